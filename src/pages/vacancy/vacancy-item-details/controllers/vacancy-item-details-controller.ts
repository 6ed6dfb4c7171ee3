/*
 * Loads one vacancy and lets the user apply for it or withdraw. The vacancy's process field is the
 * state that matters: undefined means not applied, and both actions replace the vacancy with one
 * whose process has changed. Applying and withdrawing share one busy flag, so they can't overlap.
 * Leaving the screen reads the result, which tells the previous screen whether an application
 * exists.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { BaseController } from "@/core/controller";
import { log } from "@/core/log";
import type { RouteArgumentsOf, RouteResultOf } from "@/config/route-names";
import type { Vacancy } from "@/models/vacancy";
import type { VacancyRepo } from "@/repositories/vacancy-repo";
import { showErrorToast } from "@/services/error-toast";

/** The sheets the vacancy screen opens; the view layer draws them. */
export interface VacancyItemDetailsDialogs {
  /** The confirmation that the application was sent. */
  showApplicationSent(): Promise<unknown>;
}

export class VacancyItemDetailsController extends BaseController {
  readonly id: number;
  vacancy: Vacancy | undefined = undefined;
  /** An apply or withdraw request is running; both buttons wait for it. */
  isSending = false;
  /**
   * Set on close and read after a reply arrives. Nothing renders from it, so it isn't observable.
   */
  private isClosed = false;

  constructor(
    private readonly vacancyRepo: Pick<
      VacancyRepo,
      "getVacancy" | "sendApplicationVacancy" | "cancelApplicationVacancy"
    >,
    args: RouteArgumentsOf<"/vacancy-item-details">,
    private readonly dialogs: VacancyItemDetailsDialogs,
  ) {
    super();
    this.id = args.id;
    // The vacancy is tracked by reference, so a change must assign a new object; editing a field
    // in place would not redraw the page. The type argument lets the private setSending be named
    // here.
    makeObservable<this, "setSending">(this, {
      vacancy: observableRef,
      isSending: observable,
      setSending: action,
    });
  }

  override onInit(): void {
    void this.loadVacancy();
  }

  override onClose(): void {
    this.isClosed = true;
  }

  get result(): RouteResultOf<"/vacancy-item-details"> {
    // Also true while no vacancy is loaded, because the missing vacancy reads as undefined too.
    return { must_delete: this.vacancy?.process === undefined };
  }

  async loadVacancy(): Promise<void> {
    this.setLoading(true);
    try {
      const vacancy = await this.vacancyRepo.getVacancy(this.id);
      // Code after an await runs outside any action, so the assignment needs its own.
      runInAction(() => (this.vacancy = vacancy));
    } catch (error) {
      // The failure is logged without a toast; the vacancy stays undefined on a first load, and
      // the page then offers a retry.
      log.debug(`vacancy ${this.id} failed to load`, error);
    } finally {
      this.setLoading(false);
    }
  }

  /** Applies; on success the confirmation opens, unless the user has left meanwhile. */
  async sendApplication(): Promise<void> {
    // Works together with the next line: the flag is set before the first await, so a second tap
    // already finds it true.
    if (this.isSending) return;
    this.setSending(true);
    try {
      const application = await this.vacancyRepo.sendApplicationVacancy(this.id);
      runInAction(() => (this.vacancy = this.vacancy?.withProcess(application)));
      // Not awaited, so the busy flag clears while the sheet is still open.
      if (!this.isClosed) void this.dialogs.showApplicationSent();
    } catch (error) {
      showErrorToast(error);
    } finally {
      this.setSending(false);
    }
  }

  /** Withdraws at once; a failure keeps the application. */
  async cancelApplication(): Promise<void> {
    // Taken before the request, because the id sent is the application's, not the vacancy's.
    const application = this.vacancy?.process;
    if (application === undefined || this.isSending) return;
    this.setSending(true);
    try {
      await this.vacancyRepo.cancelApplicationVacancy(application.id);
      runInAction(() => (this.vacancy = this.vacancy?.withProcess(undefined)));
    } catch (error) {
      showErrorToast(error);
    } finally {
      this.setSending(false);
    }
  }

  private setSending(value: boolean): void {
    this.isSending = value;
  }
}
