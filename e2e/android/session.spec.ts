import { expect, signIn, test } from "./support";

test.describe("signing in on Android", () => {
  test("goes through One ID in the in-app browser, comes back by the app's scheme and keeps the session across a restart", async ({
    page,
    device,
  }) => {
    await signIn(page, device);
    // Both tokens sit in the keystore-backed store, none in the plain preferences.
    const aliases = [...device.state.keystoreAliases];
    expect(aliases.length).toBeGreaterThan(0);
    expect(aliases.every((alias) => alias.startsWith("capacitor-storage_"))).toBe(true);
    const plain = [...(device.state.preferences.get("CapacitorStorage")?.keys() ?? [])];
    expect(plain.some((key) => /_at|_rt|token/i.test(key))).toBe(false);

    await device.restart();
    await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
  });
});
