import { observer } from "mobx-react-lite";
import { tr } from "@/i18n/translate";
import { TabPlaceholderView } from "@/pages/home/home/views/components/tab-placeholder-view";

export const ProfilePage = observer(function ProfilePage() {
  return <TabPlaceholderView title={tr("more")} rows={4} />;
});
