/*
 * Checks that the paging position moves only when a load lands, and that a new first load makes
 * earlier ones stale.
 */
import { describe, expect, it } from "vitest";
import { PageCursor } from "./page-cursor";

describe("PageCursor", () => {
  it("advances only when a load lands, and a new first load supersedes older ones", () => {
    const cursor = new PageCursor();
    const first = cursor.start(true);
    expect([first.page, cursor.land(first, 3), cursor.page]).toEqual([0, true, 1]);

    // This load never lands, so the next start asks for page 1 again.
    const failed = cursor.start(false);
    expect(failed.page).toBe(1);
    expect(cursor.start(false).page).toBe(1);

    const stale = cursor.start(false);
    const fresh = cursor.start(true);
    expect([cursor.isCurrent(stale), cursor.isCurrent(fresh), fresh.page]).toEqual([false, true, 0]);
  });
});
