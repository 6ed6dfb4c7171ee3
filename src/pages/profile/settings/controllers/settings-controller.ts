import { action, makeObservable, observable } from "mobx";
import { Controller } from "@/core/controller";
import { Messages, type Language } from "@/i18n/messages";
import type { StorageService } from "@/services/storage-service";

/** The sheet the screen opens; the view layer draws it. */
export interface SettingsDialogs {
  /** The language list, marking `current()`; a tapped row's code goes to `onChanged`. */
  showChangeLanguage(current: () => string, onChanged: (code: string) => void): Promise<unknown>;
}

export class SettingsController extends Controller {
  /** Not stored and not sent: on again every time the screen opens. */
  isPushEnabled = true;

  constructor(
    private readonly storageService: Pick<StorageService, "lang">,
    private readonly dialogs: SettingsDialogs,
  ) {
    super();
    makeObservable(this, { isPushEnabled: observable, togglePush: action });
  }

  /** The current language's entry; a stored code that is in no entry gives the first. */
  get language(): Language | undefined {
    const code = this.storageService.lang;
    return Messages.languages.find((language) => language.code === code) ?? Messages.languages[0];
  }

  togglePush(): void {
    this.isPushEnabled = !this.isPushEnabled;
  }

  showChangeLanguageDialog(): Promise<unknown> {
    return this.dialogs.showChangeLanguage(
      () => this.storageService.lang,
      (code) => (this.storageService.lang = code),
    );
  }
}
