import { observer } from "mobx-react-lite";
import { CustomShimmer, SkeletonBar } from "@/widgets/custom-shimmer";

/** The app bar's photo, name and identifier while the profile loads. */
export const UserInfoShimmer = observer(function UserInfoShimmer() {
  return (
    <CustomShimmer>
      <div className="profile-app-bar-user">
        <SkeletonBar width={60} height={60} radius={30} />
        <div className="profile-app-bar-texts">
          <SkeletonBar width={150} height={17} />
          <SkeletonBar width={100} height={13} />
        </div>
      </div>
    </CustomShimmer>
  );
});
