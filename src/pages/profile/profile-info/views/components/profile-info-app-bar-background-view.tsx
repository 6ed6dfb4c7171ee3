/*
 * Shows the profile's title, photo, name and identifier in the large header, and an empty box
 * while the controller reports it collapsed. Being an observer, it redraws when that flag flips.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr, trParams } from "@/i18n/translate";
import { ProfileImage } from "@/widgets/profile-image";
import { ProfileInfoController } from "@/pages/profile/profile-info/controllers/profile-info-controller";

/** The expanded header: the title, the large photo, the name and the identifier; empty once collapsed. */
export const ProfileInfoAppBarBackgroundView = observer(function ProfileInfoAppBarBackgroundView() {
  const controller = useController(ProfileInfoController);
  if (controller.collapsed) return <div className="profile-info-background" />;
  // The user may be missing, in which case the name and the identifier fall back to empty strings
  // while the layout stays.
  const user = controller.cacheService.user;
  return (
    <div className="profile-info-background">
      <span className="profile-info-background-title">{tr("information")}</span>
      <ProfileImage base64={user?.passportPhoto} diameter={100} />
      <span className="profile-info-background-name">{user?.fullName ?? ""}</span>
      <span className="profile-info-background-id">{trParams("id", { id: user?.id ?? "" })}</span>
    </div>
  );
});
