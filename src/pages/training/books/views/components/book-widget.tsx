import { observer } from "mobx-react-lite";
import { trParams } from "@/i18n/translate";
import type { Book } from "@/models/book";
import { AssetImage } from "@/widgets/asset-image";

/** Five stars, the first `filled` in gold and the rest grey; for show only. */
const RatingStars = observer(function RatingStars({ filled }: { readonly filled: number }) {
  return (
    <span className="book-widget-stars" role="img" aria-label={`${filled}/5`}>
      {[0, 1, 2, 3, 4].map((index) => (
        <AssetImage
          key={index}
          path="assets/images/star.svg"
          width={18}
          height={18}
          color={index < filled ? undefined : "var(--app-border-grey)"}
          className={index < filled ? "book-star-filled" : "book-star-empty"}
        />
      ))}
    </span>
  );
});

/** One book of the shelf; a tap opens its file. The divider under it starts under the texts. */
export const BookWidget = observer(function BookWidget({
  book,
  hasDivider,
  onTap,
}: {
  readonly book: Book;
  /** Every book but the last is set off from the next. */
  readonly hasDivider: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className="book-widget" onClick={onTap}>
      <AssetImage path="assets/images/book.png" className="book-widget-cover" />
      <span className="book-widget-texts">
        <span className="book-widget-title text-title-large">{book.title}</span>
        {book.author !== "" && <span className="text-body-medium">{book.author}</span>}
        {book.review !== undefined && (
          <span className="text-body-medium">{trParams("commit", { commit: book.review })}</span>
        )}
        <RatingStars filled={book.stars} />
      </span>
      {hasDivider && <hr className="app-divider book-widget-divider" />}
    </button>
  );
});
