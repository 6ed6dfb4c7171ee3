/*
 * Lays out the "more" tab: the bar with its settings and certificate buttons, and under it the
 * controller's menu as titled sections of tiles. All taps go to the controller, which opens the
 * routes and sheets. The menu is drawn in two steps to keep the first drawing short.
 */
import "./profile-page.css";
import { QrCode, Settings } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { useIdleAfterFirstDrawing } from "@/core/idle";
import { tr } from "@/i18n/translate";
import { CustomArrowListTile } from "@/widgets/custom-arrow-list-tile";
import { CustomScaffold } from "@/widgets/custom-scaffold";
import { ProfileController } from "@/pages/profile/profile/controllers/profile-controller";
import { LogoutButton } from "./components/logout-button";
import { ProfileAppBar, ProfileAppBarButton } from "./components/profile-app-bar";

const ProfileMenu = observer(function ProfileMenu() {
  const controller = useController(ProfileController);
  // The tab's first tap draws the first section; the rest follows once the browser is idle.
  const isIdle = useIdleAfterFirstDrawing();
  // A Map has no slice or map, so it is spread into pairs of title and entries, in insertion
  // order. Before idle only "personal" with its four entries is drawn; afterwards "career",
  // "additional" and "system" follow, and the sign-out button with them, so it never shows above
  // sections still to come.
  const sections = [...controller.menu];
  return (
    <div className="profile-page-body">
      {(isIdle ? sections : sections.slice(0, 1)).map(([section, items]) => (
        <section key={section} className="profile-page-section">
          <h2 className="profile-page-section-title text-title-large">{tr(section)}</h2>
          {items.map((item) => (
            <CustomArrowListTile
              key={item.title}
              title={tr(item.title)}
              icon={item.icon}
              onTap={item.action}
            />
          ))}
        </section>
      ))}
      {isIdle && <LogoutButton onClick={() => void controller.showLogoutDialog()} />}
    </div>
  );
});

export const ProfilePage = observer(function ProfilePage() {
  const controller = useController(ProfileController);
  // The bar's QR button is what opens the certificate of service; the menu entry of the same title
  // has no action, so its tile gets an undefined onTap.
  return (
    <CustomScaffold
      appBar={
        <ProfileAppBar
          actions={
            <>
              <ProfileAppBarButton label={tr("settings")} onClick={() => controller.openSettings()}>
                <Settings size={22} />
              </ProfileAppBarButton>
              <ProfileAppBarButton
                label={tr("certificate_of_service")}
                onClick={() => void controller.showCertificateOfService()}
              >
                <QrCode size={22} />
              </ProfileAppBarButton>
            </>
          }
        />
      }
      body={<ProfileMenu />}
    />
  );
});
