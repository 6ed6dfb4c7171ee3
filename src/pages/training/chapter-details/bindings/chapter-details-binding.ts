/*
 * Builds the chapter screen's controller from the arguments of its route, a portal object pairing
 * the learning portal's address with the function that opens it, and the router, then puts it in
 * the registry.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { learningPortalUrl } from "@/config/learning-portal";
import { openExternalUrl } from "@/platform/open-url";
import { ChapterDetailsController } from "@/pages/training/chapter-details/controllers/chapter-details-controller";

export class ChapterDetailsBinding implements Binding {
  dependencies(): void {
    registry.put(
      new ChapterDetailsController(
        router.argumentsOf("/chapter-details"),
        {
          url: learningPortalUrl(),
          open: openExternalUrl,
        },
        router,
      ),
    );
  }
}
