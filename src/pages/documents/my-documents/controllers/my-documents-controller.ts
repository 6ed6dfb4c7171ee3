import { BaseController } from "@/core/controller";

/** The documents already issued: a fixed sample list, nothing is fetched. */
export class MyDocumentsController extends BaseController {
  readonly documents: readonly string[] = Array.from({ length: 5 }, () => "187913. Ishga qabul qilish");
}
