/*
 * Shows the course statistics above a menu of tappable rows. The rows come from the controller's
 * menu, which supplies the title key, icon and tap action, so adding an entry there needs no
 * change here.
 */
import "./training-page.css";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import { CustomArrowListTile } from "@/widgets/custom-arrow-list-tile";
import { CustomScaffold } from "@/widgets/custom-scaffold";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { TrainingController } from "@/pages/training/training/controllers/training-controller";
import { CourseStatisticsView } from "./components/course-statistics-view";

/**
 * Titles are translated while rendering, but the untranslated key identifies the row to React, so
 * two menu items must not share a title.
 */
const TrainingBody = observer(function TrainingBody() {
  const controller = useController(TrainingController);
  return (
    <div className="training-page">
      <CourseStatisticsView />
      {controller.menu.map((item) => (
        <CustomArrowListTile key={item.title} title={tr(item.title)} icon={item.icon} onTap={item.action} />
      ))}
    </div>
  );
});

export const TrainingPage = observer(function TrainingPage() {
  return <CustomScaffold appBar={<CustomSliverAppbar title={tr("education")} />} body={<TrainingBody />} />;
});
