/*
 * Taps every entry of two profile menus with the router stubbed and compares the routes asked for
 * with the expected map, so an entry that gains or loses a destination fails here.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { router } from "@/core/router";
import { ProfilePersonalDevelopmentController } from "@/pages/profile/profile-personal-development/controllers/profile-personal-development-controller";
import { ProfileKpiController } from "./profile-kpi-controller";

afterEach(() => vi.restoreAllMocks());

describe("the KPI and personal development menus", () => {
  it.each([
    {
      menu: "KPI",
      items: new ProfileKpiController(router).items,
      opened: { organizations: "/organizations" },
    },
    { menu: "personal development", items: new ProfilePersonalDevelopmentController().items, opened: {} },
  ])("$menu: every entry is drawn active, and only the ones listed lead anywhere", ({ items, opened }) => {
    // The controllers hold this same router object and look up toNamed at the tap, so a stub set
    // after they are made still catches the call.
    const toNamed = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    const reached = items.flatMap((item) => {
      expect(item.action).toBeDefined();
      // Without clearing, the "organizations" call would be counted again for the three KPI
      // entries after it.
      toNamed.mockClear();
      item.action?.();
      return toNamed.mock.calls.map(([route]) => [item.title, route]);
    });
    expect(Object.fromEntries(reached)).toEqual(opened);
  });
});
