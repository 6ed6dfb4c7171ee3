/*
 * Renders the certificates page over a real controller whose user is chosen by each test. One test
 * covers the content and order of the cards and which certificate a tap passes on; the other
 * covers the different ways of having no certificates, which must all end in the same empty view.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { User } from "@/models/user";
import { certificateJson, userJson } from "@/models/user-fixtures";
import { CertificatesController } from "@/pages/profile/certificates/controllers/certificates-controller";
import { CertificatesPage } from "./certificates-page";

afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

const userWith = (certificates: unknown) => User.fromJson(userJson({ certificates }));

/**
 * The user has to be complete at this point: the controller reads the certificates once, in its
 * constructor, so a later change would not reach the page.
 */
function show(user: User | undefined) {
  const controller = registry.put(new CertificatesController({ user }, router));
  // Stubbed so that a tap is only recorded; what openFile does with the certificate is tested with
  // the controller.
  const openFile = vi.spyOn(controller, "openFile").mockReturnValue(undefined);
  return { ...render(<CertificatesPage />), openFile };
}

describe("CertificatesPage", () => {
  it("shows the certificates in profile order, each opening its own file", () => {
    const { container, openFile } = show(
      userWith([
        certificateJson({ courseName: "Inson resurslarini boshqarish", giveDate: "28.02.2024" }),
        certificateJson({
          courseName: "Psixologik testlash usullari",
          trainingCenterName: "Buxoro davlat universiteti",
          giveDate: "14.12.2020",
        }),
      ]),
    );
    const cards = [...container.querySelectorAll(".certificate-widget")];
    // The spans run caption, value, caption, value down each card, so this one comparison fixes
    // the order of the cards and of their rows. The first card's training centre is not set above
    // and comes from the fixture.
    expect(cards.map((card) => [...card.querySelectorAll("span")].map((span) => span.textContent))).toEqual([
      [
        "Kurs nomi",
        "Inson resurslarini boshqarish",
        "Hujjat berilgan sana",
        "28.02.2024",
        "O'quv markaz",
        "Malaka oshirish markazi",
      ],
      [
        "Kurs nomi",
        "Psixologik testlash usullari",
        "Hujjat berilgan sana",
        "14.12.2020",
        "O'quv markaz",
        "Buxoro davlat universiteti",
      ],
    ]);
    // The second card is tapped, as a page that passed the first certificate for every card would
    // still satisfy a tap on the first.
    fireEvent.click(screen.getByText("Psixologik testlash usullari"));
    expect(openFile.mock.calls.map(([certificate]) => certificate.courseName)).toEqual([
      "Psixologik testlash usullari",
    ]);
  });

  // Without a user the controller itself falls back to an empty list; the other cases go through
  // User.fromJson first.
  it.each([
    { case: "no profile", user: undefined },
    { case: "certificates absent", user: userWith(undefined) },
    { case: "certificates null", user: userWith(null) },
    { case: "no certificates", user: userWith([]) },
  ])("with $case shows 'Ma'lumot topilmadi!'", ({ user }) => {
    const { container } = show(user);
    expect(screen.getByText("Ma'lumot topilmadi!")).toBeTruthy();
    expect(container.querySelector(".certificate-widget")).toBeNull();
  });
});
