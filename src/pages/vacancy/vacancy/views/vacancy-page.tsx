import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import type { Vacancy } from "@/models/vacancy";
import { CustomEmptyWidget } from "@/widgets/custom-empty-widget";
import { CustomErrorWidget } from "@/widgets/custom-error-widget";
import { CustomScaffold } from "@/widgets/custom-scaffold";
import { PullToRefreshClassicFooter } from "@/widgets/pull-to-refresh-classic-footer";
import { VacancyController } from "@/pages/vacancy/vacancy/controllers/vacancy-controller";
import { VacancyAppBar } from "./components/vacancy-app-bar";
import { VacancyItem } from "./components/vacancy-item";
import { VacancyItemsShimmer } from "./shimmers/vacancy-items-shimmer";

/** A card that redraws only when its own vacancy changes, not when a page is added below it. */
const VacancyCard = observer(function VacancyCard({ vacancy }: { readonly vacancy: Vacancy }) {
  const controller = useController(VacancyController);
  return <VacancyItem vacancy={vacancy} onTap={() => controller.openVacancy(vacancy)} />;
});

const VacancyList = observer(function VacancyList() {
  const controller = useController(VacancyController);
  const list = controller.vacancies;
  if (list.isLoading) return <VacancyItemsShimmer />;
  const vacancies = list.items;
  if (vacancies === undefined) return <CustomErrorWidget onRetry={() => void controller.retry()} />;
  if (vacancies.length === 0) return <CustomEmptyWidget />;
  return (
    <>
      <div className="vacancy-list">
        {vacancies.map((vacancy, index) => (
          <VacancyCard key={index} vacancy={vacancy} />
        ))}
      </div>
      <PullToRefreshClassicFooter hasMore={list.hasMore} onLoadMore={() => list.loadNext()} />
    </>
  );
});

export const VacancyPage = observer(function VacancyPage() {
  return <CustomScaffold appBar={<VacancyAppBar />} body={<VacancyList />} />;
});
