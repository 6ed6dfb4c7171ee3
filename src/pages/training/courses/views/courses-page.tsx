/*
 * Lists the courses as tappable cards under a bar with a fixed translated title. The body finds
 * its controller through useController and gives the courses value to LoadedValueView, with three
 * skeleton cards for the wait. A tapped card goes back to the controller, which opens that
 * course's chapters.
 */
import "./courses-page.css";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import { CustomScaffold } from "@/widgets/custom-scaffold";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { LoadedValueView } from "@/widgets/loaded-value-view";
import { CoursesController } from "@/pages/training/courses/controllers/courses-controller";
import { CourseWidget } from "./components/course-widget";
import { CoursesShimmer } from "./shimmers/courses-shimmer";

/**
 * An empty array is a loaded value like any other: it draws the list element with no rows.
 */
const CoursesBody = observer(function CoursesBody() {
  const controller = useController(CoursesController);
  return (
    <LoadedValueView value={controller.courses} skeleton={<CoursesShimmer />}>
      {(courses) => (
        <div className="courses-list" role="list">
          {courses.map((course) => (
            <div key={course.id} role="listitem">
              <CourseWidget course={course} onTap={() => controller.openCourse(course)} />
            </div>
          ))}
        </div>
      )}
    </LoadedValueView>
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
