/*
 * Draws placeholder cards in place of the vacancy list; the vacancy page hands them to its paged
 * list as the shimmer. The wrapper shares the vacancy-list class with the real list, so styles set
 * on that class reach both.
 */
import "@/pages/vacancy/vacancy/views/components/vacancy-item.css";
import { observer } from "mobx-react-lite";
import { CustomShimmer, SkeletonBar } from "@/widgets/custom-shimmer";

/**
 * The widths 55, 80, 60 and 30 double as React keys, so they have to stay different from each
 * other.
 */
const SkeletonCard = observer(function SkeletonCard() {
  return (
    <div className="vacancy-items-shimmer-card">
      <SkeletonBar width="70%" height={18} />
      <SkeletonBar width="45%" height={12} />
      <div className="vacancy-items-shimmer-row">
        <SkeletonBar width={110} height={14} />
        <SkeletonBar width={110} height={14} />
      </div>
      <SkeletonBar height={1} />
      {[55, 80, 60, 30].map((width) => (
        <SkeletonBar key={width} width={`${width}%`} height={14} />
      ))}
      <SkeletonBar height={1} />
      <div className="vacancy-items-shimmer-row vacancy-items-shimmer-footer">
        <SkeletonBar width={40} height={10} />
        <SkeletonBar width={90} height={10} />
      </div>
    </div>
  );
});

/** Two skeleton cards shaped like the vacancy card, while a first page loads. */
export const VacancyItemsShimmer = observer(function VacancyItemsShimmer() {
  return (
    <CustomShimmer>
      <div className="vacancy-list">
        <SkeletonCard />
        <SkeletonCard />
      </div>
    </CustomShimmer>
  );
});
