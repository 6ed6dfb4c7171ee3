/*
 * Loads one topic by the route's id, on init and on retry, and opens its files in the viewer. The
 * content sits in one observable field, while the id and title are fixed from the route's
 * arguments.
 */
import { makeObservable, observableRef } from "mobx";
import { BaseController } from "@/core/controller";
import { router } from "@/core/router";
import type { RouteArgumentsOf } from "@/config/route-names";
import type { CourseChapterSection } from "@/models/course-chapter-section";
import type { TopicFile } from "@/models/topic-file";
import type { TrainingRepo } from "@/repositories/training-repo";
import { loadWithFlag } from "@/pages/training/training-loader";

/** One topic with its files, always asked for afresh. */
export class TopicController extends BaseController {
  readonly id: number;
  /**
   * Known before any answer, so the page's bar can show it during loading and after a failure.
   */
  readonly title: string;
  /**
   * Undefined until a load succeeds; replaced whole, since only the reference is tracked.
   */
  content: CourseChapterSection | undefined = undefined;

  constructor(
    private readonly trainingRepo: Pick<TrainingRepo, "getTopicContent">,
    args: RouteArgumentsOf<"/topic">,
  ) {
    super();
    this.id = args.id;
    this.title = args.title;
    makeObservable(this, { content: observableRef });
  }

  override onInit(): void {
    void this.loadTopicContent();
  }

  loadTopicContent(): Promise<void> {
    return loadWithFlag(
      this,
      `topic ${this.id}`,
      () => this.trainingRepo.getTopicContent(this.id),
      (content) => (this.content = content),
    );
  }

  /** Videos play on this screen; every other file opens in the file viewer. */
  openFile(file: TopicFile): void {
    void router.toNamed("/open-file", { id: file.id, path: file.path, title: file.name });
  }
}
