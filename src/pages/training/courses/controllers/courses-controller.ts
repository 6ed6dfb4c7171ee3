/*
 * Loads the courses on initialisation and opens the one that is tapped.
 */
import { Controller } from "@/core/controller";
import { LoadedValue } from "@/core/loaded-value";
import type { Router } from "@/core/router";
import type { Course } from "@/models/course";
import type { TrainingRepo } from "@/repositories/training-repo";

/** The list of courses. */
export class CoursesController extends Controller {
  /**
   * The arrow function reads trainingRepo when the load runs, not while the fields are being set
   * up.
   */
  readonly courses = new LoadedValue({ label: "courses", fetch: () => this.trainingRepo.getCourses() });

  constructor(
    private readonly trainingRepo: Pick<TrainingRepo, "getCourses">,
    private readonly router: Pick<Router, "toNamed">,
  ) {
    super();
  }

  override onInit(): void {
    void this.courses.load();
  }

  /**
   * Just the id travels; the next screen fetches the course by it.
   */
  openCourse(course: Course): void {
    void this.router.toNamed("/course-chapters", { id: course.id });
  }
}
