/*
 * Holds the documents menu's entries and turns them, and the request for a new document, into
 * navigation by route name.
 */
import { Controller } from "@/core/controller";
import type { Router } from "@/core/router";
import { ProfileItem } from "@/models/profile-item";

/** The documents menu: the issued documents, the requests in progress and a new request. */
export class DocumentsController extends Controller {
  constructor(private readonly router: Pick<Router, "toNamed">) {
    super();
  }

  /**
   * Each action reads this.router when it runs, not while the field is being set up. The void
   * drops the navigation's promise, so nothing here waits for the opened screen.
   */
  readonly items: readonly ProfileItem[] = [
    new ProfileItem(
      "my_documents",
      "assets/icons/document.svg",
      () => void this.router.toNamed("/my-documents"),
    ),
    new ProfileItem(
      "applications_in_progress",
      "assets/icons/clock.svg",
      () => void this.router.toNamed("/documents-in-progress"),
    ),
  ];

  openSubmitRequest(): void {
    void this.router.toNamed("/submit-request");
  }
}
