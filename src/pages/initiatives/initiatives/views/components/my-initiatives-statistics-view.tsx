import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { InitiativeStatusTypes } from "@/enums/initiative-status-types";
import { tr } from "@/i18n/translate";
import { CustomErrorWidget } from "@/widgets/custom-error-widget";
import { DashSeparator } from "@/widgets/dash-separator";
import { InitiativesController } from "@/pages/initiatives/initiatives/controllers/initiatives-controller";
import { MyInitiativesStatisticsViewShimmer } from "@/pages/initiatives/initiatives/views/shimmers/my-initiatives-statistics-view-shimmer";
import { MyInitiativesStatisticsViewStatus } from "./my-initiatives-statistics-view-status";

/** The counts of the user's own initiatives by state, under their total. */
export const MyInitiativesStatisticsView = observer(function MyInitiativesStatisticsView() {
  const controller = useController(InitiativesController);
  if (controller.isLoading) return <MyInitiativesStatisticsViewShimmer />;
  const statistics = controller.statistics;
  if (statistics === undefined) {
    return (
      <div className="initiatives-error-box">
        <CustomErrorWidget onRetry={() => void controller.loadInitiativeStatistics()} />
      </div>
    );
  }
  return (
    <section className="initiatives-statistics">
      <div className="initiatives-statistics-header">
        <span className="text-title-large">{tr("all")}</span>
        <span className="text-title-large">({statistics.total})</span>
      </div>
      <DashSeparator />
      <MyInitiativesStatisticsViewStatus
        status={InitiativeStatusTypes.ACCEPTED}
        count={String(statistics.accepted)}
      />
      <MyInitiativesStatisticsViewStatus
        status={InitiativeStatusTypes.IN_REVIEW}
        count={String(statistics.newCount)}
      />
      <MyInitiativesStatisticsViewStatus
        status={InitiativeStatusTypes.IN_CONFIRMATION}
        count={String(statistics.published)}
      />
      <MyInitiativesStatisticsViewStatus
        status={InitiativeStatusTypes.REJECTED}
        count={String(statistics.rejected)}
      />
    </section>
  );
});
