/*
 * Builds the settings controller over the storage service and puts it in the registry. The
 * function that opens the language sheet is handed in here, so the controller does not depend on
 * the view.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { StorageService } from "@/services/storage-service";
import { SettingsController } from "@/pages/profile/settings/controllers/settings-controller";
import { showChangeLanguageDialog } from "@/pages/profile/settings/views/components/change-language-dialog-view";

export class SettingsBinding implements Binding {
  dependencies(): void {
    registry.put(
      new SettingsController(registry.find(StorageService), { showChangeLanguage: showChangeLanguageDialog }),
    );
  }
}
