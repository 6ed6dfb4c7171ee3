/*
 * Draws one card of the rating and reports taps through onTap; it holds no state and knows nothing
 * of the controller. The place is passed in by the list, because it follows from the position
 * after sorting and is not part of the initiative. A missing creation day appears as "-", so the
 * footer keeps its layout.
 */
import { observer } from "mobx-react-lite";
import { Config } from "@/config/config";
import { ColorHelper } from "@/helpers/color-helper";
import type { Initiative } from "@/models/initiative";
import { AssetImage } from "@/widgets/asset-image";

/** Green, amber and sand for the first three places; grey for every other. */
function placeColor(place: number): number {
  // Places count from 1, so a zero-based index passed by mistake would paint the leader grey and
  // the second card green.
  switch (place) {
    case 1:
      return 0xff15ad5b;
    case 2:
      return 0xff9e8220;
    case 3:
      return 0xffdcba8d;
    default:
      return 0xffb4b7bb;
  }
}

/** One initiative of the rating: its place, its whole text, its day and its likes. */
export const RatingInitiativeWidget = observer(function RatingInitiativeWidget({
  place,
  initiative,
  onTap,
}: {
  /**
   * The list passes index + 1, so after a re-sort the same initiative can get another number and
   * colour.
   */
  readonly place: number;
  readonly initiative: Initiative;
  readonly onTap: () => void;
}) {
  // The whole card is a single button, so a tap anywhere on it opens the details, the like icon
  // included: here it only labels the count and does not vote.
  return (
    <button type="button" className="initiative-widget rating-initiative-widget" onClick={onTap}>
      <span className="rating-initiative-widget-head">
        <span className="text-title-medium initiative-widget-title">{initiative.title}</span>
        <span
          className="rating-initiative-widget-place"
          style={{ background: ColorHelper.toCss(placeColor(place)) }}
          aria-label={`${place}`}
        >
          {place}
        </span>
      </span>
      <span className="text-body-medium initiative-widget-text rating-initiative-widget-text">
        {initiative.description}
      </span>
      <hr className="app-divider" />
      <span className="initiative-widget-footer">
        <span className="text-body-small">
          {initiative.createdDate === undefined ? "-" : Config.defaultFormat.format(initiative.createdDate)}
        </span>
        <span className="rating-initiative-widget-likes text-title-medium">
          <AssetImage path="assets/icons/like.svg" width={20} color="var(--app-border-grey)" />
          {initiative.likesCount}
        </span>
      </span>
    </button>
  );
});
