/*
 * Shows a title with its icon above a value, and beside them up to two icon buttons. The copy
 * button goes through the clipboard and reports with a toast, while the edit button hands the
 * click straight to the caller. The row keeps no state of its own.
 */
import "./widgets.css";
import { observer } from "mobx-react-lite";
import type { AssetPath } from "@/assets/assets";
import { log } from "@/core/log";
import { toast } from "@/core/toast";
import { tr } from "@/i18n/translate";
import { copyText } from "@/platform/clipboard";
import { AssetImage } from "./asset-image";

interface ProfileInfoItemProps {
  /** Display text, translated by the caller. */
  readonly title: string;
  readonly icon: AssetPath;
  /**
   * When undefined, the translated "no" text stands in and no copy button appears, even with
   * isCopyable. An empty string is a value and can be copied.
   */
  readonly value?: string;
  readonly isCopyable?: boolean;
  /**
   * Its presence is what makes the edit button appear.
   */
  readonly onEdit?: () => void;
}

/** One labelled value row, with copy and edit buttons where asked. */
export const ProfileInfoItem = observer(function ProfileInfoItem({
  title,
  icon,
  value,
  isCopyable = false,
  onEdit,
}: ProfileInfoItemProps) {
  // Failures are caught here because the click handler discards the promise; a rejection would
  // otherwise go unhandled.
  const copy = async (text: string) => {
    try {
      await copyText(text);
      // Runs only after the clipboard write has resolved, so a refused copy shows no toast.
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
      {isCopyable && value !== undefined && (
        <button
          type="button"
          className="app-icon-button"
          aria-label={tr("copy")}
          onClick={() => void copy(value)}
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
