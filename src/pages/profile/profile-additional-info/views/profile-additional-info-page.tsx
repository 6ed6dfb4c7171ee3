/*
 * Shows the additional-info screen as a bar of section tabs above an empty list. The controller
 * supplies the titles and holds the selection; choosing a tab moves the index, and the observer
 * redraws the tab bar.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import { AssetImage } from "@/widgets/asset-image";
import { CustomFilterTab } from "@/widgets/custom-filter-tab";
import { CustomScaffold2 } from "@/widgets/custom-scaffold2";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { ProfileAdditionalInfoController } from "@/pages/profile/profile-additional-info/controllers/profile-additional-info-controller";

export const ProfileAdditionalInfoPage = observer(function ProfileAdditionalInfoPage() {
  const controller = useController(ProfileAdditionalInfoController);
  // Both are fixed objects, so taking them out is harmless; the index must still be read from
  // tabSelection during render to be followed. With three titles the bar is scrollable, as only
  // exactly two turn that off.
  const { tabTitles, tabSelection } = controller;
  return (
    <CustomScaffold2
      appBar={
        <CustomSliverAppbar
          title={tr("additional_info")}
          actions={
            // Editing is not offered yet; the button only holds its place.
            <button type="button" className="app-icon-button" aria-label={tr("edit")}>
              <AssetImage path="assets/icons/edit.svg" width={22} color="var(--app-on-dark)" />
            </button>
          }
        />
      }
      tabBar={
        <CustomFilterTab.CustomTabBar
          titles={tabTitles}
          index={tabSelection.index}
          onChange={(index) => tabSelection.select(index)}
          isScrollable={tabTitles.length !== 2}
        />
      }
      items={[]}
    />
  );
});
