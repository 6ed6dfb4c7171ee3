/*
 * Shows two result cards in one row: a rating with fixed sample figures under a cover, and the
 * user's test score from the controller's cache. The page passes isTall down to both cards, so
 * they change height together. Only the score card has a loading state, because the rating is not
 * loaded.
 */
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { useController } from "@/core/entry-context";
import { tr, trParams } from "@/i18n/translate";
import { CustomShimmer, SkeletonBar } from "@/widgets/custom-shimmer";
import { ResultWidget } from "@/widgets/result-widget";
import { SoonWidget } from "@/widgets/soon-widget";
import { useStackWhenCut } from "@/widgets/stack-when-cut";
import { DashboardController } from "@/pages/dashboard/dashboard/controllers/dashboard-controller";

/**
 * The loading flag comes from testResultLoad but the score from the cache. When the load ends,
 * whatever the cache holds is shown; with no result there, ResultWidget gets undefined as its
 * value.
 */
const TestResultCard = observer(function TestResultCard({ isTall }: { readonly isTall: boolean }) {
  const controller = useController(DashboardController);
  if (controller.testResultLoad.isLoading) {
    // The placeholder has the finished card's height, 150 when tall and 100 when compact, so the
    // row does not jump when the score arrives.
    return (
      <div
        className={`card-holder dashboard-result-loading${isTall ? "" : " result-widget-compact"}`}
        style={{ height: isTall ? 150 : 100 }}
      >
        <CustomShimmer>
          <SkeletonBar width={70} height={30} />
          <SkeletonBar width={100} height={14} />
        </CustomShimmer>
      </div>
    );
  }
  // The score is the user's own data, not a placeholder: no coming-soon cover.
  return (
    <ResultWidget
      value={controller.cache.testResult?.totalBal}
      label={tr("ball")}
      title={tr("my_test_result")}
      icon="assets/icons/flash.svg"
      isTall={isTall}
      isSoon={false}
    />
  );
});

/** The rating (coming soon) and the user's test score, side by side. */
export const DashboardResultsView = observer(function DashboardResultsView({
  isTall,
}: {
  /**
   * True in the one-column page, false in the two-column one.
   */
  readonly isTall: boolean;
}) {
  const row = useRef<HTMLDivElement>(null);
  useStackWhenCut(row);
  return (
    <div ref={row} className="dashboard-results">
      {/* The rating's one cover is this one, not the card's default. */}
      <SoonWidget isActive={false} radius={30} opacity={0.8}>
        <ResultWidget
          value={10}
          label={tr("place")}
          title={trParams("rating_with_percent", { percent: "98" })}
          icon="assets/icons/rating.svg"
          isTall={isTall}
          isSoon={false}
        />
      </SoonWidget>
      <TestResultCard isTall={isTall} />
    </div>
  );
});
