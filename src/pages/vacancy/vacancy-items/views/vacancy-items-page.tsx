/*
 * Draws the vacancy items screen: a titled app bar and an empty item list. The component is an
 * observer, so the loading flag it reads from its controller can redraw it.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import { CustomScaffold2 } from "@/widgets/custom-scaffold2";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { VacancyItemsController } from "@/pages/vacancy/vacancy-items/controllers/vacancy-items-controller";

export const VacancyItemsPage = observer(function VacancyItemsPage() {
  const controller = useController(VacancyItemsController);
  return (
    <CustomScaffold2
      appBar={<CustomSliverAppbar title={tr("vacancies")} />}
      isLoading={controller.isLoading}
      items={[]}
    />
  );
});
