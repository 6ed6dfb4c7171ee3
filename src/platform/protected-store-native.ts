import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { openStore, type KeyValueStore } from "./key-value-store";

/**
 * A value that does not decrypt (its keystore key invalidated by a lock-screen change, say) counts
 * as absent, and is removed with its key: the next write under that name makes a new key, where
 * the invalid one would refuse every write too.
 */
async function readable(name: string): Promise<string | null> {
  try {
    return await SecureStorage.getItem(name);
  } catch {
    await SecureStorage.removeItem(name).catch(() => undefined);
    return null;
  }
}

export function openAndroidProtectedStore(): Promise<KeyValueStore> {
  return openStore({
    async entries() {
      const keys = await SecureStorage.keys();
      const pairs = await Promise.all(keys.map(async (name) => [name, await readable(name)] as const));
      return new Map(pairs.filter(([, value]) => value !== null));
    },
    write: (name, value) => SecureStorage.setItem(name, value),
    clear: () => SecureStorage.clear(),
  });
}
