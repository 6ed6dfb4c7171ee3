/*
 * Stands in for the list while it loads: three rows with the real list's classes and divider, so
 * spacing carries over when the dates replace them.
 */
import { observer } from "mobx-react-lite";
import { CustomShimmer, SkeletonBar } from "@/widgets/custom-shimmer";

export const ImportantDatesShimmer = observer(function ImportantDatesShimmer() {
  return (
    <CustomShimmer>
      <div className="important-dates-list">
        {[0, 1, 2].map((index) => (
          <div key={index} className="important-dates-row">
            <SkeletonBar width={200} height={14} />
            <hr className="app-divider" />
            <SkeletonBar width={150} height={14} />
          </div>
        ))}
      </div>
    </CustomShimmer>
  );
});
