/*
 * Draws the profile screen's tab strip and the rows of the chosen tab. Both read the same
 * selection from the controller: choosing a title changes the index, and the rows are looked up
 * from that index through profileInfoTabs, whose order therefore ties titles and rows together.
 */
import "./profile-info-page.css";
import { Fragment } from "react";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import { CustomEmptyWidget } from "@/widgets/custom-empty-widget";
import { CustomFilterTab } from "@/widgets/custom-filter-tab";
import { ProfileInfoItem } from "@/widgets/profile-info-item";
import {
  ProfileInfoController,
  profileInfoTabs,
} from "@/pages/profile/profile-info/controllers/profile-info-controller";
import { ProfileInfoScaffold } from "./components/profile-info-scaffold";

const ProfileInfoTabBar = observer(function ProfileInfoTabBar() {
  const { tabs } = useController(ProfileInfoController);
  return (
    <CustomFilterTab.CustomTabBar
      titles={profileInfoTabs.map((tab) => tr(tab))}
      index={tabs.index}
      onChange={(index) => tabs.select(index)}
    />
  );
});

/**
 * A row's title is both its React key and its translation key, so titles must be unique within a
 * tab.
 */
const TabPage = observer(function TabPage() {
  const controller = useController(ProfileInfoController);
  const tab = profileInfoTabs[controller.tabs.index];
  const rows = tab === undefined ? undefined : controller.tabMap.get(tab);
  // Covers an index without a tab, a missing profile and an empty list alike, since both undefined
  // and a length of 0 are falsy.
  if (!rows?.length) return <CustomEmptyWidget />;
  return (
    <div className="profile-info-page-rows" role="tabpanel">
      {rows.map((row, index) => (
        <Fragment key={row.title}>
          {index > 0 && <hr className="app-divider" />}
          <ProfileInfoItem
            title={tr(row.title)}
            icon={row.icon}
            value={row.value}
            copyText={row.isCopyable ? (text) => controller.copyText(text) : undefined}
            onEdit={row.onEdit}
          />
        </Fragment>
      ))}
    </div>
  );
});

export const ProfileInfoPage = observer(function ProfileInfoPage() {
  return <ProfileInfoScaffold tabBar={<ProfileInfoTabBar />} body={<TabPage />} />;
});
