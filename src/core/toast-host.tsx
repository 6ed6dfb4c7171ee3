/*
 * Draws the message held in the shared toastState, or nothing, and redraws when it changes.
 */
import { observer } from "mobx-react-lite";
import { toastState } from "./toast";

export const ToastHost = observer(function ToastHost() {
  const message = toastState.message;
  if (!message) return null;
  return (
    <div key={message.id} className="app-toast" role="status" aria-live="polite">
      {message.text}
    </div>
  );
});
