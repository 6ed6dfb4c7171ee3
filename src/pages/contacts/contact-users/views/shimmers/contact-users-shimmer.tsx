/*
 * Keeps the people list's place filled while it loads, using the page's own stylesheet so the
 * placeholders get the real rows' class.
 */
import "@/pages/contacts/contact-users/views/contact-users-page.css";
import { observer } from "mobx-react-lite";
import { CustomShimmer, SkeletonBar } from "@/widgets/custom-shimmer";

/** Ten placeholder rows shaped like the people rows. */
export const ContactUsersShimmer = observer(function ContactUsersShimmer() {
  // Bar widths vary between 50% and 84%: index 0 gives 50%, 2 gives 84%, and 3 wraps round to 66%.
  return (
    <CustomShimmer>
      <div className="contact-users-shimmer">
        {Array.from({ length: 10 }, (_, index) => (
          <div key={index} className="contact-user-row">
            <SkeletonBar width={`${50 + ((index * 17) % 35)}%`} height={16} />
          </div>
        ))}
      </div>
    </CustomShimmer>
  );
});
