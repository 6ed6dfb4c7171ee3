/*
 * Adapts the secure storage plugin to `openStore` by supplying how to list, write and clear
 * entries.
 */
import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { openStore, type KeyValueStore } from "./key-value-store";

export function openAndroidProtectedStore(): Promise<KeyValueStore> {
  return openStore({
    async entries() {
      const keys = await SecureStorage.keys();
      // A key whose value cannot be read yields null and is filtered out, so one failed read does
      // not reject the whole listing.
      const pairs = await Promise.all(
        keys.map(async (name) => [name, await SecureStorage.getItem(name).catch(() => null)] as const),
      );
      return new Map(pairs.filter(([, value]) => value !== null));
    },
    write: (name, value) => SecureStorage.setItem(name, value),
    clear: () => SecureStorage.clear(),
  });
}
