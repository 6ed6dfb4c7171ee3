import "@/pages/training/courses/views/courses-page.css";
import { observer } from "mobx-react-lite";
import { CustomShimmer, SkeletonBar } from "@/widgets/custom-shimmer";

/** A course card's picture block over its two text bars. */
export const CourseCardShimmer = observer(function CourseCardShimmer() {
  return (
    <div className="course-shimmer-card">
      <SkeletonBar height={180} radius={16} />
      <SkeletonBar width={200} height={14} />
      <SkeletonBar width={150} height={12} />
    </div>
  );
});

/** Three skeleton course cards while the list loads. */
export const CoursesShimmer = observer(function CoursesShimmer() {
  return (
    <CustomShimmer>
      <div className="courses-list">
        {[0, 1, 2].map((index) => (
          <CourseCardShimmer key={index} />
        ))}
      </div>
    </CustomShimmer>
  );
});
