/*
 * Draws the placeholder for the statistics section, with a round 70 by 70 bar that matches the
 * real ring's size.
 */
import { observer } from "mobx-react-lite";
import { CustomShimmer, SkeletonBar } from "@/widgets/custom-shimmer";

/** Three chips, the three figure lines and the ring, while the figures load. */
export const CourseStatisticsShimmer = observer(function CourseStatisticsShimmer() {
  // The chip widths differ and can serve as keys; the line widths repeat 120, so those bars are
  // keyed by index.
  return (
    <CustomShimmer>
      <div className="course-statistics-shimmer-chips">
        {[96, 110, 84].map((width) => (
          <SkeletonBar key={width} width={width} height={36} radius={18} />
        ))}
      </div>
      <div className="course-statistics-shimmer-figures">
        <div>
          {[150, 120, 120].map((width, index) => (
            <SkeletonBar key={index} width={width} height={18} />
          ))}
        </div>
        <SkeletonBar width={70} height={70} radius={35} />
      </div>
    </CustomShimmer>
  );
});
