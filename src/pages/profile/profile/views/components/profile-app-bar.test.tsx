/*
 * Renders the app bar over a real ProfileController whose cache is a MobX object, and checks its
 * three states: loading, loaded and no profile. The controller has to be registered before
 * rendering, because the bar finds it through the registry.
 */
import { act, render, screen } from "@testing-library/react";
import { observable, observableRef, runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { User } from "@/models/user";
import { userJson } from "@/models/user-fixtures";
import { ProfileController } from "@/pages/profile/profile/controllers/profile-controller";
import { ProfileAppBar } from "./profile-app-bar";

afterEach(() => registry.reset());

/** The bar over a cache the test changes, as the profile load does. */
function show(cache: { user: User | undefined; isLoading: boolean }) {
  // MobX copies the plain object, so a test must change `observed`, not the object it passed in.
  // The user is tracked by reference only: replacing it redraws the bar, and the User instance
  // itself stays as it is.
  const observed = observable(cache, { user: observableRef });
  registry.put(
    new ProfileController(
      { signOut: vi.fn() },
      observed,
      { switchPage: vi.fn() },
      { showCertificateOfService: vi.fn(), showLogout: vi.fn() },
      router,
    ),
  );
  const view = render(<ProfileAppBar actions={null} />);
  return { observed, view };
}

describe("ProfileAppBar", () => {
  it("shows the skeleton while the profile loads, then the employee", () => {
    const { observed, view } = show({ user: undefined, isLoading: true });
    expect(view.container.querySelector(".custom-shimmer")).not.toBeNull();
    // The action groups both writes, so the bar never sees the user set while loading is still
    // true; `act` has React finish the redraw before the checks.
    act(() =>
      runInAction(() => {
        observed.user = User.fromJson(userJson({ id: 907 }));
        observed.isLoading = false;
      }),
    );
    expect(view.container.querySelector(".custom-shimmer")).toBeNull();
    expect(screen.getByText("Karimov Alisher Baxtiyorovich")).toBeTruthy();
    expect(screen.getByText("ID 907")).toBeTruthy();
  });

  it("without a profile shows the placeholder photo, no name and the caption with no identifier", () => {
    const { view } = show({ user: undefined, isLoading: false });
    expect(view.container.querySelector(".profile-image-placeholder")).not.toBeNull();
    expect(view.container.querySelector(".profile-app-bar-name")?.textContent).toBe("");
    // The empty id leaves the caption without a number; getByText trims the ends, so a space left
    // after "ID" does not matter.
    expect(screen.getByText("ID")).toBeTruthy();
  });
});
