import { action, makeObservable, observable } from "mobx";
import { Controller } from "@/core/controller";
import { LoadedValue } from "@/core/loaded-value";
import type { RouteArgumentsOf, RouteResultOf } from "@/config/route-names";
import type { VacancyApplication } from "@/models/vacancy-application";
import type { VacancyRepo } from "@/repositories/vacancy-repo";
import { showErrorToast } from "@/services/error-toast";

/** The sheets the vacancy screen opens; the view layer draws them. */
export interface VacancyItemDetailsDialogs {
  /** The confirmation that the application was sent. */
  showApplicationSent(): Promise<unknown>;
}

export class VacancyItemDetailsController extends Controller {
  readonly id: number;
  /** Starts as the list's copy, when the route was given one, until the server's lands. */
  readonly vacancy = new LoadedValue({ label: "vacancy", fetch: () => this.vacancyRepo.getVacancy(this.id) });
  /** An apply or withdraw request is running; both buttons wait for it. */
  isSending = false;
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
    if (args.model !== undefined) this.vacancy.set(args.model);
    makeObservable<this, "setSending">(this, {
      isSending: observable,
      setSending: action,
    });
  }

  override onInit(): void {
    void this.vacancy.load();
  }

  override onClose(): void {
    this.isClosed = true;
  }

  get result(): RouteResultOf<"/vacancy-item-details"> {
    return { must_delete: this.vacancy.value?.process === undefined };
  }

  /** Applies; on success the confirmation opens, unless the user has left meanwhile. */
  async sendApplication(): Promise<void> {
    if (this.isSending) return;
    this.setSending(true);
    try {
      const application = await this.vacancyRepo.sendApplicationVacancy(this.id);
      this.showProcess(application);
      if (!this.isClosed) void this.dialogs.showApplicationSent();
    } catch (error) {
      showErrorToast(error);
    } finally {
      this.setSending(false);
    }
  }

  /** Withdraws at once; a failure keeps the application. */
  async cancelApplication(): Promise<void> {
    const application = this.vacancy.value?.process;
    if (application === undefined || this.isSending) return;
    this.setSending(true);
    try {
      await this.vacancyRepo.cancelApplicationVacancy(application.id);
      this.showProcess(undefined);
    } catch (error) {
      showErrorToast(error);
    } finally {
      this.setSending(false);
    }
  }

  /**
   * What the server has just answered outranks a copy of the vacancy still on its way, which may
   * have been read before the change.
   */
  private showProcess(application: VacancyApplication | undefined): void {
    const vacancy = this.vacancy.value;
    if (vacancy !== undefined) this.vacancy.set(vacancy.withProcess(application));
  }

  private setSending(value: boolean): void {
    this.isSending = value;
  }
}
