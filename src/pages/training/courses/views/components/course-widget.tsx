import { observer } from "mobx-react-lite";
import { AssetImage } from "@/widgets/asset-image";
import type { Course } from "@/models/course";

/** The one picture every course and chapter shows; their own pictures are not used. */
export const CourseCover = observer(function CourseCover() {
  return <AssetImage path="assets/images/training_temp.png" className="course-cover" />;
});

/** The course's name on one line, and its author, empty when it has none. */
export const CourseTitle = observer(function CourseTitle({ course }: { readonly course: Course }) {
  return (
    <>
      <span className="course-line text-title-large">{course.name}</span>
      <span className="course-line text-body-medium">{course.author ?? ""}</span>
    </>
  );
});

export const CourseWidget = observer(function CourseWidget({
  course,
  onTap,
}: {
  readonly course: Course;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className="course-widget" onClick={onTap}>
      <CourseCover />
      <CourseTitle course={course} />
    </button>
  );
});
