/*
 * Shows the important dates under an app bar. The controller's LoadedValue goes whole to
 * LoadedValueView, which chooses between skeleton, empty view, error view and list, so this page
 * only supplies the skeleton, the test for emptiness and the rows.
 */
import "./important-dates-page.css";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import type { ImportantDate } from "@/models/important-date";
import { CustomScaffold2 } from "@/widgets/custom-scaffold2";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { LoadedValueView } from "@/widgets/loaded-value-view";
import { ImportantDatesController } from "@/pages/dashboard/important-dates/controllers/important-dates-controller";
import { ImportantDatesShimmer } from "./shimmers/important-dates-shimmer";

/**
 * An empty list counts as loaded and gets the empty view, not the error one. Rows are keyed by
 * position, as a label need not be unique. getDate is called during render, so the text follows
 * the current language.
 */
const ImportantDatesBody = observer(function ImportantDatesBody() {
  const controller = useController(ImportantDatesController);
  return (
    <LoadedValueView
      value={controller.importantDates}
      skeleton={<ImportantDatesShimmer />}
      isEmpty={(dates) => dates.length === 0}
    >
      {(dates) => (
        <ul className="important-dates-list">
          {dates.map((date: ImportantDate, index) => (
            <li key={index} className="important-dates-row">
              <span className="text-title-medium">{date.label}</span>
              <hr className="app-divider" />
              <span className="text-body-medium">{date.getDate()}</span>
            </li>
          ))}
        </ul>
      )}
    </LoadedValueView>
  );
});

/**
 * The app bar stands outside the loaded part, so the title is there while the list loads or fails.
 */
export const ImportantDatesPage = observer(function ImportantDatesPage() {
  return (
    <CustomScaffold2
      appBar={<CustomSliverAppbar title={tr("important_dates")} />}
      body={<ImportantDatesBody />}
    />
  );
});
