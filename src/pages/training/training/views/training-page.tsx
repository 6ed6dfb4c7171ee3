import { observer } from "mobx-react-lite";
import { tr } from "@/i18n/translate";
import { TabPlaceholderView } from "@/pages/home/home/views/components/tab-placeholder-view";

export const TrainingPage = observer(function TrainingPage() {
  return <TabPlaceholderView title={tr("education")} rows={4} />;
});
