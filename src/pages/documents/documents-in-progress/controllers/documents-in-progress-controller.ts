import { Controller } from "@/core/controller";
import type { HrDocument } from "@/models/hr-document";
import { sampleDocuments } from "@/pages/documents/sample-documents";

/** The requests being processed: a fixed sample list, nothing is fetched. */
export class DocumentsInProgressController extends Controller {
  readonly documents: readonly HrDocument[] = sampleDocuments();
}
