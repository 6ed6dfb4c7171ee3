import { runInAction } from "mobx";
import { BaseController } from "@/core/controller";
import { log } from "@/core/log";
import { router } from "@/core/router";
import type { RefsRepo } from "@/repositories/refs-repo";
import type { CacheService } from "@/services/cache-service";

/** The QR sheet of the certificate of service: the text is loaded again on every opening. */
export class QrCodeController extends BaseController {
  constructor(
    private readonly refsRepo: Pick<RefsRepo, "getQRCodeData">,
    private readonly cache: Pick<CacheService, "qrCodeData">,
  ) {
    super();
  }

  override onInit(): void {
    void this.loadQRCodeData();
  }

  /** The text last loaded during this run, if any. */
  get qrCodeData(): string | undefined {
    return this.cache.qrCodeData;
  }

  /** A failure keeps the text loaded before, so the earlier code is still shown. */
  async loadQRCodeData(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      const text = await this.refsRepo.getQRCodeData();
      runInAction(() => (this.cache.qrCodeData = text));
    } catch (error) {
      log.debug("the QR text could not be loaded", error);
    } finally {
      this.setLoading(false);
    }
  }

  close(): void {
    router.back();
  }
}
