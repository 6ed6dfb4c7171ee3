/*
 * Draws the sign-in screen, whose single button starts the controller's One ID flow. The page is
 * an observer, so it redraws when `isLoading` changes; the controller raises that only around the
 * exchange of the code for tokens, not while the user is still on the One ID page. The click drops
 * the promise, because `openOneId` catches and logs a failed flow itself.
 */
import "./login-page.css";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import { AssetImage } from "@/widgets/asset-image";
import { PlainTopBar } from "@/widgets/back-button";
import { BusyButton } from "@/widgets/busy-button";
import { LoginController } from "@/pages/auth/login/controllers/login-controller";

export const LoginPage = observer(function LoginPage() {
  const controller = useController(LoginController);
  return (
    <main className="login-page route-fill">
      <PlainTopBar />
      <div className="login-column">
        <span className="login-space" />
        <AssetImage path="assets/icons/logo.svg" width={200} height={200} />
        <h1 className="login-title">MY ZORVA</h1>
        <span className="login-space" />
        <BusyButton
          isBusy={controller.isLoading}
          label={tr("by_one_id")}
          className="login-one-id"
          spinnerSize={24}
          onClick={() => void controller.openOneId()}
        >
          {/* Both sides given, so the label does not move when the picture arrives. */}
          <AssetImage path="assets/icons/one_id.svg" width={48} height={24} />
          <span>{tr("by_one_id")}</span>
        </BusyButton>
      </div>
    </main>
  );
});
