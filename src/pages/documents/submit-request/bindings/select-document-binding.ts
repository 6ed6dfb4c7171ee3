import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import type { TabSelection } from "@/core/tab-selection";
import { router } from "@/core/router";
import { SelectDocumentController } from "@/pages/documents/submit-request/controllers/select-document-controller";

/** Made for each opening of the chooser, with the tabs of the request screen. */
export class SelectDocumentBinding implements Binding {
  constructor(private readonly tabs: TabSelection) {}

  dependencies(): void {
    registry.put(new SelectDocumentController(this.tabs, router));
  }
}
