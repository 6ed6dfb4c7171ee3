/*
 * Draws the grey placeholder cards shown while either list loads. Both exported skeletons share
 * one card layout and differ just in their number of cards.
 */
import { observer } from "mobx-react-lite";
import { CustomShimmer, SkeletonBar } from "@/widgets/custom-shimmer";

const CardShimmer = observer(function CardShimmer() {
  // Reuses the class names of the real cards, so a change to their spacing in the stylesheet
  // carries over to the placeholder.
  return (
    <div className="initiative-widget">
      <SkeletonBar width="70%" height={18} />
      <SkeletonBar height={14} />
      <SkeletonBar width="85%" height={14} />
      <span className="initiative-widget-footer">
        <SkeletonBar width={120} height={28} radius={6} />
        <SkeletonBar width={72} height={14} />
      </span>
    </div>
  );
});

/**
 * One shimmer wraps all the cards rather than one each. Index keys are enough, since the cards are
 * identical and never reordered.
 */
const CardsShimmer = observer(function CardsShimmer({ count }: { readonly count: number }) {
  return (
    <CustomShimmer>
      <div className="initiatives-list">
        {Array.from({ length: count }, (_, index) => (
          <CardShimmer key={index} />
        ))}
      </div>
    </CustomShimmer>
  );
});

/** The own list while it loads: two cards. */
export const MyInitiativesShimmer = observer(function MyInitiativesShimmer() {
  return <CardsShimmer count={2} />;
});

/** The rating while it loads: three cards. */
export const RatingInitiativesShimmer = observer(function RatingInitiativesShimmer() {
  return <CardsShimmer count={3} />;
});
