import { Controller } from "@/core/controller";
import { LoadedValue } from "@/core/loaded-value";
import type { ImportantDatesRepo } from "@/repositories/important-dates-repo";

export class ImportantDatesController extends Controller {
  /** Absent until a load succeeds; the screen then shows the error view. */
  readonly importantDates = new LoadedValue({
    label: "important dates",
    fetch: () => this.importantDatesRepo.getImportantDates(),
  });

  constructor(private readonly importantDatesRepo: Pick<ImportantDatesRepo, "getImportantDates">) {
    super();
  }

  override onInit(): void {
    void this.importantDates.load();
  }
}
