import { action, makeObservable, observable } from "mobx";

/** Which of a fixed number of tabs is selected; kept by a controller so it outlives the view that shows it. */
export class TabSelection {
  index = 0;

  constructor(readonly length: number) {
    makeObservable(this, { index: observable, select: action });
  }

  /** An index outside the tabs is ignored. */
  select(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.length) this.index = index;
  }
}
