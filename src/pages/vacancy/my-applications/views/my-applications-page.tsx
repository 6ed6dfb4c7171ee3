import "@/pages/vacancy/vacancy/views/components/vacancy-item.css";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import type { Vacancy } from "@/models/vacancy";
import { CustomEmptyWidget } from "@/widgets/custom-empty-widget";
import { CustomErrorWidget } from "@/widgets/custom-error-widget";
import { CustomScaffold } from "@/widgets/custom-scaffold";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { PullToRefreshClassicFooter } from "@/widgets/pull-to-refresh-classic-footer";
import { VacancyItem } from "@/pages/vacancy/vacancy/views/components/vacancy-item";
import { VacancyItemsShimmer } from "@/pages/vacancy/vacancy/views/shimmers/vacancy-items-shimmer";
import { MyApplicationsController } from "@/pages/vacancy/my-applications/controllers/my-applications-controller";

const ApplicationCard = observer(function ApplicationCard({ vacancy }: { readonly vacancy: Vacancy }) {
  const controller = useController(MyApplicationsController);
  return <VacancyItem vacancy={vacancy} onTap={() => void controller.openVacancy(vacancy)} />;
});

const ApplicationList = observer(function ApplicationList() {
  const controller = useController(MyApplicationsController);
  const list = controller.vacancies;
  if (list.isLoading) return <VacancyItemsShimmer />;
  const vacancies = list.items;
  if (vacancies === undefined) return <CustomErrorWidget onRetry={() => void list.refresh()} />;
  if (vacancies.length === 0) return <CustomEmptyWidget />;
  return (
    <>
      <div className="vacancy-list">
        {vacancies.map((vacancy, index) => (
          <ApplicationCard key={index} vacancy={vacancy} />
        ))}
      </div>
      <PullToRefreshClassicFooter hasMore={list.hasMore} onLoadMore={() => list.loadNext()} />
    </>
  );
});

export const MyApplicationsPage = observer(function MyApplicationsPage() {
  return (
    <CustomScaffold
      appBar={<CustomSliverAppbar title={tr("my_applications")} />}
      body={<ApplicationList />}
    />
  );
});
