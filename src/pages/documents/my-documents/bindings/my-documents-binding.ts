/*
 * Registers the controller that the page for issued documents looks up.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { MyDocumentsController } from "@/pages/documents/my-documents/controllers/my-documents-controller";

export class MyDocumentsBinding implements Binding {
  dependencies(): void {
    registry.put(new MyDocumentsController());
  }
}
