/*
 * Renders the relatives page over a real controller and checks the cards, then the empty notice.
 * The data goes through User.fromJson, so parsing, controller and page are tested together.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { registry } from "@/core/registry";
import { User } from "@/models/user";
import { relativeJson, userJson } from "@/models/user-fixtures";
import { ProfileRelativeController } from "@/pages/profile/profile-relative/controllers/profile-relative-controller";
import { ProfileRelativePage } from "./profile-relative-page";

afterEach(() => registry.reset());

/**
 * The parameter is unknown so that null and undefined can be passed as well as a list.
 */
const userWith = (relatives: unknown) => User.fromJson(userJson({ relatives }));

function show(user: User | undefined) {
  // Comes before the render, because the page looks its controller up while rendering. The
  // controller reads nothing but user, so a plain object serves as the cache.
  registry.put(new ProfileRelativeController({ user }));
  return render(<ProfileRelativePage />);
}

describe("ProfileRelativePage", () => {
  it("shows one card per relative in the order received: name, kinship, then the birth date", () => {
    const { container } = show(
      userWith([
        relativeJson({
          typeName: "Akasi",
          fullName: "Nazarov Bekzod Olimovich",
          birthDate: "1987-08-08T00:00:00",
        }),
        relativeJson({ typeName: "Onasi", fullName: "Nazarova Dilbar", birthDate: "1962-12-31T23:30:00" }),
      ]),
    );
    // A reversed widget carries its value, the name, in the title style and its label, the
    // kinship, in the small one. The third cell is the whole text of the plain widget, so label
    // and date run together without a space.
    const rows = [...container.querySelectorAll(".relative-widget")].map((card) => [
      card.querySelector(".title-value-widget-reversed .text-title-medium")?.textContent,
      card.querySelector(".title-value-widget-reversed .text-body-small")?.textContent,
      card.querySelector(".title-value-widget:not(.title-value-widget-reversed)")?.textContent,
    ]);
    // The second birth time is 23:30 on 31 December, and the date must still read 31.12.1962 and
    // not slip into the next year.
    expect(rows).toEqual([
      ["Nazarov Bekzod Olimovich", "Akasi", "Tug’ilgan sanasi08.08.1987"],
      ["Nazarova Dilbar", "Onasi", "Tug’ilgan sanasi31.12.1962"],
    ]);
  });

  it.each([
    { case: "no profile", user: undefined },
    { case: "relatives null", user: userWith(null) },
    { case: "relatives absent", user: userWith(undefined) },
    { case: "no relatives", user: userWith([]) },
  ])("with $case shows 'Ma'lumot topilmadi!'", ({ user }) => {
    const { container } = show(user);
    expect(screen.getByText("Ma'lumot topilmadi!")).toBeTruthy();
    expect(container.querySelector(".relative-widget")).toBeNull();
  });
});
