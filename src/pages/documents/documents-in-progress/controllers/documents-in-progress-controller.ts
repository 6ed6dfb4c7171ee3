import { BaseController } from "@/core/controller";

/** The requests being processed: a fixed sample list, nothing is fetched. */
export class DocumentsInProgressController extends BaseController {
  readonly documents: readonly string[] = Array.from({ length: 5 }, () => "187913. Ishga qabul qilish");
}
