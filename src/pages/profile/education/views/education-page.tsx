/*
 * Shows the diplomas of the selected tab, or the empty widget when it has none. A tap on the tab
 * bar goes to tabSelection, whose index picks an entry of the controller's map, and the observer
 * renders again when the selection changes or the map is replaced.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import { CustomEmptyWidget } from "@/widgets/custom-empty-widget";
import { CustomFilterTab } from "@/widgets/custom-filter-tab";
import { CustomScaffold2 } from "@/widgets/custom-scaffold2";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { EducationController } from "@/pages/profile/education/controllers/education-controller";
import { DiplomaWidget } from "./components/diploma-widget";

export const EducationPage = observer(function EducationPage() {
  const { tabs, tabSelection } = useController(EducationController);
  // A Map keeps insertion order, so index 0 is "information" and 1 is "foreign_diplomas", in step
  // with the titles below. A tab not yet filled counts as empty.
  const diplomas = [...tabs.values()][tabSelection.index] ?? [];
  return (
    <CustomScaffold2
      appBar={<CustomSliverAppbar title={tr("diplomas")} />}
      tabBar={
        <CustomFilterTab.CustomTabBar
          titles={[...tabs.keys()].map((title) => tr(title))}
          index={tabSelection.index}
          onChange={(index) => tabSelection.select(index)}
          isScrollable={tabs.size !== 2}
        />
      }
      body={diplomas.length === 0 ? <CustomEmptyWidget /> : undefined}
      items={diplomas.map((diploma, index) => (
        <DiplomaWidget key={index} diploma={diploma} />
      ))}
    />
  );
});
