import { Preferences } from "@capacitor/preferences";

/** Checked as a `Backend` where it is loaded, so this module needs nothing from its loader. */
export const preferencesBackend = {
  async entries(): Promise<Map<string, unknown>> {
    const { keys } = await Preferences.keys();
    const pairs = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    return new Map(pairs.filter(([, value]) => value !== null));
  },
  write: (key: string, value: string) => Preferences.set({ key, value }),
  clear: () => Preferences.clear(),
};
