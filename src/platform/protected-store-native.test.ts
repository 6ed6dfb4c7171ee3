/*
 * Opens the protected store over a mocked plugin holding two names, one of which rejects when
 * read. Opening reads both into memory, so the failure is dealt with before the first `read`.
 */
import { describe, expect, it, vi } from "vitest";
import { openAndroidProtectedStore } from "./protected-store-native";

const plugin = vi.hoisted(() => ({
  keys: vi.fn(() => Promise.resolve(["_at", "_rt"])),
  getItem: vi.fn((name: string) =>
    name === "_at"
      ? // What the plugin rejects with for a key the keystore invalidated (`KeyStoreException`).
        Promise.reject(
          Object.assign(new Error("An OS error occurred (KeyPermanentlyInvalidatedException)"), {
            code: "osError",
          }),
        )
      : Promise.resolve('"refresh"'),
  ),
  removeItem: vi.fn(() => Promise.resolve()),
  setItem: vi.fn(() => Promise.resolve()),
  clear: vi.fn(() => Promise.resolve()),
}));
vi.mock("@aparajita/capacitor-secure-storage", () => ({ SecureStorage: plugin }));

describe("the Android protected store", () => {
  it("reads a value its key can no longer decrypt as absent and removes it, so the next write makes a new key", async () => {
    const store = await openAndroidProtectedStore();
    expect([store.read("_at"), store.read("_rt")]).toEqual([undefined, '"refresh"']);
    // Only the failing name is removed; the readable one stays stored.
    expect(plugin.removeItem.mock.calls).toEqual([["_at"]]);
    await store.write("_at", '"access"');
    expect(plugin.setItem.mock.calls).toEqual([["_at", '"access"']]);
    // The value comes from memory, since the mocked `getItem` would still reject for this name.
    expect(store.read("_at")).toBe('"access"');
  });
});
