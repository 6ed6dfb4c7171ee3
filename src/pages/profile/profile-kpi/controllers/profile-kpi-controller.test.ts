/*
 * Runs every action of two menus and compares the navigation it causes. The router is spied on, so
 * no page is opened.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { router } from "@/core/router";
import { ProfilePersonalDevelopmentController } from "@/pages/profile/profile-personal-development/controllers/profile-personal-development-controller";
import { ProfileKpiController } from "./profile-kpi-controller";

// Puts the real router method back, so calls recorded for one menu do not count towards the other.
afterEach(() => vi.restoreAllMocks());

describe("the KPI and personal development menus", () => {
  it.each([
    {
      menu: "KPI",
      items: new ProfileKpiController().items,
      entries: [
        ["organizations", "assets/icons/building.svg"],
        ["kpi_data", "assets/icons/person.svg"],
        ["general_rating", "assets/icons/kpi.svg"],
        ["list_of_employees", "assets/icons/building.svg"],
      ],
      opened: [["/organizations"]],
    },
    {
      menu: "personal development",
      items: new ProfilePersonalDevelopmentController().items,
      entries: [
        ["personal_development", "assets/icons/person.svg"],
        ["list_of_employees", "assets/icons/building.svg"],
      ],
      opened: [],
    },
  ])(
    "$menu: every entry is active, and only the organisations lead anywhere",
    ({ items, entries, opened }) => {
      // The items were created before this spy, yet it still catches them because their actions
      // look up toNamed when called.
      const toNamed = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
      expect(items.map((item) => [item.title, item.icon])).toEqual(entries);
      for (const item of items) {
        expect(item.action).toBeDefined();
        item.action?.();
      }
      // An exact list of calls: one for the KPI menu, none for personal development, so a stray
      // navigation fails too.
      expect(toNamed.mock.calls).toEqual(opened);
    },
  );
});
