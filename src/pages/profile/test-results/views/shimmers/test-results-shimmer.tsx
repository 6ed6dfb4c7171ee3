import { observer } from "mobx-react-lite";
import { CustomShimmer, SkeletonBar } from "@/widgets/custom-shimmer";

/** The test results screen while it loads: two title lines, then the panel with its bar and rows. */
export const TestResultsShimmer = observer(function TestResultsShimmer() {
  return (
    <div className="test-results">
      <CustomShimmer>
        <div className="test-results-shimmer">
          <SkeletonBar width="70%" height={18} />
          <SkeletonBar width="50%" height={14} />
          <div className="test-results-panel">
            <SkeletonBar width={120} height={18} />
            <SkeletonBar height={24} radius={12} />
            <SkeletonBar height={14} />
            {[0, 1, 2].map((row) => (
              <SkeletonBar key={row} height={14} />
            ))}
          </div>
        </div>
      </CustomShimmer>
    </div>
  );
});
