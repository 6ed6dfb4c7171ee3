import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import type { Vacancy } from "@/models/vacancy";
import { CustomScaffold } from "@/widgets/custom-scaffold";
import { PagedListView } from "@/widgets/paged-list-view";
import { VacancyController } from "@/pages/vacancy/vacancy/controllers/vacancy-controller";
import { VacancyAppBar } from "./components/vacancy-app-bar";
import { VacancyItem } from "./components/vacancy-item";
import { VacancyItemsShimmer } from "./shimmers/vacancy-items-shimmer";

/** A card that redraws only when its own vacancy changes, not when a page is added below it. */
const VacancyCard = observer(function VacancyCard({ vacancy }: { readonly vacancy: Vacancy }) {
  // Fetched here so that the list need not pass a tap handler for every card.
  const controller = useController(VacancyController);
  return <VacancyItem vacancy={vacancy} onTap={() => controller.openVacancy(vacancy)} />;
});

const cardGap = 16;
/** The cards a phone shows whole under the bar: all the tab's first tap draws, the rest follows. */
const firstCards = 2;
/**
 * Supplies the item key of the virtual list, so ids must be unique within it. Defined outside the
 * component, it stays the same function across renders.
 */
const idOf = (vacancy: Vacancy) => vacancy.id;

const VacancyList = observer(function VacancyList() {
  const controller = useController(VacancyController);
  return (
    <PagedListView
      list={controller.vacancies}
      shimmer={<VacancyItemsShimmer />}
      item={(vacancy) => <VacancyCard vacancy={vacancy} />}
      className="vacancy-list vacancy-list-virtual"
      onRetry={() => void controller.retry()}
      virtual={{ itemKey: idOf, estimatedHeight: 230, gap: cardGap, firstRows: firstCards }}
    />
  );
});

export const VacancyPage = observer(function VacancyPage() {
  return <CustomScaffold appBar={<VacancyAppBar />} body={<VacancyList />} />;
});
