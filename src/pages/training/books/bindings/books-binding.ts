/*
 * Registers the shelf's controller over a training repo, whose storage service is looked up in the
 * registry at the moment `dependencies` runs.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { TrainingRepo } from "@/repositories/training-repo";
import { StorageService } from "@/services/storage-service";
import { BooksController } from "@/pages/training/books/controllers/books-controller";

export class BooksBinding implements Binding {
  dependencies(): void {
    registry.put(new BooksController(new TrainingRepo(registry.find(StorageService))));
  }
}
