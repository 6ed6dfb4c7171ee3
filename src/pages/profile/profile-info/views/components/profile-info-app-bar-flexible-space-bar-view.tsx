import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { ProfileImage } from "@/widgets/profile-image";
import { ProfileInfoController } from "@/pages/profile/profile-info/controllers/profile-info-controller";

/** The pinned bar's title: empty while the header is expanded, the small photo and the name once collapsed. */
export const ProfileInfoAppBarFlexibleSpaceBarView = observer(
  function ProfileInfoAppBarFlexibleSpaceBarView() {
    const controller = useController(ProfileInfoController);
    if (!controller.collapsed) return <span className="profile-info-bar-title" />;
    const user = controller.cacheService.user;
    return (
      <span className="profile-info-bar-title">
        <ProfileImage base64={user?.passportPhoto} diameter={60} />
        <span className="profile-info-bar-name">{user?.fullName ?? ""}</span>
      </span>
    );
  },
);
