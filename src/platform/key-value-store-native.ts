import { Preferences } from "@capacitor/preferences";
import type { Backend } from "./key-value-store";

export const preferencesBackend: Backend = {
  async entries() {
    const { keys } = await Preferences.keys();
    const pairs = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    return new Map(pairs.filter(([, value]) => value !== null));
  },
  write: (key, value) => Preferences.set({ key, value }),
  clear: () => Preferences.clear(),
};
