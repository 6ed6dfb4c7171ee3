import { Controller } from "@/core/controller";
import type { HrDocument } from "@/models/hr-document";
import { sampleDocuments } from "@/pages/documents/sample-documents";

/** The documents already issued: a fixed sample list, nothing is fetched. */
export class MyDocumentsController extends Controller {
  readonly documents: readonly HrDocument[] = sampleDocuments();
}
