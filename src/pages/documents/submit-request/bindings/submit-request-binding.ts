/*
 * Registers the request form's controller and hands it the two functions that open its sheets. The
 * controller therefore imports no view code, and its tests can pass fakes in place of these
 * dialogs.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { SubmitRequestController } from "@/pages/documents/submit-request/controllers/submit-request-controller";
import { showRequestSentDialog } from "@/pages/documents/submit-request/views/components/request-sent-dialog-view";
import { showSelectDocumentDialog } from "@/pages/documents/submit-request/views/components/select-document-dialog-view";

export class SubmitRequestBinding implements Binding {
  dependencies(): void {
    registry.put(
      new SubmitRequestController({
        showSelectDocument: showSelectDocumentDialog,
        showRequestSent: showRequestSentDialog,
      }),
    );
  }
}
