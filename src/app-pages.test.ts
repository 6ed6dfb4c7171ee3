import { describe, expect, expectTypeOf, it } from "vitest";
import { AppPages } from "./app-pages";
import type { RouteTable } from "./core/router";

describe("the route table", () => {
  it("files every route under its own name", () => {
    const misfiled = Object.entries(AppPages.routes).filter(([name, route]) => route.name !== name);
    expect(misfiled).toEqual([]);
  });

  // Checked by the type check: a table the type accepts is one the router can use.
  it("refuses a table missing a route, or with a route filed under another name", () => {
    expectTypeOf(AppPages.routes).toExtend<RouteTable>();
    expectTypeOf({ "/": AppPages.routes["/"] }).not.toExtend<RouteTable>();
    expectTypeOf({ ...AppPages.routes, "/books": AppPages.routes["/faq"] }).not.toExtend<RouteTable>();
  });
});
