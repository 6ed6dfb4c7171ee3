/*
 * Renders the message held in the shared toast state and, as an observer, follows it when it is
 * replaced or cleared.
 */
import { observer } from "mobx-react-lite";
import { router } from "./router";
import { toastState } from "./toast";

export const ToastHost = observer(function ToastHost() {
  const message = toastState.message;
  if (!message) return null;
  // With no active route the toast keeps the plain class, as on a page.
  const isOverOverlay = router.active !== undefined && router.active.kind !== "page";
  return (
    <div
      key={message.id}
      className={isOverOverlay ? "app-toast app-toast-top" : "app-toast"}
      role="status"
      aria-live="polite"
    >
      {message.text}
    </div>
  );
});
