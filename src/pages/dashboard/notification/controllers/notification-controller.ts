/*
 * Fills the notifications screen after a fixed wait and passes requests for details on to the
 * dialogs it was given. One timer carries the whole load: it is started on init, restarted by a
 * repeated load and cancelled on close.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/controller";
import { CustomNotification } from "@/models/custom-notification";

const notificationsDelayMs = 2000;

/** The sheets the notifications screen opens; the view layer draws them. */
export interface NotificationDialogs {
  showNotificationDetails(notification: CustomNotification): Promise<unknown>;
}

/** A fixed demonstration list: nothing is fetched. */
export class NotificationController extends Controller {
  /** The demonstration wait is on. */
  isLoading = false;
  /**
   * Undefined until the first wait ends; a later load keeps the old list until its own wait is
   * over.
   */
  notifications: readonly CustomNotification[] | undefined = undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly dialogs: NotificationDialogs) {
    super();
    makeObservable(this, { isLoading: observable, notifications: observableRef, loadNotifications: action });
  }

  override onInit(): void {
    this.loadNotifications();
  }

  override onClose(): void {
    // Keeps the timer from changing a controller that is already closed.
    clearTimeout(this.timer);
  }

  loadNotifications(): void {
    this.isLoading = true;
    // Drops a wait still running, so loads at 0 and 1500 ms fill the list once, at 3500 ms.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      runInAction(() => {
        this.notifications = Array.from(
          { length: 3 },
          () =>
            new CustomNotification(
              "New Feature Alert!",
              "We’re pleased to introduce the latest enhancements in our templating experience.",
            ),
        );
        this.isLoading = false;
      });
    }, notificationsDelayMs);
  }

  showNotificationDetailsDialog(notification: CustomNotification): Promise<unknown> {
    return this.dialogs.showNotificationDetails(notification);
  }
}
