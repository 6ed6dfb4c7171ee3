import { Controller } from "@/core/controller";
import { router } from "@/core/router";
import { ProfileItem } from "@/models/profile-item";

/** The documents menu: the issued documents, the requests in progress and a new request. */
export class DocumentsController extends Controller {
  readonly items: readonly ProfileItem[] = [
    new ProfileItem("my_documents", "assets/icons/document.svg", () => void router.toNamed("/my-documents")),
    new ProfileItem(
      "applications_in_progress",
      "assets/icons/clock.svg",
      () => void router.toNamed("/documents-in-progress"),
    ),
  ];

  openSubmitRequest(): void {
    void router.toNamed("/submit-request");
  }
}
