/*
 * Checks the work activity page from a parsed profile through to the drawn cards. The real
 * controller and User parsing are used, with a bare object in place of the cache. The cases cover
 * a profile with nothing to list, the order of the cards and the lines in them, and the period of
 * a job that has not ended.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { registry } from "@/core/registry";
import { User } from "@/models/user";
import { experienceJson, userJson } from "@/models/user-fixtures";
import { WorkActivitiesController } from "@/pages/profile/work-activity/controllers/work-activities-controller";
import { WorkActivitiesPage } from "./work-activities-page";

afterEach(() => registry.reset());

const userWith = (experiences: unknown) => User.fromJson(userJson({ experiences }));

/**
 * The controller copies the reference to the jobs in its constructor, so the user has to be
 * complete before this call; a later change of user would not reach the page.
 */
function show(user: User | undefined) {
  registry.put(new WorkActivitiesController({ user }));
  return render(<WorkActivitiesPage />);
}

describe("WorkActivitiesPage", () => {
  it.each([
    { case: "no profile", user: undefined },
    { case: "experiences null", user: userWith(null) },
    { case: "no experiences", user: userWith([]) },
  ])("with $case shows 'Ma'lumot topilmadi!'", ({ user }) => {
    const { container } = show(user);
    // A missing profile, a null list and an empty list must all look the same: the empty message
    // and no card.
    expect(screen.getByText("Ma'lumot topilmadi!")).toBeTruthy();
    expect(container.querySelector(".experience-widget")).toBeNull();
  });

  it("shows one card per job in the order received: company, position, then the period", () => {
    // The first job gives no dates, so its expected period comes from the fixture's defaults; the
    // second sets its own.
    const { container } = show(
      userWith([
        experienceJson({ companyName: "Statistika agentligi", positionName: "Bosh mutaxassis" }),
        experienceJson({
          companyName: "Iqtisodiyot vazirligi",
          positionName: "Yetakchi mutaxassis",
          startDate: "2009-09-01T00:00:00",
          endDate: "2015-08-31T00:00:00",
        }),
      ]),
    );
    // The pair is drawn reversed: the company, in the larger type, stands over the position.
    const cards = [...container.querySelectorAll(".experience-widget")].map((card) => [
      card.querySelector(".title-value-widget-reversed .text-title-medium")?.textContent,
      card.querySelector(".title-value-widget-reversed .text-body-small")?.textContent,
      card.querySelector(".experience-widget-period")?.textContent,
    ]);
    // Comparing the whole array fixes the number and order of the cards as well as their three
    // texts.
    expect(cards).toEqual([
      ["Statistika agentligi", "Bosh mutaxassis", "01.09.2015 - 30.06.2019"],
      ["Iqtisodiyot vazirligi", "Yetakchi mutaxassis", "01.09.2009 - 31.08.2015"],
    ]);
    expect(screen.queryByText("Ma'lumot topilmadi!")).toBeNull();
  });

  it("shows a job with no end as its start and one trailing space", () => {
    const { container } = show(
      userWith([experienceJson({ startDate: "2019-09-01T00:00:00", endDate: null })]),
    );
    // Compared through `textContent`, since the text queries of Testing Library trim by default
    // and would hide the trailing space.
    expect(container.querySelector(".experience-widget-period")?.textContent).toBe("01.09.2019 ");
  });
});
