import { action, makeObservable, observable } from "mobx";

const shortDuration = 2000;

class ToastState {
  message: { readonly id: number; readonly text: string } | undefined = undefined;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, { message: observable, show: action, hide: action });
  }

  show(text: string): void {
    clearTimeout(this.timer);
    this.message = { id: this.nextId++, text };
    this.timer = setTimeout(() => this.hide(), shortDuration);
  }

  hide(): void {
    this.message = undefined;
  }
}

export const toastState = new ToastState();

/** A short message at the bottom of the screen (at the top over a sheet); a newer one replaces the one showing. */
export function toast(text: string): void {
  toastState.show(text);
}
