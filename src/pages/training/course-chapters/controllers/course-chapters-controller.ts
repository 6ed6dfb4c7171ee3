import { Controller } from "@/core/controller";
import { LoadedValue } from "@/core/loaded-value";
import type { Router } from "@/core/router";
import type { RouteArgumentsOf } from "@/config/route-names";
import type { CourseChapter } from "@/models/course-chapter";
import type { TrainingRepo } from "@/repositories/training-repo";

/** One course with its chapters, from the course detail. */
export class CourseChaptersController extends Controller {
  readonly id: number;
  readonly course = new LoadedValue({
    label: "course",
    fetch: () => this.trainingRepo.getCourse(this.id),
  });

  constructor(
    private readonly trainingRepo: Pick<TrainingRepo, "getCourse">,
    args: RouteArgumentsOf<"/course-chapters">,
    private readonly router: Pick<Router, "toNamed">,
  ) {
    super();
    this.id = args.id;
  }

  override onInit(): void {
    void this.course.load();
  }

  /** The chapter goes along as it is: its screen asks the server for nothing. */
  openChapter(chapter: CourseChapter): void {
    void this.router.toNamed("/chapter-details", { model: chapter });
  }
}
