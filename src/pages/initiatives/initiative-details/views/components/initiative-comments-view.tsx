/*
 * Shows an initiative's comments as fixed-width cards in a horizontal strip, or a short prompt
 * when there are none. The strip is virtualized: the virtualizer picks the cards near the visible
 * part and gives their offsets, and each is placed absolutely inside a track as wide as the full
 * list.
 */
import { observer } from "mobx-react-lite";
import { useVirtualizer } from "@tanstack/react-virtual";
import { useState } from "react";
import { tr } from "@/i18n/translate";
import type { Comment } from "@/models/comment";
import { ClampedText } from "@/widgets/clamped-text";
import { CustomNetworkImage } from "@/widgets/custom-network-image";

/** A card's width and the space between two cards. */
const cardWidth = 260;
/**
 * Given to the virtualizer as its gap, so card offsets already include it; a CSS gap would not
 * affect absolutely placed cards.
 */
const cardGap = 12;

const CommentCard = observer(function CommentCard({ comment }: { readonly comment: Comment }) {
  return (
    <article className="initiative-comment" style={{ width: cardWidth }}>
      <div className="initiative-comment-author">
        <CustomNetworkImage id={comment.imageId} size={40} />
        <div className="initiative-comment-name">
          <ClampedText className="text-title-medium" text={comment.fullName} lines={2} />
          <span className="text-body-small">{comment.createdDate}</span>
        </div>
      </div>
      <hr className="app-divider" />
      <span className="text-label-medium initiative-comment-label">{tr("comment")}</span>
      <ClampedText className="text-body-medium" text={comment.comment} lines={1} />
    </article>
  );
});

/** Only the cards near the visible part of the strip are drawn, however many comments there are. */
const CommentStrip = observer(function CommentStrip({ comments }: { readonly comments: readonly Comment[] }) {
  // State rather than a plain ref: storing the element triggers another render, and that is when
  // the virtualizer gets its scroll container.
  const [strip, setStrip] = useState<HTMLDivElement | null>(null);
  // Positions follow from the fixed width and gap: the third card starts at 2 × (260 + 12) = 544,
  // and three cards take 3 × 260 + 2 × 12 = 804. Two extra cards are kept on either side of the
  // visible range. The initial width lets the first render draw cards before the strip has been
  // measured.
  const cards = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    horizontal: true,
    count: comments.length,
    getScrollElement: () => strip,
    // Cards are not measured after drawing, so this must equal their real width or they would
    // overlap or drift apart.
    estimateSize: () => cardWidth,
    gap: cardGap,
    overscan: 2,
    initialRect: { width: window.innerWidth, height: 0 },
  });
  // The track takes the full computed width so the strip scrolls as if all cards were present.
  // Indexes stay below the comment count, which is what the cast to Comment relies on.
  return (
    <div ref={setStrip} className="initiative-comments-strip">
      <div role="list" style={{ position: "relative", height: "100%", width: cards.getTotalSize() }}>
        {cards.getVirtualItems().map((card) => (
          <div
            key={card.key}
            role="listitem"
            style={{ position: "absolute", top: 0, bottom: 0, left: card.start }}
          >
            <CommentCard comment={comments[card.index] as Comment} />
          </div>
        ))}
      </div>
    </div>
  );
});

/** The comments written on the initiative, read-only, in a strip that scrolls sideways. */
export const InitiativeCommentsView = observer(function InitiativeCommentsView({
  comments,
}: {
  readonly comments: readonly Comment[];
}) {
  return (
    <section className="initiative-comments">
      <span className="text-title-large">{tr("comments")}</span>
      {comments.length === 0 ? (
        <div className="initiative-comments-empty">
          <span className="text-body-medium">{tr("send_comment")}</span>
        </div>
      ) : (
        <CommentStrip comments={comments} />
      )}
    </section>
  );
});
