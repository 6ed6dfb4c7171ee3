import { Controller } from "@/core/controller";
import { LoadedValue } from "@/core/loaded-value";
import { router } from "@/core/router";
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
  ) {
    super();
  }

  override onInit(): void {
    void this.qrCodeLoad.load();
  }

  /** The text last loaded during this run, if any. */
  get qrCodeData(): string | undefined {
    return this.cache.qrCodeData;
  }

  close(): void {
    router.back();
  }
}
