/*
 * Fetches the books on init, and again whenever the page asks for a retry, into one observable
 * field; a tapped book goes on to the file viewer route. Until a load succeeds the field stays
 * undefined, while an empty array means a shelf without books.
 */
import { makeObservable, observableRef } from "mobx";
import { BaseController } from "@/core/controller";
import { router } from "@/core/router";
import type { Book } from "@/models/book";
import type { TrainingRepo } from "@/repositories/training-repo";
import { loadWithFlag } from "@/pages/training/training-loader";

/** The book shelf; a book opens in the file viewer, which keeps it for the run. */
export class BooksController extends BaseController {
  books: readonly Book[] | undefined = undefined;

  constructor(private readonly trainingRepo: Pick<TrainingRepo, "getBooks">) {
    super();
    makeObservable(this, { books: observableRef });
  }

  override onInit(): void {
    void this.loadBooks();
  }

  loadBooks(): Promise<void> {
    return loadWithFlag(
      this,
      "books",
      () => this.trainingRepo.getBooks(),
      (books) => (this.books = books),
    );
  }

  openBook(book: Book): void {
    void router.toNamed("/open-file", { id: book.id, path: book.fileUrl, title: book.title });
  }
}
