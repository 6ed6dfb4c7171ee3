/*
 * Registers the controller of the book shelf with a training repository of its own. The request
 * context must already be in the registry, as its storage and wire are passed on.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { TrainingRepo } from "@/repositories/training-repo";
import { RequestContext } from "@/repositories/request-context";
import { BooksController } from "@/pages/training/books/controllers/books-controller";

export class BooksBinding implements Binding {
  dependencies(): void {
    const { storage, wire } = registry.find(RequestContext);
    registry.put(new BooksController(new TrainingRepo(storage, wire), router));
  }
}
