/*
 * Puts a new DocumentsController, wired to the shared router, into the registry each time
 * dependencies() runs.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { DocumentsController } from "@/pages/documents/documents/controllers/documents-controller";

export class DocumentsBinding implements Binding {
  dependencies(): void {
    registry.put(new DocumentsController(router));
  }
}
