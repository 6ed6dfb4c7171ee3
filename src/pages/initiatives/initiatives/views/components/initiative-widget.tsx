/*
 * Draws an own initiative as one large button, so a tap anywhere on the card calls the tap
 * handler. A card marked as inserted also reports the end of its animation, so that its owner can
 * clear the mark and later mounts do not animate again.
 */
import { observer } from "mobx-react-lite";
import { Config } from "@/config/config";
import {
  initiativeStatusColors,
  initiativeStatusLabels,
  InitiativeStatusTypesExtension,
} from "@/enums/initiative-status-types";
import { tr } from "@/i18n/translate";
import type { Initiative } from "@/models/initiative";
import { ClampedText } from "@/widgets/clamped-text";
import { CustomBadge } from "@/widgets/custom-badge";

/** One own initiative: title, two lines of description, its review state and the day it was made. */
export const InitiativeWidget = observer(function InitiativeWidget({
  initiative,
  isInserted = false,
  onInserted,
  onTap,
}: {
  readonly initiative: Initiative;
  /** Just created: the card scales in. */
  readonly isInserted?: boolean;
  /**
   * Attached only while the card is marked as inserted, so animations ending on other cards report
   * nothing.
   */
  readonly onInserted?: () => void;
  readonly onTap: () => void;
}) {
  // The same status picks label, icon and colour, so the three cannot disagree. The date is left
  // out when the initiative has none.
  const status = initiative.statusType;
  return (
    <button
      type="button"
      className="initiative-widget"
      data-inserted={isInserted}
      onAnimationEnd={isInserted ? onInserted : undefined}
      onClick={onTap}
    >
      <span className="text-title-medium initiative-widget-title">{initiative.title}</span>
      <ClampedText
        className="text-body-medium initiative-widget-text"
        text={initiative.description}
        lines={2}
      />
      <hr className="app-divider" />
      <span className="initiative-widget-footer">
        <CustomBadge
          text={tr(initiativeStatusLabels[status])}
          icon={InitiativeStatusTypesExtension.getIcon(status)}
          color={initiativeStatusColors[status]}
        />
        {initiative.createdDate !== undefined && (
          <span className="text-body-small">{Config.defaultFormat.format(initiative.createdDate)}</span>
        )}
      </span>
    </button>
  );
});
