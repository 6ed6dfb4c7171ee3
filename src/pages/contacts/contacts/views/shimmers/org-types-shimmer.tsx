/*
 * Holds the place of the kinds list while it loads, using the page's own list and row classes.
 */
import "@/pages/contacts/contacts/views/contacts-page.css";
import { observer } from "mobx-react-lite";
import { CustomShimmer, SkeletonBar } from "@/widgets/custom-shimmer";

/** Three placeholder rows shaped like the organisation rows. */
export const OrgTypesShimmer = observer(function OrgTypesShimmer() {
  // Each width is also its row's key, so the numbers must differ. The 24 by 24 block matches the
  // bank picture's width.
  return (
    <CustomShimmer>
      <div className="directory-list">
        {[70, 55, 80].map((width) => (
          <div key={width} className="directory-org-row directory-org-row-placeholder">
            <SkeletonBar width={24} height={24} />
            <SkeletonBar width={`${width}%`} height={16} />
          </div>
        ))}
      </div>
    </CustomShimmer>
  );
});
