import { observer } from "mobx-react-lite";

export const DashboardPage = observer(function DashboardPage() {
  return <div className="dashboard-page" />;
});
