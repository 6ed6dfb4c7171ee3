import "./logout-button.css";
import { observer } from "mobx-react-lite";
import { tr } from "@/i18n/translate";

/** The red "Chiqish" button, on the tab and in the confirmation sheet. */
export const LogoutButton = observer(function LogoutButton({ onClick }: { readonly onClick: () => void }) {
  return (
    <button type="button" className="app-filled-button app-button-block logout-button" onClick={onClick}>
      {tr("logout")}
    </button>
  );
});
