import type { Page } from "@playwright/test";
import type { RouteName } from "../src/config/route-names";

/** Enters a route that no control of the app leads to, through the journeys' own hook. */
export async function enterRoute(page: Page, name: RouteName): Promise<void> {
  await page.evaluate((route) => {
    const hooks = window as unknown as { appRouter: { toNamed(name: string): Promise<unknown> } };
    void hooks.appRouter.toNamed(route);
  }, name);
}

/** Stores a language choice before the app starts, as an earlier run would have. */
export async function storeLanguage(page: Page, code: string): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem("hr._al", JSON.stringify(value)), code);
}
