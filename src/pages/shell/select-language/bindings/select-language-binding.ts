/*
 * Registers the language screen's controller on top of StorageService, which must already be in
 * the registry and holds the chosen language.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { StorageService } from "@/services/storage-service";
import { SelectLanguageController } from "@/pages/shell/select-language/controllers/select-language-controller";

export class SelectLanguageBinding implements Binding {
  dependencies(): void {
    registry.put(new SelectLanguageController(registry.find(StorageService)));
  }
}
