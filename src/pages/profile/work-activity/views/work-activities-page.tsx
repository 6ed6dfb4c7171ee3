/*
 * Lists the jobs held by WorkActivitiesController as cards, or shows the empty view when there are
 * none. The scaffold gets a body only in the empty case; otherwise the cards go in as items.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import { CustomEmptyWidget } from "@/widgets/custom-empty-widget";
import { CustomScaffold2 } from "@/widgets/custom-scaffold2";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { WorkActivitiesController } from "@/pages/profile/work-activity/controllers/work-activities-controller";
import { ExperienceWidget } from "./components/experience-widget";

export const WorkActivitiesPage = observer(function WorkActivitiesPage() {
  // The list is fixed when the controller is built, so keys by position stay valid for the life of
  // the screen.
  const { experiences } = useController(WorkActivitiesController);
  return (
    <CustomScaffold2
      appBar={<CustomSliverAppbar title={tr("work_activity")} />}
      body={experiences.length === 0 ? <CustomEmptyWidget /> : undefined}
      items={experiences.map((experience, index) => (
        <ExperienceWidget key={index} experience={experience} />
      ))}
    />
  );
});
