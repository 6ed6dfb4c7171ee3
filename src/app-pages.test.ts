/*
 * Checks the route table at run time and, through deliberate type errors, at type-check time.
 */
import { describe, expect, it } from "vitest";
import { AppPages } from "./app-pages";
import type { RouteTable } from "./core/router";

describe("the route table", () => {
  it("files every route under its own name", () => {
    const misfiled = Object.entries(AppPages.routes).filter(([name, route]) => route.name !== name);
    expect(misfiled).toEqual([]);
    expect(Object.keys(AppPages.routes)).toHaveLength(43);
  });

  // TypeScript reports an expect-error directive that has no error beneath it, so loosening
  // RouteTable breaks the type check.
  it("fails the type check for a missing route or one filed under another name", () => {
    // @ts-expect-error a table missing a route
    const partial: RouteTable = { "/": AppPages.routes["/"] };
    // @ts-expect-error an entry filed under another name
    const misfiled: RouteTable = { ...AppPages.routes, "/books": AppPages.routes["/faq"] };
    // Uses both constants, which exist for their types.
    expect([partial, misfiled]).toHaveLength(2);
  });
});
