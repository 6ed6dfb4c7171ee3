/*
 * Draws a titled value with optional buttons beside it. The caller supplies the clipboard write
 * and the edit action, and leaving one out removes its button. A copy runs from the click through
 * the caller's write to a toast, or to a debug line when the write rejects.
 */
import "./widgets.css";
import { observer } from "mobx-react-lite";
import type { AssetPath } from "@/assets/assets";
import { log } from "@/core/log";
import { toast } from "@/core/toast";
import { tr } from "@/i18n/translate";
import { AssetImage } from "./asset-image";

interface ProfileInfoItemProps {
  /** Display text, translated by the caller. */
  readonly title: string;
  readonly icon: AssetPath;
  /**
   * Undefined shows the translated "no" and drops the copy button; an empty string counts as a
   * value and does neither.
   */
  readonly value?: string;
  /** Given: the row offers a copy button that puts its value on the clipboard through it. */
  readonly copyText?: (text: string) => Promise<void>;
  readonly onEdit?: () => void;
}

/** One labelled value row, with copy and edit buttons where asked. */
export const ProfileInfoItem = observer(function ProfileInfoItem({
  title,
  icon,
  value,
  copyText,
  onEdit,
}: ProfileInfoItemProps) {
  // Takes the writer and the text as arguments because the button's condition has already ruled
  // out undefined for both.
  const copy = async (write: (text: string) => Promise<void>, text: string) => {
    try {
      // Awaited inside the `try`, so a rejection skips the toast and ends in the `catch` rather
      // than as an unhandled rejection.
      await write(text);
      toast(tr("copied"));
    } catch (error) {
      log.debug("copying to the clipboard failed", error);
    }
  };
  return (
    <div className="profile-info-item">
      <div className="profile-info-item-text">
        <div className="profile-info-item-title">
          <AssetImage path={icon} width={20} height={20} color="var(--app-grey-text)" />
          <span className="text-title-medium">{title}</span>
        </div>
        <span className="profile-info-item-value text-body-large">{value ?? tr("no")}</span>
      </div>
      {copyText && value !== undefined && (
        <button
          type="button"
          className="app-icon-button"
          aria-label={tr("copy")}
          onClick={() => void copy(copyText, value)}
        >
          <AssetImage path="assets/icons/copy.svg" width={20} color="var(--app-grey-text)" />
        </button>
      )}
      {onEdit && (
        <button type="button" className="app-icon-button" aria-label={tr("edit")} onClick={onEdit}>
          <AssetImage path="assets/icons/edit.svg" width={20} height={20} color="var(--app-grey-text)" />
        </button>
      )}
    </div>
  );
});
