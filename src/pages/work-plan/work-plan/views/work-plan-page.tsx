import { observer } from "mobx-react-lite";
import { tr } from "@/i18n/translate";
import { TabPlaceholderView } from "@/pages/home/home/views/components/tab-placeholder-view";

export const WorkPlanPage = observer(function WorkPlanPage() {
  return <TabPlaceholderView title={tr("plan")} rows={20} />;
});
