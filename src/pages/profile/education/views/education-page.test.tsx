/*
 * Renders the education page over a real controller and checks the tabs, the cards' texts and the
 * empty state. show() registers the controller before rendering, since the page asks for it at
 * once, and cards() turns the page into arrays of texts so that whole cards can be compared. The
 * diplomas are read in the controller's onInit, which the tests do not call themselves.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { registry } from "@/core/registry";
import { User } from "@/models/user";
import { diplomaJson, userJson } from "@/models/user-fixtures";
import { EducationController } from "@/pages/profile/education/controllers/education-controller";
import { EducationPage } from "./education-page";

// Takes the controller away, so that the next test's page cannot be given this one.
afterEach(() => registry.reset());

const userWith = (educations: unknown) => User.fromJson(userJson({ educations }));

function show(user: User | undefined) {
  registry.put(new EducationController({ user }));
  return render(<EducationPage />);
}

/** Each card's texts: institution, degree, then the label and value pairs. */
function cards(container: HTMLElement) {
  return [...container.querySelectorAll(".diploma-widget")].map((card) =>
    [...card.querySelectorAll("span")].map((span) => span.textContent),
  );
}

describe("EducationPage", () => {
  it("shows the diplomas in the order received, and an empty foreign tab", () => {
    const { container } = show(
      userWith([
        diplomaJson({ id: 1, degree: "Bakalavr", institutionName: "Buxoro davlat universiteti" }),
        diplomaJson({
          id: 2,
          degree: "Magistr",
          institutionName: "Davlat boshqaruvi akademiyasi",
          facultyName: "Davlat boshqaruvi",
          diploma: "M-0098234",
          startDate: "2015-09-01T00:00:00",
          finishDate: "2017-06-30T00:00:00",
        }),
      ]),
    );
    // The order of the tabs is that of the entries in the controller's map.
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual([
      "Ma'lumot",
      "Xorijiy diplomlar",
    ]);
    // The first diploma's speciality, period and number are not set above, so they are defaults.
    // The second one's dates, 2015-09-01 and 2017-06-30, are joined to 01.09.2015 - 30.06.2017.
    expect(cards(container)).toEqual([
      [
        "Buxoro davlat universiteti",
        "Bakalavr",
        "Mutaxassislik",
        "Moliya",
        "O‘qish muddati",
        "01.09.2011 - 30.06.2015",
        "Diplom raqami",
        "B-1234567",
      ],
      [
        "Davlat boshqaruvi akademiyasi",
        "Magistr",
        "Mutaxassislik",
        "Davlat boshqaruvi",
        "O‘qish muddati",
        "01.09.2015 - 30.06.2017",
        "Diplom raqami",
        "M-0098234",
      ],
    ]);

    // The click moves the selection from index 0 to 1, where loadDiplomas has put an empty list,
    // so the cards give way to the empty widget.
    fireEvent.click(screen.getByRole("tab", { name: "Xorijiy diplomlar" }));
    expect(screen.getByRole("tab", { name: "Xorijiy diplomlar" }).getAttribute("aria-selected")).toBe("true");
    expect(cards(container)).toEqual([]);
    expect(screen.getByText("Ma'lumot topilmadi!")).toBeTruthy();
  });

  // One missing date is enough to lose the whole period, whether it is the start or the finish,
  // and whether it is null or undefined.
  it.each([
    { key: "startDate", value: null },
    { key: "finishDate", value: undefined },
  ])("shows '-' as the study period without the $key", ({ key, value }) => {
    const { container } = show(userWith([diplomaJson({ [key]: value })]));
    // Index 5 is the value beside the study period label: institution, degree, then the speciality
    // pair take 0 to 3, and the label is 4.
    expect(cards(container)[0]?.[5]).toBe("-");
  });

  // Without a profile loadDiplomas is not called and both tabs stay undefined; the page must show
  // that just like a tab filled with an empty list.
  it.each([
    { case: "no profile", user: undefined },
    { case: "educations null", user: userWith(null) },
    { case: "no educations", user: userWith([]) },
  ])("with $case shows 'Ma'lumot topilmadi!' on both tabs", ({ user }) => {
    const { container } = show(user);
    for (const name of ["Ma'lumot", "Xorijiy diplomlar"]) {
      fireEvent.click(screen.getByRole("tab", { name }));
      expect(screen.getByText("Ma'lumot topilmadi!")).toBeTruthy();
      expect(cards(container)).toEqual([]);
    }
  });

  it("keeps the two tabs side by side, not scrolling", () => {
    const { container } = show(userWith([diplomaJson()]));
    // If the tab bar were not found, the optional chain would give undefined, which is not false,
    // so the test also fails when the bar is absent.
    expect(container.querySelector(".custom-tab-bar")?.classList.contains("custom-tab-bar-scrollable")).toBe(
      false,
    );
  });
});
