import { Controller } from "@/core/controller";
import { log } from "@/core/log";
import type { Router } from "@/core/router";
import type { RouteArgumentsOf } from "@/config/route-names";
import type { CourseChapter } from "@/models/course-chapter";
import type { CourseChapterSection } from "@/models/course-chapter-section";

/** How quiz topics leave the app: the learning portal's address and the port that opens it. */
export interface LearningPortal {
  readonly url: string;
  open(url: string): Promise<void>;
}

/** One chapter's topics, exactly as the course detail gave them. */
export class ChapterDetailsController extends Controller {
  readonly chapter: CourseChapter;

  constructor(
    args: RouteArgumentsOf<"/chapter-details">,
    private readonly portal: LearningPortal,
    private readonly router: Pick<Router, "toNamed">,
  ) {
    super();
    this.chapter = args.model;
  }

  /** A quiz is taken on the learning portal, outside the app; any other topic opens here. */
  openTopic(section: CourseChapterSection): void {
    if (section.isQuiz) {
      // Nothing to tell the user when no browser takes the address.
      this.portal
        .open(this.portal.url)
        .catch((error: unknown) => log.debug("the portal did not open", error));
      return;
    }
    void this.router.toNamed("/topic", { id: section.id, title: section.title });
  }
}
