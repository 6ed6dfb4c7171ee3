/*
 * Renders the whole page against a controller put in the registry by hand, then checks the empty,
 * loading and collapsed states. State changes made directly on the controller are wrapped in act,
 * so React has redrawn before the assertions read the page.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { User } from "@/models/user";
import { userJson } from "@/models/user-fixtures";
import { ProfileInfoController } from "@/pages/profile/profile-info/controllers/profile-info-controller";
import { ProfileInfoPage } from "./profile-info-page";

afterEach(() => registry.reset());

/**
 * Put the controller first: the page's components look it up while rendering. The sheet mock does
 * nothing, as no test here opens it.
 */
function show(user: User | undefined) {
  const controller = registry.put(new ProfileInfoController({ user }, { showEditUserBody: vi.fn() }));
  const view = render(<ProfileInfoPage />);
  return { controller, view };
}

describe("ProfileInfoPage", () => {
  it("without a profile shows 'Ma'lumot topilmadi!' on every tab and an empty name", () => {
    const { view } = show(undefined);
    for (const tab of ["Ma'lumotnoma", "Shaxsiy ma‘lumotlar", "Tana vazni"]) {
      fireEvent.click(screen.getByRole("tab", { name: tab }));
      expect(screen.getByText("Ma'lumot topilmadi!")).toBeTruthy();
    }
    expect(view.container.querySelector(".profile-info-background-name")?.textContent).toBe("");
  });

  it("shows a spinner instead of the rows while the edited values are written", () => {
    const { controller, view } = show(User.fromJson(userJson()));
    fireEvent.click(screen.getByRole("tab", { name: "Tana vazni" }));
    expect(screen.getByText("178")).toBeTruthy();
    // Loading takes precedence over rows that are already present, so 178 must give way to the
    // spinner.
    act(() => controller.setLoading(true));
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(view.container.querySelector(".profile-info-item")).toBeNull();
  });

  it("swaps the large header for the compact title once collapsed", () => {
    const { controller, view } = show(User.fromJson(userJson()));
    const compact = () => view.container.querySelector(".profile-info-bar-name")?.textContent;
    expect(compact()).toBeUndefined();
    // 166 is past the limit of 165, so both header parts switch together: the bar gains the name
    // and the large area loses its children.
    act(() => controller.scrollListener(166));
    expect(compact()).toBe("Karimov Alisher Baxtiyorovich");
    expect(view.container.querySelector(".profile-info-background")?.childElementCount).toBe(0);
  });
});
