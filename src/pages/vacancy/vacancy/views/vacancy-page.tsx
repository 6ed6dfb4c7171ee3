import { observer } from "mobx-react-lite";

export const VacancyPage = observer(function VacancyPage() {
  return <div className="route-fill" />;
});
