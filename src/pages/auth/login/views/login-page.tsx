import "./login-page.css";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import { AssetImage } from "@/widgets/asset-image";
import { PlainTopBar } from "@/widgets/back-button";
import { CustomProgressIndicator } from "@/widgets/custom-progress-indicator";
import { LoginController } from "@/pages/auth/login/controllers/login-controller";

export const LoginPage = observer(function LoginPage() {
  const controller = useController(LoginController);
  return (
    <div className="login-page route-fill">
      <PlainTopBar />
      <div className="login-column">
        <span className="login-space" />
        <AssetImage path="assets/icons/logo.svg" height={200} />
        <h1 className="login-title">MY ZORVA</h1>
        <span className="login-space" />
        <button
          type="button"
          className="app-filled-button app-button-block login-one-id"
          disabled={controller.isLoading}
          aria-busy={controller.isLoading}
          aria-label={controller.isLoading ? tr("by_one_id") : undefined}
          onClick={() => void controller.openOneId()}
        >
          {controller.isLoading ? (
            <CustomProgressIndicator size={24} color="var(--app-on-primary)" />
          ) : (
            <>
              <AssetImage path="assets/icons/one_id.svg" height={24} />
              <span>{tr("by_one_id")}</span>
            </>
          )}
        </button>
      </div>
    </div>
  );
});
