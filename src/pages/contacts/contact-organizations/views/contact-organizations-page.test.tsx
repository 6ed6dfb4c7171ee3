/*
 * Renders the organisations page over a real controller with a faked repository call. `show`
 * registers the controller before rendering, because the page takes it from the registry, and
 * returns the fake so that a test can see whether anything was requested.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import type { KeyValue } from "@/models/key-value";
import { answer, kind, organization } from "@/pages/contacts/contacts-fakes";
import { ContactOrganizationsController } from "@/pages/contacts/contact-organizations/controllers/contact-organizations-controller";
import { ContactOrganizationsPage } from "./contact-organizations-page";

afterEach(() => registry.reset());

function show(model: KeyValue) {
  const getOrgs = vi.fn(() => answer([organization("Xalq ta'limi vazirligi"), organization(undefined)]));
  registry.put(new ContactOrganizationsController({ getOrgs }, { model }, router));
  render(<ContactOrganizationsPage />);
  return getOrgs;
}

describe("ContactOrganizationsPage", () => {
  it("lists the kind's organisations under its name, a nameless one as an empty row", async () => {
    show(kind(4, "Vazirliklar"));
    // The heading is there before the answer, since it comes from the route's argument.
    expect(screen.getByRole("heading").textContent).toBe("Vazirliklar");
    await screen.findByText("Xalq ta'limi vazirligi");
    expect(screen.getAllByRole("listitem").map((row) => row.textContent)).toEqual([
      "Xalq ta'limi vazirligi",
      "",
    ]);
  });

  it("for a kind without id and name: the directory's title, the error view, and a retry that asks nothing", () => {
    const getOrgs = show(kind(undefined));
    expect(screen.getByRole("heading").textContent).toBe("Telefon kitobchasi");
    // Found without waiting: with no id no load begins, so the error view is already in the first
    // render.
    fireEvent.click(screen.getByText("Qayta urinish"));
    expect(screen.getByText("Yuklashda xatolik")).toBeDefined();
    expect(getOrgs).not.toHaveBeenCalled();
  });
});
