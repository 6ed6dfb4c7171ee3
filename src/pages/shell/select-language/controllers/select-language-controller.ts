/*
 * Passes a chosen language code to storage; choosing the language already held returns early and
 * triggers no write.
 */
import { BaseController } from "@/core/controller";
import type { StorageService } from "@/services/storage-service";

export class SelectLanguageController extends BaseController {
  constructor(readonly storageService: Pick<StorageService, "lang">) {
    super();
  }

  changeLanguage(code: string): void {
    if (code === this.storageService.lang) return;
    this.storageService.lang = code;
  }
}
