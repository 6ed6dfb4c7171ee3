/*
 * Renders the applications list with the card, shimmer and styles of the general vacancy list. The
 * paged list of the controller drives the view, and a tap on a card goes back to the controller,
 * which opens the details screen and may later drop the card.
 */
import "@/pages/vacancy/vacancy/views/components/vacancy-item.css";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import type { Vacancy } from "@/models/vacancy";
import { CustomScaffold } from "@/widgets/custom-scaffold";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { PagedListView } from "@/widgets/paged-list-view";
import { VacancyItem } from "@/pages/vacancy/vacancy/views/components/vacancy-item";
import { VacancyItemsShimmer } from "@/pages/vacancy/vacancy/views/shimmers/vacancy-items-shimmer";
import { MyApplicationsController } from "@/pages/vacancy/my-applications/controllers/my-applications-controller";

/**
 * The promise of openVacancy stays pending until the details screen closes, so the tap handler
 * discards it instead of waiting.
 */
const ApplicationCard = observer(function ApplicationCard({ vacancy }: { readonly vacancy: Vacancy }) {
  const controller = useController(MyApplicationsController);
  return <VacancyItem vacancy={vacancy} onTap={() => void controller.openVacancy(vacancy)} />;
});

/**
 * Hands over the paged list itself rather than its items, so the list view can follow loading,
 * further pages and removals by itself.
 */
const ApplicationList = observer(function ApplicationList() {
  const controller = useController(MyApplicationsController);
  return (
    <PagedListView
      list={controller.vacancies}
      shimmer={<VacancyItemsShimmer />}
      item={(vacancy) => <ApplicationCard vacancy={vacancy} />}
      className="vacancy-list"
    />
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
