import { observer } from "mobx-react-lite";
import { CustomShimmer, SkeletonBar } from "@/widgets/custom-shimmer";
import { CourseCardShimmer } from "@/pages/training/courses/views/shimmers/courses-shimmer";

/** The course's picture and texts, and one chapter row, while the course loads. */
export const ChaptersShimmer = observer(function ChaptersShimmer() {
  return (
    <CustomShimmer>
      <div className="course-details">
        <CourseCardShimmer />
        <div className="course-chapters">
          <SkeletonBar height={56} radius={16} />
        </div>
      </div>
    </CustomShimmer>
  );
});
