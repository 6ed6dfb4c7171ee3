/*
 * Shows one chapter: the common cover, the title and a panel with a button for each topic, whose
 * tap the controller sends to the portal or the topic screen. It also imports the style sheets of
 * the two course pages, so its look does not depend on either having been opened before.
 */
import "@/pages/training/courses/views/courses-page.css";
import "@/pages/training/course-chapters/views/course-chapters-page.css";
import "./chapter-details-page.css";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import { CustomScaffold } from "@/widgets/custom-scaffold";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { CourseCover } from "@/pages/training/courses/views/components/course-widget";
import { ChapterDetailsController } from "@/pages/training/chapter-details/controllers/chapter-details-controller";

const ChapterBody = observer(function ChapterBody() {
  const controller = useController(ChapterDetailsController);
  // The chapter came with the route's arguments and is set in the constructor, so this page needs
  // no loading or error branch.
  const chapter = controller.chapter;
  // The sections are mapped without a check, so they have to be an array; an empty one leaves the
  // heading and divider with no rows below. Section ids serve as keys and must differ within a
  // chapter.
  return (
    <div className="course-details">
      <CourseCover />
      <span className="course-line text-title-large">{chapter.title}</span>
      <section className="course-program">
        <span className="text-title-large">{tr("course_program")}</span>
        <hr className="app-divider" />
        <div className="course-program-topics" role="list">
          {chapter.sections.map((section) => (
            <div key={section.id} role="listitem">
              <button
                type="button"
                className="course-program-topic"
                onClick={() => controller.openTopic(section)}
              >
                <span className="text-title-medium">{section.title}</span>
                <span className="text-body-medium">{section.description}</span>
              </button>
            </div>
          ))}
        </div>
      </section>
    </div>
  );
});

export const ChapterDetailsPage = observer(function ChapterDetailsPage() {
  return (
    <CustomScaffold
      appBar={<CustomSliverAppbar title={tr("educational_resources")} />}
      body={<ChapterBody />}
    />
  );
});
