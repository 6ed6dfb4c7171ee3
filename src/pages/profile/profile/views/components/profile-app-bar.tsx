/*
 * Draws the white bar above the profile menu from the cache the controller exposes, next to
 * buttons the page supplies. The cache is read in an inner observer, so a finished profile load
 * redraws the employee's part without the page passing anything down. The name is fitted to its
 * space by measuring the drawn element, which is why it has a component of its own.
 */
import "./profile-app-bar.css";
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useState, type ReactNode } from "react";
import { useController } from "@/core/entry-context";
import { trParams } from "@/i18n/translate";
import { fitLongestWord } from "@/widgets/fit-longest-word";
import { ProfileImage } from "@/widgets/profile-image";
import { watchTextLayout } from "@/widgets/watch-text-layout";
import { ProfileController } from "@/pages/profile/profile/controllers/profile-controller";
import { UserInfoShimmer } from "@/pages/profile/profile/views/shimmers/user-info-shimmer";

/** The whole name, on as many lines as it needs, in type small enough for its longest word. */
const FullName = observer(function FullName({ name }: { readonly name: string }) {
  // Kept in state and not in a ref: setting it renders again, and the effect below then runs with
  // the real element.
  const [element, setElement] = useState<HTMLElement | null>(null);
  // A layout effect starts before the browser paints. What watchTextLayout returns serves as the
  // cleanup when the element changes or goes away. The name is not a dependency, so a new name
  // alone does not start the effect again.
  useLayoutEffect(() => {
    if (!element) return undefined;
    return watchTextLayout(element, () => fitLongestWord(element));
  }, [element]);
  return (
    <span ref={setElement} className="profile-app-bar-name text-title-large">
      {name}
    </span>
  );
});

const UserInfo = observer(function UserInfo() {
  const { cacheService } = useController(ProfileController);
  // Loading comes first: the skeleton shows even if a user is already in the cache.
  if (cacheService.isLoading) return <UserInfoShimmer />;
  const user = cacheService.user;
  // Without a user the layout stays the same, with the name and id replaced by empty strings and
  // no photo passed on.
  return (
    <div className="profile-app-bar-user">
      <ProfileImage base64={user?.passportPhoto} diameter={60} />
      <div className="profile-app-bar-texts">
        <FullName name={user?.fullName ?? ""} />
        <span className="text-body-medium">{trParams("id", { id: user?.id ?? "" })}</span>
      </div>
    </div>
  );
});

/** The tab's white bar: the employee from the profile cache, then the given buttons. */
export const ProfileAppBar = observer(function ProfileAppBar({ actions }: { readonly actions: ReactNode }) {
  return (
    <div className="profile-app-bar">
      <UserInfo />
      <span className="profile-app-bar-actions">{actions}</span>
    </div>
  );
});

/** A square button of the bar. */
export const ProfileAppBarButton = observer(function ProfileAppBarButton({
  label,
  onClick,
  children,
}: {
  /**
   * Read out by screen readers in place of the content, which on the profile page is only an icon.
   */
  readonly label: string;
  readonly onClick: () => void;
  readonly children: ReactNode;
}) {
  return (
    <button type="button" className="profile-app-bar-button" aria-label={label} onClick={onClick}>
      {children}
    </button>
  );
});
