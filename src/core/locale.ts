import { action, makeObservable, observable } from "mobx";

/** The interface language the whole app renders in; "uz" until the stored choice is loaded. */
class AppLocale {
  languageCode = "uz";

  constructor() {
    makeObservable(this, { languageCode: observable, update: action });
  }

  update(languageCode: string): void {
    this.languageCode = languageCode;
    if (typeof document !== "undefined") document.documentElement.lang = languageCode;
  }
}

export const locale = new AppLocale();
