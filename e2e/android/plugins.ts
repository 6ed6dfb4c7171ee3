/*
 * Answers the app's plugin calls in Node: `androidPlugins` builds a table from plugin name and
 * method name to a function of the call's options. The handlers share one mutable `DeviceState`,
 * which a test arranges before a call and reads afterwards, while traffic goes out through
 * `DeviceNetwork` and browser tabs, events and app exit go to `PluginHost`. A handler returns its
 * result or a promise of it and refuses by throwing `PluginError`. App files are real files under
 * the root folder given to the state, whereas picked documents live in memory and must be picked
 * before an upload or copy can read them.
 */
import { randomUUID } from "node:crypto";
import { mkdir, readFile, readdir, rename, rm, stat, writeFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { androidReplyData, JavaNumberFormatError } from "./http-reply";
import { ConnectionFailure, headerName, type DeviceNetwork, type WireReply } from "./http-client";

/** A plugin call's rejection, as `PluginCall.reject(message, code, data)` sends it. */
export class PluginError extends Error {
  /**
   * Only the message is required. Some plugins reject with nothing else, while the file transfer
   * errors also repeat their code and message inside `data`.
   */
  constructor(
    message: string,
    readonly code?: string,
    readonly data?: Record<string, unknown>,
  ) {
    super(message);
  }
}

/**
 * Values arrive unchecked, so handlers narrow them through `text` or compare flags with `=== true`
 * or `!== true`.
 */
export type Options = Record<string, unknown>;

/** What a plugin may ask of the device around it: events, the browser tab, the app's window. */
export interface PluginHost {
  /**
   * The plugins below send just one event this way, FileTransfer's `progress`, and leave the last
   * argument out.
   */
  notify(pluginId: string, eventName: string, data: unknown, retainUntilConsumed?: boolean): void;
  hasListeners(pluginId: string, eventName: string): boolean;
  openBrowserTab(url: string): Promise<void>;
  closeBrowserTab(): Promise<void>;
  exitApp(): void;
}

/**
 * A handler may fail in two ways: a synchronous one such as `Clipboard.read` throws at once, an
 * async one such as `Browser.open` rejects. A caller has to cover both.
 */
type Method = (options: Options) => unknown;
export type PluginTable = Record<string, Record<string, Method>>;

/**
 * A value of another type reads as absent, so `{ key: 5 }` gives undefined. An empty string is
 * kept, and a handler that refuses it has to check for itself.
 */
const text = (options: Options, key: string): string | undefined =>
  typeof options[key] === "string" ? options[key] : undefined;

/** The device's own state that a journey arranges and reads. */
export class DeviceState {
  /** The app's private folders: `filesDir` and `cacheDir`. */
  readonly filesDir: string;
  readonly cacheDir: string;
  /**
   * Group name to that group's entries. A group's map appears the first time it is used, and it
   * outlives the plugin table because it is held here.
   */
  readonly preferences = new Map<string, Map<string, string>>();
  /** The secure storage plugin's values (in its own shared preferences) and the keystore's aliases. */
  readonly secureValues = new Map<string, string>();
  /**
   * Kept apart from `secureValues` because the two can diverge: a lost key leaves its value
   * behind. Each alias is the full prefixed key under which the value is stored.
   */
  readonly keystoreAliases = new Set<string>();
  /** Aliases whose key the keystore still lists but can no longer use (a lock screen removed). */
  readonly invalidatedAliases = new Set<string>();
  /**
   * Undefined means nothing was copied, and reading then rejects; an empty string counts as
   * content.
   */
  clipboard: string | undefined = undefined;
  /**
   * One entry for each completed share, in order. A cancelled or refused share adds nothing, and
   * fields the caller did not give are left out of the entry.
   */
  readonly shared: { files?: string[]; text?: string; url?: string; title?: string }[] = [];
  /**
   * Stays in force for later shares until the test changes it; it is not used up like an entry of
   * `picks`.
   */
  shareAnswer: "share" | "cancel" = "share";
  /** Files the next picks hand over; "cancel" closes the picker without a choice. */
  readonly picks: ({ name: string; mimeType: string; bytes: Uint8Array } | "cancel")[] = [];
  /** Picked documents behind their content addresses. */
  readonly documents = new Map<string, Uint8Array>();
  locationServices = true;
  /**
   * A prompt turns this from "prompt" into `locationAnswer`. The plugins never turn it back, so a
   * test that wants a second prompt must set "prompt" again.
   */
  locationPermission: "prompt" | "granted" | "denied" = "prompt";
  /** The user's answer when the system asks for the location. */
  locationAnswer: "granted" | "denied" = "granted";
  /**
   * Read anew at each `getCurrentPosition`, so a journey can move the device between two calls.
   */
  position = { latitude: 41.311081, longitude: 69.240562 };
  readonly settingsVisits: string[] = [];
  /** What the user does on the app's settings page before coming back. */
  onSettingsPage: () => void = () => undefined;
  readonly statusBar: Record<string, unknown> = {};
  /**
   * Another app declares the app's callback scheme too, and Android hands the One ID callback to
   * it: the addresses it received.
   */
  schemeClaimedElsewhere = false;
  readonly interceptedCallbacks: string[] = [];
  /** Whether `AppPlugin`'s back callback takes the back button (`toggleBackButtonHandler`). */
  backButtonHandler = true;

  /**
   * Only works out the two paths and creates no folder. A Filesystem write into a folder that does
   * not exist yet therefore needs `recursive: true`, while a download makes its parent folders
   * itself.
   */
  constructor(root: string) {
    this.filesDir = path.join(root, "files");
    this.cacheDir = path.join(root, "cache");
  }

  /** The keystore loses every key (a backup restored elsewhere): values stay, unreadable. */
  loseKeystoreKeys(): void {
    // Both sets are emptied together so that no alias is marked invalid without being listed.
    // Reads then answer null although `secureValues` still holds the entries.
    this.keystoreAliases.clear();
    this.invalidatedAliases.clear();
  }

  /** Every key stays listed but is unusable (`KeyPermanentlyInvalidatedException`). */
  invalidateKeystoreKeys(): void {
    // Marks the aliases listed at this moment; a key stored later under a new alias works. A
    // marked alias refuses both reading and writing until it is removed.
    for (const alias of this.keystoreAliases) this.invalidatedAliases.add(alias);
  }
}

/**
 * The plugins the app uses, each answering as its Android source in node_modules does. Only what
 * the app calls is here; a call to anything else fails the journey (see `AndroidDevice`).
 */
export function androidPlugins(state: DeviceState, network: DeviceNetwork, host: PluginHost): PluginTable {
  // Each builder closes over `state`, so a second table over the same state sees the same data.
  // Only what the closures hold starts over: the chosen preferences group and the picker's
  // document numbers.
  return {
    CapacitorHttp: { request: (options) => capacitorHttp(network, options) },
    Preferences: preferences(state),
    SecureStorage: secureStorage(state),
    Filesystem: filesystem(state),
    FileTransfer: fileTransfer(state, network, host),
    App: {
      // The arrow keeps `host` as the receiver and does not pass the call's options on.
      exitApp: () => host.exitApp(),
      getInfo: () => ({ name: "AppName", id: "uz.zorva.hr", build: "1", version: "1.0" }),
      getLaunchUrl: () => undefined,
      getState: () => ({ isActive: true }),
      minimizeApp: () => undefined,
      toggleBackButtonHandler(options) {
        // Only a literal `true` switches the handler on; a missing flag or the string "true"
        // switches it off.
        state.backButtonHandler = options.enabled === true;
      },
      getAppLanguage: () => ({ value: "uz" }),
    },
    Browser: {
      async open(options) {
        const url = text(options, "url");
        if (url === undefined) throw new PluginError("Must provide a URL to open");
        if (url === "") throw new PluginError("URL must not be empty");
        // Awaited, so the call settles only once the host has finished opening the tab, and a
        // failure there becomes this call's rejection.
        await host.openBrowserTab(url);
      },
      close: () => host.closeBrowserTab(),
    },
    Share: {
      canShare: () => ({ value: true }),
      share: (options) => share(state, options),
    },
    Clipboard: {
      write(options) {
        // The first option that is a string wins, even an empty one: `{ string: "", url: "x" }`
        // stores "" and never looks at `url`.
        const value = text(options, "string") ?? text(options, "url") ?? text(options, "image");
        if (value === undefined) throw new PluginError("No data provided");
        state.clipboard = value;
      },
      read() {
        if (state.clipboard === undefined) throw new PluginError("There is no data on the clipboard");
        return { value: state.clipboard, type: "text/plain" };
      },
    },
    Geolocation: geolocation(state),
    FilePicker: filePicker(state),
    NativeSettings: {
      // The two methods carry the same setting under different keys, `optionAndroid` here and
      // `option` below, and share one handler.
      open: (options) => openSettings(state, text(options, "optionAndroid")),
      openAndroid: (options) => openSettings(state, text(options, "option")),
    },
    StatusBar: {
      // `void` drops what `Object.assign` returns; without it the caller would be handed the live
      // `statusBar` object. Each setter touches its own key and leaves the others as they were.
      setStyle: (options) => void Object.assign(state.statusBar, { style: options.style }),
      setBackgroundColor: (options) => void Object.assign(state.statusBar, { color: options.color }),
      setOverlaysWebView: (options) => void Object.assign(state.statusBar, { overlays: options.overlay }),
      show: () => void Object.assign(state.statusBar, { visible: true }),
      hide: () => void Object.assign(state.statusBar, { visible: false }),
      getInfo: () => ({ visible: true, style: "DARK", color: "#424F70", overlays: false }),
    },
  };
}

/** `HttpRequestHandler.request`: the reply's data as `readData` makes it, headers as sent. */
async function capacitorHttp(network: DeviceNetwork, options: Options): Promise<unknown> {
  // Upper-cased because the list of methods that may carry a body is compared exactly: "post"
  // would otherwise lose its body.
  const method = (text(options, "method") ?? "GET").toUpperCase();
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries((options.headers ?? {}) as Record<string, unknown>))
    headers[name] = String(value);
  if (headerName(headers, "user-agent") === undefined)
    headers["User-Agent"] = "Mozilla/5.0 (Linux; Android 15; wv)";
  // CapacitorHttpUrlConnection sets the device's languages first; the caller's header wins.
  if (headerName(headers, "accept-language") === undefined) headers["Accept-Language"] = "uz-UZ,uz;q=0.5";
  let url = text(options, "url") ?? "";
  const params = (options.params ?? {}) as Record<string, string>;
  if (Object.keys(params).length > 0) {
    // The address is parsed and written out again only when there are params, otherwise it goes
    // out as given. Appending keeps the existing query: `?x=1` with `{ y: "2" }` becomes
    // `?x=1&y=2`, and a repeated name appears twice.
    const address = new URL(url);
    for (const [key, value] of Object.entries(params)) address.searchParams.append(key, value);
    url = address.href;
  }
  // A body goes only with these methods, and only under a content type (`setRequestBody`).
  const mutates = ["DELETE", "PATCH", "POST", "PUT"].includes(method);
  // Undefined when the caller set no such header. Either that or an empty header value makes the
  // body below undefined, and the request then goes out without its data.
  const contentType = headers[headerName(headers, "content-type") ?? ""];
  // A string is sent as it stands, so JSON the caller already serialised is not quoted a second
  // time; other values are serialised here, `{ a: 1 }` becoming the seven bytes `{"a":1}`.
  const data = options.data;
  const body =
    mutates && data !== undefined && data !== null && contentType
      ? new TextEncoder().encode(typeof data === "string" ? data : JSON.stringify(data))
      : undefined;
  let reply: WireReply;
  try {
    reply = await network.send({
      url,
      method,
      headers,
      ...(body === undefined ? {} : { body }),
      followRedirects: options.disableRedirects !== true,
    });
  } catch (error) {
    // Only a connection failure turns into a plugin rejection, with the Java exception's name as
    // its code. Other errors pass through unchanged, so a mistake in the test setup does not look
    // like a network problem.
    if (error instanceof ConnectionFailure) throw new PluginError(error.message, error.javaName);
    throw error;
  }
  const type = reply.headers[headerName(reply.headers, "content-type") ?? ""];
  let replyData: unknown;
  try {
    // The request has been answered by now, so a rejection from this conversion does not undo what
    // the server did.
    replyData = androidReplyData(reply.status, type, reply.body, text(options, "responseType"));
  } catch (error) {
    if (error instanceof JavaNumberFormatError) throw new PluginError(error.message, error.name);
    throw error;
  }
  // An HTTP error status still resolves: 404 gives `error: true` beside the data, while 302 has no
  // `error` key. Callers have to look at the status.
  return {
    status: reply.status,
    headers: reply.headers,
    url: reply.url,
    data: replyData,
    ...(reply.status >= 400 ? { error: true } : {}),
  };
}

/**
 * `group` belongs to this closure and applies to each later call. Switching it deletes nothing,
 * and switching back finds the earlier values again.
 */
function preferences(state: DeviceState): Record<string, Method> {
  let group = "CapacitorStorage";
  // Looked up on each call rather than once, because `configure` may have changed the group in
  // between.
  const store = () => {
    let values = state.preferences.get(group);
    if (values === undefined) state.preferences.set(group, (values = new Map<string, string>()));
    return values;
  };
  const key = (options: Options) => {
    const name = text(options, "key");
    if (name === undefined) throw new PluginError("Must provide key");
    return name;
  };
  return {
    configure(options) {
      // Without a group name the current group stays selected.
      group = text(options, "group") ?? group;
    },
    // An absent key answers null, which keeps it distinct from a stored empty string.
    get: (options) => ({ value: store().get(key(options)) ?? null }),
    set(options) {
      // A missing value is stored as "", so a later `get` answers "" and not null.
      store().set(key(options), text(options, "value") ?? "");
    },
    remove(options) {
      store().delete(key(options));
    },
    keys: () => ({ keys: [...store().keys()] }),
    clear() {
      store().clear();
    },
  };
}

/** `SecureStorage.java` with `KeyStoreException`'s codes and messages. */
function secureStorage(state: DeviceState): Record<string, Method> {
  const osError = (exception: string) => new PluginError(`An OS error occurred (${exception})`, "osError");
  // The key arrives with its prefix already joined; nothing here adds one.
  const keyOf = (options: Options) => {
    const key = text(options, "prefixedKey");
    if (key === undefined || key === "") throw new PluginError("Missing or empty key param", "missingKey");
    return key;
  };
  // An empty prefix would match each alias in `startsWith`, so a blank one is refused. The trim
  // serves only that check: a prefix with outer spaces is returned, and matched, with them.
  const prefixOf = (options: Options) => {
    const prefix = text(options, "prefix") ?? "";
    if (prefix.trim() === "") throw new PluginError("Missing or empty prefix param", "missingPrefix");
    return prefix;
  };
  const removeAlias = (alias: string) => {
    // Only a listed alias is removed, with its value; a value whose key is gone stays behind.
    if (!state.keystoreAliases.has(alias)) return false;
    // The alias, its invalid mark and its value go together. Clearing the mark is what lets the
    // same key be stored again after an invalidation.
    state.keystoreAliases.delete(alias);
    state.invalidatedAliases.delete(alias);
    state.secureValues.delete(alias);
    return true;
  };
  return {
    internalSetItem(options) {
      const key = keyOf(options);
      const data = text(options, "data");
      if (data === undefined)
        throw new PluginError("The data in the store is in an invalid format", "invalidData");
      // Checked before anything is written, so the old value stays in place when this throws.
      // Overwriting does not revive an invalidated key; it has to be removed first.
      if (state.invalidatedAliases.has(key)) throw osError("KeyPermanentlyInvalidatedException");
      // Listing the alias is what makes the value readable, since `internalGetItem` needs both. It
      // also covers a key that was lost and is now stored anew.
      state.keystoreAliases.add(key);
      state.secureValues.set(key, data);
    },
    internalGetItem(options) {
      const key = keyOf(options);
      const data = state.secureValues.get(key);
      // A value whose key the keystore no longer has reads as absent (`decryptString`).
      if (data === undefined || !state.keystoreAliases.has(key)) return { data: null };
      // An invalidated alias is still listed, so it gets past the check for absence and raises an
      // error, where a lost key answers null.
      if (state.invalidatedAliases.has(key)) throw osError("KeyPermanentlyInvalidatedException");
      return { data };
    },
    // `success` is false when the keystore does not list the key, even if a value was left behind
    // under it.
    internalRemoveItem: (options) => ({ success: removeAlias(keyOf(options)) }),
    internalClearItemsWithPrefix(options) {
      const prefix = prefixOf(options);
      // Loops over a copy, since `removeAlias` deletes from the same set.
      for (const alias of [...state.keystoreAliases]) if (alias.startsWith(prefix)) removeAlias(alias);
    },
    // The keys are the keystore's aliases, not the stored values.
    internalGetPrefixedKeys(options) {
      const prefix = prefixOf(options);
      return { keys: [...state.keystoreAliases].filter((alias) => alias.startsWith(prefix)) };
    },
  };
}

/**
 * The number is padded to four digits: 8 becomes `OS-PLUG-FILE-0008`.
 */
const fileError = (number: number, message: string) =>
  new PluginError(message, `OS-PLUG-FILE-${String(number).padStart(4, "0")}`);

/** The Filesystem plugin over the device's two folders, with `FilesystemErrors`' codes. */
function filesystem(state: DeviceState): Record<string, Method> {
  const resolve = (options: Options, pathKey = "path", directoryKey = "directory"): string => {
    const given = text(options, pathKey);
    if (given === undefined) throw fileError(5, "The input parameters aren't valid.");
    const directory = text(options, directoryKey);
    const full = given.startsWith("file://")
      ? fileURLToPath(given)
      : directory === "DATA" || directory === "LIBRARY"
        ? path.join(state.filesDir, given)
        : directory === "CACHE"
          ? path.join(state.cacheDir, given)
          : directory === undefined && path.isAbsolute(given)
            ? given
            : undefined;
    // Only the app's own folders exist on this device.
    if (
      full === undefined ||
      ![state.filesDir, state.cacheDir].some((root) => full === root || full.startsWith(root + path.sep))
    )
      throw fileError(6, `Invalid '${given}' path.`);
    return full;
  };
  // True for a folder as well as a file. Whatever makes `stat` fail counts as absence.
  const exists = (file: string) =>
    stat(file).then(
      () => true,
      () => false,
    );
  const missing = (method: string, file: string) =>
    fileError(8, `'${method}' failed because file at '${file}' does not exist.`);
  return {
    async writeFile(options) {
      const file = resolve(options);
      if (!(await exists(path.dirname(file)))) {
        if (options.recursive !== true)
          throw fileError(
            11,
            "Missing parent directory – possibly recursive=false was passed or parent directory creation failed.",
          );
        await mkdir(path.dirname(file), { recursive: true });
      }
      const data = text(options, "data") ?? "";
      // The presence of `encoding` decides, not its value: without it the data is base64, so
      // "SGk=" writes the two bytes of "Hi"; with it the string is written as UTF-8. An existing
      // file is replaced.
      await writeFile(file, options.encoding === undefined ? Buffer.from(data, "base64") : data);
      return { uri: pathToFileURL(file).href };
    },
    async readFile(options) {
      const file = resolve(options);
      if (!(await exists(file))) throw missing("readFile", file);
      const bytes = await readFile(file);
      // Mirrors `writeFile`: data written without an encoding has to be read without one to come
      // back the same.
      return { data: options.encoding === undefined ? bytes.toString("base64") : bytes.toString("utf8") };
    },
    // Computes the address without looking at the disk, so the file need not exist.
    getUri: (options) => ({ uri: pathToFileURL(resolve(options)).href }),
    async mkdir(options) {
      const folder = resolve(options);
      // Refuses an existing folder even with `recursive: true`, unlike Node's own recursive
      // `mkdir`, so this has to come before that call.
      if (await exists(folder))
        throw fileError(10, `Directory at '${folder}' already exists, cannot be overwritten.`);
      if (options.recursive !== true && !(await exists(path.dirname(folder))))
        throw fileError(
          11,
          "Missing parent directory – possibly recursive=false was passed or parent directory creation failed.",
        );
      await mkdir(folder, { recursive: true });
    },
    async rmdir(options) {
      const folder = resolve(options);
      if (!(await exists(folder))) throw missing("rmdir", folder);
      if (options.recursive !== true && (await readdir(folder)).length > 0)
        throw fileError(
          12,
          "Cannot delete directory with children; received recursive=false but directory has contents.",
        );
      // Node's `rm` refuses a folder without `recursive`, even an empty one; the check above has
      // already protected the contents.
      await rm(folder, { recursive: true });
    },
    async deleteFile(options) {
      const file = resolve(options);
      if (!(await exists(file))) throw missing("deleteFile", file);
      await rm(file);
    },
    async rename(options) {
      const from = resolve(options, "from");
      // Without `toDirectory` the target is resolved in the source's `directory`, so a rename
      // inside one folder names it once.
      const to = resolve(options, "to", options.toDirectory === undefined ? "directory" : "toDirectory");
      if (!(await exists(from))) throw missing("rename", from);
      await rename(from, to);
    },
    async stat(options) {
      const file = resolve(options);
      // One `stat` serves as both the existence check and the source of the answer.
      const info = await stat(file).catch(() => undefined);
      if (info === undefined) throw missing("stat", file);
      return {
        type: info.isDirectory() ? "directory" : "file",
        size: info.size,
        ctime: info.ctimeMs,
        mtime: info.mtimeMs,
        uri: pathToFileURL(file).href,
      };
    },
  };
}

/**
 * Callers get the code and message twice, on the error and in its `data`. The extra fields are
 * spread last, so one named `code` or `message` would replace the standard one.
 */
const transferError = (number: number, message: string, data: Record<string, unknown> = {}) => {
  const code = `OS-PLUG-FLTR-${String(number).padStart(4, "0")}`;
  return new PluginError(message, code, { code, message, ...data });
};

/** Where a transfer reads or writes: a file of the app's folders, or a picked document. */
function localPath(state: DeviceState, address: string): string {
  const file = address.startsWith("file://") ? fileURLToPath(address) : address;
  if (![state.filesDir, state.cacheDir].some((root) => file.startsWith(root + path.sep)))
    throw transferError(4, "The method's input parameters aren't valid.");
  return file;
}

/** The FileTransfer plugin (`FileTransferPlugin.kt`, `FileTransferErrors.kt`). */
function fileTransfer(state: DeviceState, network: DeviceNetwork, host: PluginHost): Record<string, Method> {
  // Each call makes a reporter with its own clock, so transfers do not throttle one another.
  // `last` starts at 0, which lets the first update through: with updates at 0, 40 and 120 ms, the
  // first and third are sent.
  const progress = (type: string, url: string) => {
    let last = 0;
    return (bytes: number, length: number | undefined, force = false) => {
      const now = Date.now();
      // Throttled to one update every 100 ms, and a last one at the end.
      if (!force && now - last < 100) return;
      last = now;
      host.notify("FileTransfer", "progress", {
        type,
        url,
        bytes,
        contentLength: length ?? 0,
        lengthComputable: length !== undefined,
      });
    };
  };
  const send = async (request: Parameters<DeviceNetwork["send"]>[0]) => {
    try {
      // The `await` matters: returning the bare promise would let its rejection leave this `try`
      // uncaught, and the connection error would not be translated.
      return await network.send(request);
    } catch (error) {
      if (error instanceof ConnectionFailure) throw transferError(8, "Failed to connect to server.");
      throw error;
    }
  };
  const httpError = (reply: WireReply, source: string, target: string) => {
    const message = `HTTP error: ${reply.status}`;
    return transferError(10, message, {
      source,
      target,
      httpStatus: reply.status,
      body: new TextDecoder().decode(reply.body),
      headers: reply.headers,
      exception: message,
    });
  };
  return {
    async downloadFile(options) {
      const url = text(options, "url");
      const target = text(options, "path");
      if (url === undefined) throw transferError(4, "URL is required");
      if (target === undefined) throw transferError(4, "Path is required");
      // Checked before the request, so a target outside the app's folders fails without any
      // traffic.
      const file = localPath(state, target);
      const report = options.progress === true ? progress("download", url) : undefined;
      const reply = await send({
        url,
        method: text(options, "method") ?? "GET",
        headers: (options.headers ?? {}) as Record<string, string>,
        followRedirects: options.disableRedirects !== true,
        ...(report === undefined
          ? {}
          : { onData: (bytes: number, length: number | undefined) => report(bytes, length) }),
      });
      // Anything outside 200 to 299 rejects before the disk is touched, so a file already at the
      // target keeps its contents.
      if (reply.status < 200 || reply.status >= 300) throw httpError(reply, url, target);
      await mkdir(path.dirname(file), { recursive: true });
      await writeFile(file, reply.body);
      // Forced past the throttle; otherwise a download ending within 100 ms of its previous update
      // would never report its full size.
      report?.(reply.body.length, reply.body.length, true);
      // Returns the path in the form the caller used, not the resolved one.
      return { path: target };
    },
    async uploadFile(options) {
      const url = text(options, "url");
      const source = text(options, "path");
      if (url === undefined) throw transferError(4, "URL is required");
      if (source === undefined) throw transferError(4, "Path is required");
      let bytes: Uint8Array | undefined;
      let name: string;
      if (source.startsWith("content://")) {
        bytes = state.documents.get(source);
        // The name is the decoded last segment of the address: `.../document/document%3A1000`
        // gives `document:1000`, not the name the picker reported.
        name = decodeURIComponent(source.slice(source.lastIndexOf("/") + 1));
      } else {
        const file = localPath(state, source);
        // A failed read becomes undefined, so a missing file and an unknown document end in the
        // same error below.
        bytes = await readFile(file).catch(() => undefined);
        name = path.basename(file);
      }
      if (bytes === undefined) throw transferError(7, "Operation failed because file does not exist.");
      const boundary = `----${randomUUID()}`;
      const mimeType = text(options, "mimeType") ?? "application/octet-stream";
      const fileKey = text(options, "fileKey") ?? "file";
      const head = `--${boundary}\r\nContent-Disposition: form-data; name="${fileKey}"; filename="${name}"\r\nContent-Type: ${mimeType}\r\n\r\n`;
      // Joined as bytes, because passing the file through a string would damage binary content.
      // The blank line ending `head` separates the part's headers from the file, and the last
      // piece closes the form.
      const body = Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]);
      const headers: Record<string, string> = {};
      // Copied so that setting the content type below does not change the caller's own object.
      for (const [key, value] of Object.entries((options.headers ?? {}) as Record<string, string>))
        headers[key] = value;
      // Set after the copy so that it replaces a caller's `Content-Type`: the server can split the
      // body only with the boundary generated above.
      headers["Content-Type"] = `multipart/form-data; boundary=${boundary}`;
      const reply = await send({
        url,
        method: text(options, "method") ?? "POST",
        headers,
        body,
        followRedirects: options.disableRedirects !== true,
      });
      if (reply.status < 200 || reply.status >= 300) throw httpError(reply, source, url);
      // An upload reports once, after success, with the whole body as both sent and total.
      if (options.progress === true) progress("upload", url)(body.length, body.length, true);
      // `bytesSent` counts the whole multipart body, so it is larger than the file. The status
      // goes back as a string.
      return {
        bytesSent: body.length,
        responseCode: String(reply.status),
        response: new TextDecoder().decode(reply.body),
        headers: reply.headers,
      };
    },
  };
}

/** `SharePlugin.share`: only file addresses the app's file provider covers (its files and cache). */
function share(state: DeviceState, options: Options): unknown {
  const files = Array.isArray(options.files) ? (options.files as unknown[]).map(String) : undefined;
  const shareText = text(options, "text");
  const url = text(options, "url");
  if (shareText === undefined && url === undefined && (files === undefined || files.length === 0))
    throw new PluginError("Must provide a URL or Message or files");
  for (const file of files ?? []) {
    if (!file.startsWith("file://")) throw new PluginError("only file urls are supported");
    const full = fileURLToPath(file);
    if (![state.filesDir, state.cacheDir].some((root) => full.startsWith(root + path.sep)))
      throw new PluginError(`Failed to find configured root that contains ${full}`);
  }
  // Comes after the checks, so bad input gets its own message even when the user is set to cancel.
  if (state.shareAnswer === "cancel") throw new PluginError("Share canceled");
  state.shared.push({
    ...(files === undefined ? {} : { files }),
    ...(shareText === undefined ? {} : { text: shareText }),
    ...(url === undefined ? {} : { url }),
    ...(text(options, "title") === undefined ? {} : { title: text(options, "title") }),
  });
  return { activityType: "uz.example.messenger" };
}

const geolocationError = (number: number, message: string) =>
  new PluginError(message, `OS-PLUG-GLOC-${String(number).padStart(4, "0")}`);

/** `GeolocationPlugin.kt`: the permission as Android keeps it, the prompt answered by the journey. */
function geolocation(state: DeviceState): Record<string, Method> {
  // Precise and coarse location share one permission here, so the two answers are always equal.
  const status = () => ({ location: state.locationPermission, coarseLocation: state.locationPermission });
  const servicesOn = () => {
    if (!state.locationServices) throw geolocationError(7, "Location services are not enabled.");
  };
  // Android asks again only while the user has not refused for good; here one refusal is final.
  const ask = () => {
    // Does nothing once the permission is settled, so a later change of `locationAnswer` has no
    // effect by itself.
    if (state.locationPermission === "prompt") state.locationPermission = state.locationAnswer;
  };
  return {
    checkPermissions() {
      servicesOn();
      return status();
    },
    requestPermissions() {
      // Checked before asking: with location services off the call fails and the prompt remains
      // unused.
      servicesOn();
      ask();
      return status();
    },
    getCurrentPosition() {
      // Asks first and checks the services afterwards, the reverse of `requestPermissions`. With
      // services off the prompt is still answered, and a refusal is reported as code 3 rather than
      // 7.
      ask();
      if (state.locationPermission !== "granted")
        throw geolocationError(3, "Location permission request was denied.");
      if (!state.locationServices) throw geolocationError(7, "Location services are not enabled.");
      return {
        timestamp: Date.now(),
        coords: {
          latitude: state.position.latitude,
          longitude: state.position.longitude,
          accuracy: 20,
          altitude: 455,
          altitudeAccuracy: 5,
          speed: 0,
          heading: null,
          magneticHeading: null,
          trueHeading: null,
          headingAccuracy: null,
          course: null,
        },
      };
    },
  };
}

/** `FilePickerPlugin`: picked files come as content addresses of the documents provider. */
function filePicker(state: DeviceState): Record<string, Method> {
  // Gives each pick its own address, ending in `%3A1000`, then `%3A1001`. A cancelled pick uses no
  // number.
  let documentId = 1000;
  return {
    pickFiles() {
      // Takes the oldest queued pick. An empty queue acts like a cancel, so a test must queue a
      // file before the app opens the picker.
      const pick = state.picks.shift();
      if (pick === undefined || pick === "cancel") throw new PluginError("pickFiles canceled.");
      const address = `content://com.android.providers.media.documents/document/document%3A${documentId++}`;
      // Registers the bytes under the address, which is how `uploadFile` and `copyFile` find them
      // later.
      state.documents.set(address, pick.bytes);
      return {
        files: [
          {
            mimeType: pick.mimeType,
            modifiedAt: Date.now(),
            name: pick.name,
            path: address,
            webPath: address,
            size: pick.bytes.length,
          },
        ],
      };
    },
    async copyFile(options) {
      const from = text(options, "from");
      const to = text(options, "to");
      if (from === undefined) throw new PluginError("from must be provided.");
      if (to === undefined) throw new PluginError("to must be provided.");
      const bytes = from.startsWith("content://")
        ? state.documents.get(from)
        : await readFile(localPath(state, from)).catch(() => undefined);
      if (bytes === undefined)
        throw new PluginError(`${from}: open failed: ENOENT (No such file or directory)`);
      // The target must lie in the app's folders. Its parent is not created, so copying into a
      // missing folder rejects below.
      const target = localPath(state, to);
      try {
        await writeFile(target, bytes);
      } catch {
        throw new PluginError(`${target}: open failed: ENOENT (No such file or directory)`);
      }
    },
  };
}

/** `NativeSettingsPlugin`: answers once the user comes back from the settings page. */
function openSettings(state: DeviceState, option: string | undefined): unknown {
  if (option === undefined) throw new PluginError("Missing option parameter");
  if (option !== "application_details") throw new PluginError(`Unsupported Android setting: ${option}`);
  // The visit is recorded first, then the callback runs to its end, so whatever it changes, such
  // as the location permission, is in place when the call answers.
  state.settingsVisits.push(option);
  state.onSettingsPage();
  return { status: true };
}
