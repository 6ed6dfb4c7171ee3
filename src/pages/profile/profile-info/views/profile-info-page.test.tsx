/*
 * Renders the whole profile page with a real controller and cache, and with the sheet and
 * clipboard faked. show puts the controller in the registry before rendering, because the page's
 * components need it while they draw. The tests then click tabs or call the controller and read
 * the resulting text.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { User } from "@/models/user";
import { UserBody } from "@/models/user-body";
import { userJson } from "@/models/user-fixtures";
import { CacheService } from "@/services/cache-service";
import { ProfileInfoController } from "@/pages/profile/profile-info/controllers/profile-info-controller";
import { ProfileInfoPage } from "./profile-info-page";
import { registerStorage, wireTo } from "@test/request-layer";

afterEach(() => registry.reset());

function show(user: User | undefined, saved?: UserBody) {
  const cache = new CacheService(registerStorage().storage, wireTo("https://hr.test"));
  runInAction(() => (cache.user = user));
  // Without a saved record this resolves with undefined, which the controller takes as closed
  // without saving.
  const showEditUserBody = vi.fn(() => Promise.resolve(saved && { model: saved }));
  const copyText = vi.fn<(text: string) => Promise<void>>(() => Promise.resolve());
  const controller = registry.put(new ProfileInfoController(cache, { showEditUserBody }, { copyText }));
  const view = render(<ProfileInfoPage />);
  return { controller, view, copyText };
}

describe("ProfileInfoPage", () => {
  it("without a profile shows 'Ma'lumot topilmadi!' on every tab and an empty name", () => {
    const { view } = show(undefined);
    // These must equal the displayed names character for character: the first has a straight
    // apostrophe, the second a curly one.
    for (const tab of ["Ma'lumotnoma", "Shaxsiy ma‘lumotlar", "Tana vazni"]) {
      fireEvent.click(screen.getByRole("tab", { name: tab }));
      expect(screen.getByText("Ma'lumot topilmadi!")).toBeTruthy();
    }
    expect(view.container.querySelector(".profile-info-background-name")?.textContent).toBe("");
  });

  it("shows the height and weight the sheet saved", async () => {
    const { controller } = show(User.fromJson(userJson()), new UserBody(180, 75));
    fireEvent.click(screen.getByRole("tab", { name: "Tana vazni" }));
    expect(screen.getByText("178")).toBeTruthy();
    // act waits for the promise and applies the redraw that follows the cache update, so the
    // queries below see the new rows.
    await act(() => controller.showEditUserBodyDialog());
    expect(screen.queryByText("178")).toBeNull();
    expect([screen.getByText("180"), screen.getByText("75")]).toHaveLength(2);
  });

  it("copies the PINFL and the passport number through the clipboard it was given, and nothing else", async () => {
    const user = User.fromJson(userJson());
    const { copyText } = show(user);
    // The reference tab is open at first and has no copyable row. queryByRole returns null for no
    // match, where getByRole would throw.
    expect(screen.queryByRole("button", { name: "Nusxalash" })).toBeNull();
    fireEvent.click(screen.getByRole("tab", { name: "Shaxsiy ma‘lumotlar" }));
    const buttons = screen.getAllByRole("button", { name: "Nusxalash" });
    // Awaiting a resolved promise keeps act open for one more turn, so that work following the
    // copy calls can run inside it.
    await act(async () => {
      for (const button of buttons) fireEvent.click(button);
      await Promise.resolve();
    });
    // Comparing the full call list checks the order of the rows and that no further value was
    // copied.
    expect(copyText.mock.calls).toEqual([[user.pinfl], [user.passport]]);
  });

  it("swaps the large header for the compact title once collapsed", () => {
    const { controller, view } = show(User.fromJson(userJson()));
    // Queried afresh on each call because the name's element exists only while the header is
    // collapsed; before that the result is undefined.
    const compact = () => view.container.querySelector(".profile-info-bar-name")?.textContent;
    expect(compact()).toBeUndefined();
    // One above the threshold of 165.
    act(() => controller.scrollListener(166));
    expect(compact()).toBe("Karimov Alisher Baxtiyorovich");
    // The background element itself stays in place, only its content is gone.
    expect(view.container.querySelector(".profile-info-background")?.childElementCount).toBe(0);
  });
});
