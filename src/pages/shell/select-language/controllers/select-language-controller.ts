/*
 * Stores the chosen language code through the storage service; choosing the current language again
 * returns early and writes nothing.
 */
import { Controller } from "@/core/controller";
import type { StorageService } from "@/services/storage-service";

export class SelectLanguageController extends Controller {
  constructor(readonly storageService: Pick<StorageService, "lang">) {
    super();
  }

  changeLanguage(code: string): void {
    if (code === this.storageService.lang) return;
    this.storageService.lang = code;
  }
}
