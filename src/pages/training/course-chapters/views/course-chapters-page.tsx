/*
 * Draws one course: its cover, name and author, then a button for each chapter. The body hands the
 * controller's loaded value to LoadedValueView, which gets the skeleton for the wait and a
 * function that draws the course once it is there. A tap passes the chapter object itself to the
 * controller, which opens the chapter screen with it.
 */
import "@/pages/training/courses/views/courses-page.css";
import "./course-chapters-page.css";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import { AssetImage } from "@/widgets/asset-image";
import { CustomScaffold } from "@/widgets/custom-scaffold";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { LoadedValueView } from "@/widgets/loaded-value-view";
import { CourseCover, CourseTitle } from "@/pages/training/courses/views/components/course-widget";
import { CourseChaptersController } from "@/pages/training/course-chapters/controllers/course-chapters-controller";
import { ChaptersShimmer } from "./shimmers/chapters-shimmer";

/**
 * A course whose chapters are undefined shows just its cover and title, while an empty array still
 * draws the list element, with no rows in it.
 */
const CourseBody = observer(function CourseBody() {
  const controller = useController(CourseChaptersController);
  return (
    <LoadedValueView value={controller.course} skeleton={<ChaptersShimmer />}>
      {(course) => (
        <div className="course-details">
          <CourseCover />
          <CourseTitle course={course} />
          {course.chapters !== undefined && (
            <div className="course-chapters" role="list">
              {course.chapters.map((chapter) => (
                <div key={chapter.id} role="listitem">
                  <button
                    type="button"
                    className="course-chapter-row"
                    onClick={() => controller.openChapter(chapter)}
                  >
                    <span className="text-title-medium">{chapter.title}</span>
                    <AssetImage path="assets/icons/forward.svg" height={20} color="var(--app-grey-text)" />
                  </button>
                </div>
              ))}
            </div>
          )}
        </div>
      )}
    </LoadedValueView>
  );
});

/**
 * The bar carries a fixed translated title, not the course's name, so it does not depend on the
 * course being loaded.
 */
export const CourseChaptersPage = observer(function CourseChaptersPage() {
  return (
    <CustomScaffold
      appBar={<CustomSliverAppbar title={tr("educational_resources")} />}
      body={<CourseBody />}
    />
  );
});
