/*
 * Lays skeleton bars out under the initiatives-statistics class names, so the styles written for
 * those classes place the placeholders too; it takes no props and reads no state, and the row
 * numbers serve only as React keys.
 */
import { observer } from "mobx-react-lite";
import { CustomShimmer, SkeletonBar } from "@/widgets/custom-shimmer";

/** The statistics card while it loads: its header and four rows. */
export const MyInitiativesStatisticsViewShimmer = observer(function MyInitiativesStatisticsViewShimmer() {
  return (
    <CustomShimmer>
      <div className="initiatives-statistics">
        <div className="initiatives-statistics-header">
          <SkeletonBar width={96} height={20} />
          <SkeletonBar width={40} height={20} />
        </div>
        {[0, 1, 2, 3].map((row) => (
          <div key={row} className="initiatives-statistics-status">
            <SkeletonBar width={16} height={16} />
            <SkeletonBar width="50%" height={14} />
          </div>
        ))}
      </div>
    </CustomShimmer>
  );
});
