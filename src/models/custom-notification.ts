/** A notification as the notifications screen shows it. */
export class CustomNotification {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {}
}
