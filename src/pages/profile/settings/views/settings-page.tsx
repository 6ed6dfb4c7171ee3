/*
 * Draws the settings screen as two rows, one switching push notifications and one opening the
 * language choice. Both rows take the same SettingsController from the page's entry, and the page
 * itself holds no state. Each row reads its own values as an observer, so a change to one setting
 * need not redraw the other row.
 */
import "./settings-page.css";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import { AssetImage } from "@/widgets/asset-image";
import { CustomScaffold2 } from "@/widgets/custom-scaffold2";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { IconHolder } from "@/widgets/icon-holder";
import { SettingsController } from "@/pages/profile/settings/controllers/settings-controller";

/**
 * The checkbox is controlled: a tap only calls `togglePush`, and the switch moves once
 * `isPushEnabled` changes. The surrounding label makes the whole row a tap target.
 */
const PushRow = observer(function PushRow() {
  const controller = useController(SettingsController);
  return (
    <label className="settings-row">
      <IconHolder icon="assets/icons/notification.svg" background="var(--app-light-grey)" />
      <span className="settings-row-title text-title-medium">{tr("push_notification")}</span>
      <input
        type="checkbox"
        role="switch"
        className="settings-switch"
        checked={controller.isPushEnabled}
        onChange={() => controller.togglePush()}
      />
    </label>
  );
});

/**
 * The row shows the current language's name and leaves that place blank while `language` is
 * undefined. The promise of the dialog is dropped on purpose, since nothing here waits for it to
 * close.
 */
const LanguageRow = observer(function LanguageRow() {
  const controller = useController(SettingsController);
  return (
    <button type="button" className="settings-row" onClick={() => void controller.showChangeLanguageDialog()}>
      <IconHolder icon="assets/icons/global.svg" background="var(--app-light-grey)" />
      <span className="settings-row-title text-title-medium">{tr("change_language")}</span>
      <span className="settings-row-value text-body-medium">{controller.language?.name}</span>
      <AssetImage path="assets/icons/forward.svg" height={20} color="var(--app-grey-text)" />
    </button>
  );
});

export const SettingsPage = observer(function SettingsPage() {
  return (
    <CustomScaffold2
      appBar={<CustomSliverAppbar title={tr("settings")} />}
      body={
        <div className="settings-page-body">
          <PushRow />
          <hr className="app-divider" />
          <LanguageRow />
        </div>
      }
    />
  );
});
