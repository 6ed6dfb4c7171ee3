/*
 * Draws the statistics card from a fixed table that pairs each state with a function picking its
 * count, so the order of the table is the order on screen and a new state needs just one more
 * pair. The field names differ from the states in places: the in-review row reads newCount and the
 * in-confirmation row reads published. The controller owns the loaded value, and LoadedValueView
 * decides whether the skeleton, the error or the card is shown.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { InitiativeStatusTypes } from "@/enums/initiative-status-types";
import { tr } from "@/i18n/translate";
import type { InitiativeStatistics } from "@/models/initiative-statistics";
import { DashSeparator } from "@/widgets/dash-separator";
import { LoadedValueView } from "@/widgets/loaded-value-view";
import { InitiativesController } from "@/pages/initiatives/initiatives/controllers/initiatives-controller";
import { MyInitiativesStatisticsViewShimmer } from "@/pages/initiatives/initiatives/views/shimmers/my-initiatives-statistics-view-shimmer";
import { MyInitiativesStatisticsViewStatus } from "./my-initiatives-statistics-view-status";

/** The state rows in their order, each with the count it shows. */
const rows: readonly (readonly [InitiativeStatusTypes, (statistics: InitiativeStatistics) => number])[] = [
  [InitiativeStatusTypes.ACCEPTED, (statistics) => statistics.accepted],
  [InitiativeStatusTypes.IN_REVIEW, (statistics) => statistics.newCount],
  [InitiativeStatusTypes.IN_CONFIRMATION, (statistics) => statistics.published],
  [InitiativeStatusTypes.REJECTED, (statistics) => statistics.rejected],
];

/** The counts of the user's own initiatives by state, under their total. */
export const MyInitiativesStatisticsView = observer(function MyInitiativesStatisticsView() {
  // The card watches its own slot, so a failed statistics request shows an error here while the
  // list below still loads. Creating an initiative updates the same slot, which raises the
  // in-review row and the total without a new request. The status can serve as the key because
  // each one occurs once in the table.
  const controller = useController(InitiativesController);
  return (
    <LoadedValueView
      value={controller.statistics}
      skeleton={<MyInitiativesStatisticsViewShimmer />}
      errorClassName="initiatives-error-box"
    >
      {(statistics) => (
        <section className="initiatives-statistics">
          <div className="initiatives-statistics-header">
            <span className="text-title-large">{tr("all")}</span>
            <span className="text-title-large">({statistics.total})</span>
          </div>
          <DashSeparator />
          {rows.map(([status, count]) => (
            <MyInitiativesStatisticsViewStatus
              key={status}
              status={status}
              count={String(count(statistics))}
            />
          ))}
        </section>
      )}
    </LoadedValueView>
  );
});
