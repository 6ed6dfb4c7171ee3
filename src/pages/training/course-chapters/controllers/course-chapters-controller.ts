/*
 * Loads the course named by the route's id, on init and on retry, and passes a tapped chapter
 * whole to the next screen. The page reads the result from one observable field.
 */
import { makeObservable, observableRef } from "mobx";
import { BaseController } from "@/core/controller";
import { router } from "@/core/router";
import type { RouteArgumentsOf } from "@/config/route-names";
import type { Course } from "@/models/course";
import type { CourseChapter } from "@/models/course-chapter";
import type { TrainingRepo } from "@/repositories/training-repo";
import { loadWithFlag } from "@/pages/training/training-loader";

/** One course with its chapters, from the course detail. */
export class CourseChaptersController extends BaseController {
  readonly id: number;
  /**
   * Undefined until a load succeeds, which the page shows as an error once loading is over.
   */
  course: Course | undefined = undefined;

  constructor(
    private readonly trainingRepo: Pick<TrainingRepo, "getCourse">,
    args: RouteArgumentsOf<"/course-chapters">,
  ) {
    super();
    this.id = args.id;
    makeObservable(this, { course: observableRef });
  }

  override onInit(): void {
    void this.loadCourse();
  }

  loadCourse(): Promise<void> {
    // The id is fixed in the constructor, so a retry asks for the same course; for id 7 the label
    // reads "course 7".
    return loadWithFlag(
      this,
      `course ${this.id}`,
      () => this.trainingRepo.getCourse(this.id),
      (course) => (this.course = course),
    );
  }

  /** The chapter goes along as it is: its screen asks the server for nothing. */
  openChapter(chapter: CourseChapter): void {
    void router.toNamed("/chapter-details", { model: chapter });
  }
}
