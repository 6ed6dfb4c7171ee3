/*
 * Draws a single row of the statistics card: a coloured square, a translated label and a number.
 * Colour and label come from the same status tables the initiative cards use, so a state looks
 * alike in both places.
 */
import { observer } from "mobx-react-lite";
import {
  initiativeStatusColors,
  initiativeStatusLabels,
  type InitiativeStatusTypes,
} from "@/enums/initiative-status-types";
import { ColorHelper } from "@/helpers/color-helper";
import { tr } from "@/i18n/translate";

/** One review state of the statistics card: its colour, its label and its count. */
export const MyInitiativesStatisticsViewStatus = observer(function MyInitiativesStatisticsViewStatus({
  status,
  count,
}: {
  readonly status: InitiativeStatusTypes;
  /**
   * Already formatted by the caller and shown as it is.
   */
  readonly count: string;
}) {
  return (
    <div className="initiatives-statistics-status">
      <span
        className="initiatives-statistics-status-square"
        style={{ background: ColorHelper.toCss(initiativeStatusColors[status]) }}
      />
      <span className="text-body-medium initiatives-statistics-status-label">
        {tr(initiativeStatusLabels[status])}
      </span>
      <span className="text-title-medium">{count}</span>
    </div>
  );
});
