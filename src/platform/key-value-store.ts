import { isNativePlatform } from "./native-platform";

/**
 * A persistent store of text values. Opening it reads everything into memory, so reads are
 * synchronous; writes update memory at once and reach the device later.
 */
export interface KeyValueStore {
  /** The raw stored value, undefined when absent or unreadable. */
  read(key: string): unknown;
  write(key: string, value: string): Promise<void>;
  /** Erases every key of this store. */
  clear(): Promise<void>;
  /** Reads the device again: another tab of the origin may have written it since. */
  reload(): Promise<void>;
}

export interface Backend {
  entries(): Promise<Map<string, unknown>>;
  write(key: string, value: string): Promise<void>;
  clear(keys: readonly string[]): Promise<void>;
}

/** Keeps the snapshot in memory authoritative until a reload; the backend only persists it. */
export async function openStore(backend: Backend): Promise<KeyValueStore> {
  let values = await backend.entries();
  return {
    read: (key) => values.get(key),
    write(key, value) {
      values.set(key, value);
      return backend.write(key, value);
    },
    clear() {
      const keys = [...values.keys()];
      values.clear();
      return backend.clear(keys);
    },
    async reload() {
      values = await backend.entries();
    },
  };
}

const browserPrefix = "hr.";

function localStorageBackend(storage: Storage): Backend {
  return {
    entries() {
      const values = new Map<string, unknown>();
      for (let index = 0; index < storage.length; index++) {
        const name = storage.key(index);
        if (name?.startsWith(browserPrefix))
          values.set(name.slice(browserPrefix.length), storage.getItem(name));
      }
      return Promise.resolve(values);
    },
    write(key, value) {
      storage.setItem(browserPrefix + key, value);
      return Promise.resolve();
    },
    clear() {
      const ours: string[] = [];
      for (let index = 0; index < storage.length; index++) {
        const name = storage.key(index);
        if (name?.startsWith(browserPrefix)) ours.push(name);
      }
      for (const name of ours) storage.removeItem(name);
      return Promise.resolve();
    },
  };
}

/** The device's ordinary key-value store: Preferences on Android, localStorage in a browser. */
export async function openKeyValueStore(): Promise<KeyValueStore> {
  if (!isNativePlatform()) return openStore(localStorageBackend(window.localStorage));
  const { preferencesBackend } = await import("./key-value-store-native");
  return openStore(preferencesBackend);
}

/** An in-memory store for tests; `failWrites` makes every write and clear reject. */
export function createMemoryStore(
  initial: Record<string, unknown> = {},
  options: { failWrites?: boolean } = {},
): KeyValueStore & { readonly persisted: Map<string, unknown> } {
  const persisted = new Map(Object.entries(initial));
  let values = new Map(persisted);
  const fail = () => Promise.reject(new Error("write failed"));
  return {
    persisted,
    read: (key) => values.get(key),
    write(key, value) {
      values.set(key, value);
      if (options.failWrites) return fail();
      persisted.set(key, value);
      return Promise.resolve();
    },
    clear() {
      values.clear();
      if (options.failWrites) return fail();
      persisted.clear();
      return Promise.resolve();
    },
    reload() {
      values = new Map(persisted);
      return Promise.resolve();
    },
  };
}
