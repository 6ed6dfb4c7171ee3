/*
 * Shows the book shelf. The body hands the controller's loaded value to a shared view, which shows
 * a spinner during the load and then passes the books to a virtual list. That list draws only the
 * rows near the screen, and a tap on one asks the controller to open its book.
 */
import "./books-page.css";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import type { Book } from "@/models/book";
import { CustomScaffold } from "@/widgets/custom-scaffold";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { LoadedValueView } from "@/widgets/loaded-value-view";
import { MeasuredVirtualList } from "@/widgets/measured-virtual-list";
import { ProgressIndicatorBox } from "@/widgets/progress-indicator-box";
import { BooksController } from "@/pages/training/books/controllers/books-controller";
import { BookWidget } from "./components/book-widget";

/** A row: the picture, 126 high, and its padding; larger text makes a row taller. */
const estimatedHeight = 150;

/**
 * Defined outside the component, so the list receives the same function on every render.
 */
const idOf = (book: Book) => book.id;

/**
 * The divider depends on the position in the whole shelf, not among the rows drawn: of 300 books
 * only index 299 goes without one.
 */
const BooksBody = observer(function BooksBody() {
  const controller = useController(BooksController);
  return (
    <LoadedValueView value={controller.books} skeleton={<ProgressIndicatorBox className="books-centred" />}>
      {(books) => (
        <MeasuredVirtualList
          className="books-list"
          items={books}
          estimatedHeight={estimatedHeight}
          itemKey={idOf}
          row={(book, index) => (
            <BookWidget
              book={book}
              hasDivider={index < books.length - 1}
              onTap={() => controller.openBook(book)}
            />
          )}
        />
      )}
    </LoadedValueView>
  );
});

export const BooksPage = observer(function BooksPage() {
  return <CustomScaffold appBar={<CustomSliverAppbar title={tr("books")} />} body={<BooksBody />} />;
});
