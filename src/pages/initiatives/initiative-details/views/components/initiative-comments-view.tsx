import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { tr } from "@/i18n/translate";
import type { Comment } from "@/models/comment";
import { ClampedText } from "@/widgets/clamped-text";
import { CustomNetworkImage } from "@/widgets/custom-network-image";
import { visibleRows, type RowWindow } from "@/widgets/visible-rows";

/** A card's width and the space after it: the strip places cards by this step. */
const cardWidth = 260;
const cardStep = cardWidth + 12;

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
  const [strip, setStrip] = useState<HTMLDivElement | null>(null);
  const count = comments.length;
  const [shown, setShown] = useState<RowWindow>(() =>
    visibleRows({ scrollTop: 0, height: window.innerWidth, listTop: 0 }, cardStep, count, 2),
  );
  useEffect(() => {
    if (!strip) return undefined;
    const update = () => {
      const next = visibleRows(
        { scrollTop: strip.scrollLeft, height: strip.clientWidth || window.innerWidth, listTop: 0 },
        cardStep,
        count,
        2,
      );
      setShown((last) => (last.first === next.first && last.end === next.end ? last : next));
    };
    update();
    strip.addEventListener("scroll", update, { passive: true });
    const resize = new ResizeObserver(update);
    resize.observe(strip);
    return () => {
      strip.removeEventListener("scroll", update);
      resize.disconnect();
    };
  }, [strip, count]);

  const cards = [];
  for (let index = shown.first; index < Math.min(shown.end, count); index++) {
    cards.push(
      <div
        key={index}
        role="listitem"
        style={{ position: "absolute", top: 0, bottom: 0, left: index * cardStep }}
      >
        <CommentCard comment={comments[index] as Comment} />
      </div>,
    );
  }
  return (
    <div ref={setStrip} className="initiative-comments-strip">
      <div role="list" style={{ position: "relative", height: "100%", width: count * cardStep - 12 }}>
        {cards}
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
