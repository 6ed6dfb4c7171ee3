/*
 * Loads the list of important dates when the controller starts and again whenever the page asks
 * for a retry. The list and the inherited loading flag together tell the page what to draw. A
 * failed load is logged and leaves the list as it was, so an earlier list survives.
 */
import { makeObservable, observableRef, runInAction } from "mobx";
import { BaseController } from "@/core/controller";
import { log } from "@/core/log";
import type { ImportantDate } from "@/models/important-date";
import type { ImportantDatesRepo } from "@/repositories/important-dates-repo";

export class ImportantDatesController extends BaseController {
  /** Absent until a load succeeds; the screen then shows the error view. */
  importantDates: readonly ImportantDate[] | undefined = undefined;

  constructor(private readonly importantDatesRepo: Pick<ImportantDatesRepo, "getImportantDates">) {
    super();
    // Only replacing the array is observed; changing it in place would not update the page.
    makeObservable(this, { importantDates: observableRef });
  }

  override onInit(): void {
    void this.loadImportantDates();
  }

  async loadImportantDates(): Promise<void> {
    this.setLoading(true);
    try {
      const importantDates = await this.importantDatesRepo.getImportantDates();
      // Code after an await is outside any action, so the write needs its own.
      runInAction(() => (this.importantDates = importantDates));
    } catch (error) {
      log.debug("important dates: the list could not be loaded", error);
    } finally {
      // Runs after the list is set, and also after a failure, so loading cannot stay on.
      this.setLoading(false);
    }
  }
}
