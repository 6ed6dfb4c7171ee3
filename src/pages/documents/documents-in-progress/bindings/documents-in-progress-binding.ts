/*
 * Registers the controller that the page for documents in progress looks up.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { DocumentsInProgressController } from "@/pages/documents/documents-in-progress/controllers/documents-in-progress-controller";

export class DocumentsInProgressBinding implements Binding {
  dependencies(): void {
    registry.put(new DocumentsInProgressController());
  }
}
