import { action, makeObservable, observable } from "mobx";
import { locale } from "@/core/locale";
import { log } from "@/core/log";
import type { Lifecycle } from "@/core/registry";
import type { SessionTabs } from "@/platform/auth-session-tabs";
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
  /**
   * The stored refresh token as this tab last saw it on the device. Every renewal and sign-out
   * changes it, so it tells when another tab of the origin has done one.
   */
  private seenRefreshToken: unknown;

  constructor(
    private readonly stores: DeviceStores,
    private readonly tabs?: Pick<SessionTabs, "announce">,
  ) {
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
    void this.saveToDevice(accessTokenKey, value);
  }

  get refreshToken(): string | undefined {
    return this._refreshToken;
  }

  set refreshToken(value: string | undefined) {
    this._refreshToken = value;
    void this.saveToDevice(refreshTokenKey, value);
  }

  /**
   * Keeps a new pair and resolves once the device holds it. The refresh token goes first: a start
   * between the two writes finds either no access token (signed out, nothing half-kept) or an old
   * one, whose 401 renews with the new refresh token.
   */
  async saveTokens(token: string | undefined, refreshToken: string | undefined): Promise<void> {
    this._token = token;
    this._refreshToken = refreshToken;
    await this.saveToDevice(refreshTokenKey, refreshToken);
    await this.saveToDevice(accessTokenKey, token);
  }

  /**
   * Reads the pair from the device again and takes it when another tab of the origin renewed or
   * ended the session since this tab last looked; true when it did.
   */
  async adoptStoredTokens(): Promise<boolean> {
    try {
      await this.stores.protectedStore.reload();
    } catch (error) {
      log.error("reading the stored tokens again failed", error);
      return false;
    }
    const stored = this.stores.protectedStore.read(refreshTokenKey);
    if (stored === this.seenRefreshToken) return false;
    this.seenRefreshToken = stored;
    try {
      const token = storedText(this.loadFromDevice(accessTokenKey), accessTokenKey);
      this._refreshToken = storedText(this.loadFromDevice(refreshTokenKey), refreshTokenKey);
      this._token = token;
    } catch (error) {
      log.debug("the stored tokens of another tab are unusable", error);
      return false;
    }
    return true;
  }

  /** After another tab signed out: the device is already erased, this tab forgets it too. */
  async forgetSession(): Promise<void> {
    try {
      await Promise.all([this.stores.store.reload(), this.stores.protectedStore.reload()]);
    } catch (error) {
      log.error("reading the device store again failed", error);
    }
    this.loadSettings();
    this._token = undefined;
    this._refreshToken = undefined;
  }

  get lang(): string {
    return this._lang;
  }

  set lang(value: string) {
    this.setLangField(value);
    locale.update(value);
    void this.saveToDevice(languageKey, value);
  }

  /** Fills the fields from the store; a bad value stops the load where it stands. */
  loadSettings(): void {
    this.seenRefreshToken = this.stores.protectedStore.read(refreshTokenKey);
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
    this.tabs?.announce("signed-out");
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

  /** Never rejects: a failed write is logged, and the value in memory still counts. */
  private async saveToDevice(key: string, value: string | undefined): Promise<void> {
    log.debug(`writing ${key}`);
    try {
      await this.storeFor(key).write(key, JSON.stringify(value ?? null));
      // What this tab wrote itself is no news of another tab.
      if (key === refreshTokenKey) this.seenRefreshToken = this.stores.protectedStore.read(key);
    } catch (error) {
      log.error(`writing ${key} failed`, error);
    }
  }
}
