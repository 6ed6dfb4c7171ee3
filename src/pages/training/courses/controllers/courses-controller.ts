/*
 * Loads the courses on init and on retry into one observable field, which stays undefined until a
 * load succeeds. Opening a course passes on only its id.
 */
import { makeObservable, observableRef } from "mobx";
import { BaseController } from "@/core/controller";
import { router } from "@/core/router";
import type { Course } from "@/models/course";
import type { TrainingRepo } from "@/repositories/training-repo";
import { loadWithFlag } from "@/pages/training/training-loader";

/** The list of courses. */
export class CoursesController extends BaseController {
  courses: readonly Course[] | undefined = undefined;

  constructor(private readonly trainingRepo: Pick<TrainingRepo, "getCourses">) {
    super();
    // Only the reference is tracked: a new list must be assigned, as changing the array in place
    // redraws nothing.
    makeObservable(this, { courses: observableRef });
  }

  override onInit(): void {
    void this.loadCourses();
  }

  loadCourses(): Promise<void> {
    return loadWithFlag(
      this,
      "courses",
      () => this.trainingRepo.getCourses(),
      (courses) => (this.courses = courses),
    );
  }

  openCourse(course: Course): void {
    void router.toNamed("/course-chapters", { id: course.id });
  }
}
