import { Controller } from "@/core/controller";
import { LoadedValue } from "@/core/loaded-value";
import type { Router } from "@/core/router";
import type { Book } from "@/models/book";
import type { TrainingRepo } from "@/repositories/training-repo";

/** The book shelf; a book opens in the file viewer, which keeps it for the run. */
export class BooksController extends Controller {
  readonly books = new LoadedValue({ label: "books", fetch: () => this.trainingRepo.getBooks() });

  constructor(
    private readonly trainingRepo: Pick<TrainingRepo, "getBooks">,
    private readonly router: Pick<Router, "toNamed">,
  ) {
    super();
  }

  override onInit(): void {
    void this.books.load();
  }

  openBook(book: Book): void {
    void this.router.toNamed("/open-file", { id: book.id, path: book.fileUrl, title: book.title });
  }
}
