import "./courses-page.css";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import { CustomErrorWidget } from "@/widgets/custom-error-widget";
import { CustomScaffold } from "@/widgets/custom-scaffold";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { CoursesController } from "@/pages/training/courses/controllers/courses-controller";
import { CourseWidget } from "./components/course-widget";
import { CoursesShimmer } from "./shimmers/courses-shimmer";

const CoursesBody = observer(function CoursesBody() {
  const controller = useController(CoursesController);
  if (controller.courses.isLoading) return <CoursesShimmer />;
  const courses = controller.courses.value;
  if (courses === undefined) return <CustomErrorWidget onRetry={() => void controller.courses.retry()} />;
  return (
    <div className="courses-list" role="list">
      {courses.map((course) => (
        <div key={course.id} role="listitem">
          <CourseWidget course={course} onTap={() => controller.openCourse(course)} />
        </div>
      ))}
    </div>
  );
});

export const CoursesPage = observer(function CoursesPage() {
  return (
    <CustomScaffold
      appBar={<CustomSliverAppbar title={tr("educational_resources")} />}
      body={<CoursesBody />}
    />
  );
});
