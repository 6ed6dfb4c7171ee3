import { action, makeObservable, observable } from "mobx";
import { locale } from "@/core/locale";
import { log } from "@/core/log";
import type { Lifecycle } from "@/core/registry";
import type { KeyValueStore } from "@/platform/key-value-store";

/** The device's two stores: tokens go to the protected one, everything else to the ordinary one. */
export interface DeviceStores {
  readonly store: KeyValueStore;
  readonly protectedStore: KeyValueStore;
}

const languageKey = "_al";
const accessTokenKey = "_at";
const refreshTokenKey = "_rt";
const defaultLanguage = "uz";

/** A stored text, absent for a missing value or JSON null; any other type is an error. */
function storedText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new TypeError(`stored ${key} is a ${typeof value}, not text`);
  return value;
}

/** The access token, refresh token and interface language, mirrored in memory for synchronous reads. */
export class StorageService implements Lifecycle {
  private _token: string | undefined;
  private _refreshToken: string | undefined;
  private _lang = defaultLanguage;

  constructor(private readonly stores: DeviceStores) {
    makeObservable<this, "_lang" | "setLangField">(this, {
      _lang: observable,
      setLangField: action,
    });
  }

  onInit(): void {
    this.loadSettings();
  }

  get token(): string | undefined {
    return this._token;
  }

  set token(value: string | undefined) {
    this._token = value;
    this.saveToDevice(accessTokenKey, value);
  }

  get refreshToken(): string | undefined {
    return this._refreshToken;
  }

  set refreshToken(value: string | undefined) {
    this._refreshToken = value;
    this.saveToDevice(refreshTokenKey, value);
  }

  get lang(): string {
    return this._lang;
  }

  set lang(value: string) {
    this.setLangField(value);
    locale.update(value);
    this.saveToDevice(languageKey, value);
  }

  /** Fills the fields from the store; a bad value stops the load where it stands. */
  loadSettings(): void {
    try {
      this._token = storedText(this.loadFromDevice(accessTokenKey), accessTokenKey);
      this._refreshToken = storedText(this.loadFromDevice(refreshTokenKey), refreshTokenKey);
      this.setLangField(storedText(this.loadFromDevice(languageKey), languageKey) ?? defaultLanguage);
      if (this._lang !== "") locale.update(this._lang);
    } catch (error) {
      log.debug("loading the stored settings stopped", error);
    }
  }

  /** Erases both stores, then reloads: no tokens, Uzbek again. Resolves once the erase is persisted. */
  async clearAllData(): Promise<void> {
    const erasing = Promise.all([this.stores.store.clear(), this.stores.protectedStore.clear()]);
    this.loadSettings();
    try {
      await erasing;
    } catch (error) {
      log.error("erasing the device store failed", error);
    }
  }

  private setLangField(value: string): void {
    this._lang = value;
  }

  private storeFor(key: string): KeyValueStore {
    return key === languageKey ? this.stores.store : this.stores.protectedStore;
  }

  private loadFromDevice(key: string): unknown {
    try {
      const raw = this.storeFor(key).read(key);
      if (raw === undefined) return undefined;
      if (typeof raw !== "string") throw new TypeError(`raw value is a ${typeof raw}`);
      return JSON.parse(raw) as unknown;
    } catch (error) {
      // Only the kind of failure: a parser's message would quote the stored text.
      log.error(`reading ${key} failed: ${error instanceof Error ? error.name : typeof error}`);
      return undefined;
    }
  }

  private saveToDevice(key: string, value: string | undefined): void {
    log.debug(`writing ${key}`);
    try {
      this.storeFor(key)
        .write(key, JSON.stringify(value ?? null))
        .catch((error: unknown) => log.error(`writing ${key} failed`, error));
    } catch (error) {
      log.error(`writing ${key} failed`, error);
    }
  }
}
