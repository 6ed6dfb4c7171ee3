/*
 * Ties "/books" to its page and binding, each imported only when its loader is called.
 */
import { defineRoute } from "@/core/define-route";

export const booksRoute = defineRoute(
  "/books",
  () => import("./views/books-page").then((m) => m.BooksPage),
  () => import("./bindings/books-binding").then((m) => [new m.BooksBinding()]),
);
