/*
 * Checks that losing the keystore's keys costs the user the session but not the use of the app.
 * One test is generated for each way of losing them: sign in, break the keys, restart, expect the
 * login screen, then sign in again and restart once more.
 */
import { expect, signIn, test } from "./support";

const home = '[data-route="/home"]';
const login = '[data-route="/login"]';

test.describe("when the keystore can no longer read the stored session", () => {
  for (const { loss, lose } of [
    {
      loss: "its keys are gone (a backup restored on another phone)",
      lose: (state: { loseKeystoreKeys(): void }) => state.loseKeystoreKeys(),
    },
    {
      loss: "its keys are invalidated (the lock screen removed)",
      lose: (state: { invalidateKeystoreKeys(): void }) => state.invalidateKeystoreKeys(),
    },
  ]) {
    test(`the app starts signed out when ${loss}, and a new sign-in is kept again`, async ({
      page,
      device,
    }) => {
      await signIn(page, device);
      // The keys must go before the restart, since it is the fresh start that has to read the
      // stored session.
      lose(device.state);
      await device.restart();
      await expect(page.locator(login)).toBeVisible({ timeout: 10_000 });
      await expect(page.locator(home)).toHaveCount(0);

      const signInButton = page.locator(login).getByRole("button", { name: /One ID/ });
      const [tab] = await Promise.all([page.context().waitForEvent("page"), signInButton.click()]);
      await tab.getByRole("button", { name: /Karimov/ }).click();
      await expect(page.locator(home)).toBeVisible({ timeout: 10_000 });
      // Only a second restart shows that the new session was stored and can be read back.
      await device.restart();
      await expect(page.locator(home)).toBeVisible({ timeout: 10_000 });
      await expect(page.locator(login)).toHaveCount(0);
    });
  }
});
