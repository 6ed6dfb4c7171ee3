/*
 * Draws the bar above the vacancy list and hands what happens in it to VacancyController: text
 * from the search field goes to `search`, a tap on the button to `showFilterDialog`. The component
 * keeps no state of its own. The dot on the filter button comes from `isFilterActive`, read while
 * rendering, where the observer tracks it.
 */
import "./vacancy-app-bar.css";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import { AssetImage } from "@/widgets/asset-image";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { SearchWidgetAppBarsBottom } from "@/widgets/search-widget-app-bars-bottom";
import { VacancyController } from "@/pages/vacancy/vacancy/controllers/vacancy-controller";

/**
 * The bar receives this number separately from the search field it describes, so the two have to
 * be changed together.
 */
const searchStripHeight = 70;

/** The tab's top bar: the title, the filter button and the search field under them. */
export const VacancyAppBar = observer(function VacancyAppBar() {
  const controller = useController(VacancyController);
  return (
    <CustomSliverAppbar
      title={tr("vacancies")}
      isFloating
      bottom={SearchWidgetAppBarsBottom.render((text) => controller.search(text))}
      bottomHeight={searchStripHeight}
      actions={
        <button
          type="button"
          className="app-icon-button"
          aria-label={tr("filter")}
          onClick={() => void controller.showFilterDialog()}
        >
          <AssetImage path="assets/icons/filter.svg" width={22} color="var(--app-on-dark)" />
          {controller.isFilterActive && <span className="vacancy-filter-dot" aria-hidden />}
        </button>
      }
    />
  );
});
