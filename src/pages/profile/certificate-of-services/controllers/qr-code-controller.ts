import { Controller } from "@/core/controller";
import { LoadedValue } from "@/core/loaded-value";
import type { Router } from "@/core/router";
import type { RefsRepo } from "@/repositories/refs-repo";
import type { CacheService } from "@/services/cache-service";

/** The QR sheet of the certificate of service: the text is loaded again on every opening. */
export class QrCodeController extends Controller {
  /** A failure keeps the text loaded before, so the earlier code is still shown. */
  readonly qrCodeLoad = new LoadedValue({
    label: "the QR text",
    fetch: () => this.refsRepo.getQRCodeData(),
    onLoaded: (text: string) => (this.cache.qrCodeData = text),
  });

  constructor(
    private readonly refsRepo: Pick<RefsRepo, "getQRCodeData">,
    private readonly cache: Pick<CacheService, "qrCodeData">,
    private readonly router: Pick<Router, "back">,
  ) {
    super();
  }

  /** The text loaded at an earlier opening is what a failed load leaves on screen. */
  override onInit(): void {
    const earlier = this.cache.qrCodeData;
    if (earlier !== undefined) this.qrCodeLoad.set(earlier);
    void this.qrCodeLoad.load();
  }

  close(): void {
    this.router.back();
  }
}
