/*
 * Lays out the profile screen by passing a collapsing header, the given tab strip and the given
 * body to the common scaffold. The header feeds scroll offsets to the controller, whose collapsed
 * flag comes back as the data-collapsed attribute and as the compact title.
 */
import "./profile-info-scaffold.css";
import { observer } from "mobx-react-lite";
import { useEffect, useState, type ReactNode } from "react";
import { useController } from "@/core/entry-context";
import { BackButton } from "@/widgets/back-button";
import { CustomScaffold } from "@/widgets/custom-scaffold";
import { useScrollOffset } from "@/widgets/scroll-surface";
import { ProfileInfoController } from "@/pages/profile/profile-info/controllers/profile-info-controller";
import { ProfileInfoAppBarBackgroundView } from "./profile-info-app-bar-background-view";
import { ProfileInfoAppBarFlexibleSpaceBarView } from "./profile-info-app-bar-flexible-space-bar-view";

/** The collapsing header: a pinned bar over the expanded area, 260 high in all, 80 once scrolled past. */
const ProfileInfoHeader = observer(function ProfileInfoHeader() {
  const controller = useController(ProfileInfoController);
  // Kept in state, not in a ref: the element is null on the first render, and setting it renders
  // again, so the scroll hook and the effect receive the mounted bar.
  const [bar, setBar] = useState<HTMLElement | null>(null);
  // The state initializer runs once, so the hook gets the same function on every render.
  const [onScroll] = useState(() => (offset: number) => controller.scrollListener(offset));
  useScrollOffset(bar, onScroll);
  useEffect(() => {
    // The tab strip is pinned under the bar.
    bar?.parentElement?.style.setProperty("--pinned-height", "calc(80px + var(--app-safe-top))");
  }, [bar]);
  return (
    <>
      <div ref={setBar} className="profile-info-bar" data-collapsed={controller.collapsed}>
        <span className="profile-info-bar-side">
          <BackButton />
        </span>
        <ProfileInfoAppBarFlexibleSpaceBarView />
      </div>
      <ProfileInfoAppBarBackgroundView />
    </>
  );
});

export const ProfileInfoScaffold = observer(function ProfileInfoScaffold({
  tabBar,
  body,
}: {
  readonly tabBar: ReactNode;
  readonly body: ReactNode;
}) {
  return <CustomScaffold appBar={<ProfileInfoHeader />} tabBar={tabBar} body={body} />;
});
