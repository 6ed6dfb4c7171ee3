/*
 * Renders the people page and the contact card and checks what the user sees of them. The page
 * tests go through `show`, which registers a real controller over a faked repository and dialog
 * and then renders. The card tests leave the page out and render the dialog alone, with an image
 * loader that has no photos.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import type { Contact } from "@/models/contact";
import type { Organization } from "@/models/organization";
import { answer, organization, person } from "@/pages/contacts/contacts-fakes";
import { ContactUsersController } from "@/pages/contacts/contact-users/controllers/contact-users-controller";
import { ImageLoaderContext } from "@/widgets/image-loader-context";
import { ContactDialogView } from "./components/contact-dialog-view";
import { ContactUsersPage } from "./contact-users-page";

afterEach(() => registry.reset());

/**
 * Registers first, since the page looks its controller up while rendering. It does not wait for
 * the load, so a test can still see the skeleton or the title before the people arrive.
 */
function show(model: Organization | undefined, ...answers: (readonly Contact[] | Error)[]) {
  const getContacts = vi.fn(() => answer(answers.shift() ?? new Error("Error")));
  const showContact = vi.fn(() => Promise.resolve(undefined));
  registry.put(new ContactUsersController({ getContacts }, { model }, { showContact }));
  const rendered = render(<ContactUsersPage />);
  return { ...rendered, getContacts, showContact };
}

const staff = [person("Aliyev Sardor"), person("Karimova Nodira"), person("Valiyeva Malika")];
/**
 * Queries the document anew on each call, and gives an empty array instead of throwing when there
 * are no rows.
 */
const rows = () => screen.queryAllByRole("listitem").map((row) => row.textContent);
/**
 * Replaces the whole text of the field in one change event, so a second call does not add to the
 * first.
 */
const type = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText("Qidirish"), { target: { value: text } });

describe("ContactUsersPage", () => {
  it.each([
    { case: "the user's own organisation", model: undefined, title: "Mening hamkasblarim" },
    {
      case: "a nameless organisation",
      model: organization(undefined, "201234567"),
      title: "Mening hamkasblarim",
    },
    {
      case: "an organisation",
      model: organization("Xalq ta'limi vazirligi"),
      title: "Xalq ta'limi vazirligi",
    },
  ])("is titled for $case", async ({ model, title }) => {
    show(model, staff);
    expect(screen.getByRole("heading").textContent).toBe(title);
    // Lets the load finish inside the test, so its update does not arrive after the registry has
    // been reset.
    await screen.findByText("Aliyev Sardor");
  });

  it("shows ten skeleton rows, then the people; each keystroke filters in any letter case", async () => {
    const { container } = show(undefined, staff);
    // Only rows inside the shimmer count, and `staff` has three people, so the ten cannot come
    // from loaded data.
    expect(container.querySelectorAll(".custom-shimmer .contact-user-row")).toHaveLength(10);
    await screen.findByText("Aliyev Sardor");
    expect(rows()).toEqual(["Aliyev Sardor", "Karimova Nodira", "Valiyeva Malika"]);
    type("ALI");
    // "ALI" is found at the start of "Aliyev" and in the middle of "Valiyeva", but not in
    // "Karimova".
    expect(rows()).toEqual(["Aliyev Sardor", "Valiyeva Malika"]);
    type("nobody");
    // A search without a match gives the empty message, not the error view.
    expect(screen.getByText("Ma'lumot topilmadi!")).toBeDefined();
    type("");
    expect(rows()).toEqual(["Aliyev Sardor", "Karimova Nodira", "Valiyeva Malika"]);
  });

  it("keeps the error view through a search, and its retry loads the list", async () => {
    const { getContacts } = show(undefined, new Error("Error"), staff);
    const retry = await screen.findByText("Qayta urinish");
    // Typed while the error view is up, "karim" stays in force, which is why the retry below shows
    // one row of three.
    type("karim");
    expect(screen.getByText("Yuklashda xatolik")).toBeDefined();
    fireEvent.click(retry);
    await screen.findByText("Karimova Nodira");
    expect(rows()).toEqual(["Karimova Nodira"]);
    // One request from the start and one from the retry; typing added none.
    expect(getContacts).toHaveBeenCalledTimes(2);
  });

  it("opens the card of the tapped person", async () => {
    const { showContact } = show(undefined, staff);
    fireEvent.click(await screen.findByText("Valiyeva Malika"));
    expect(showContact.mock.calls).toEqual([[staff[2]]]);
  });
});

describe("ContactDialogView", () => {
  // Nothing is cached and a requested photo resolves to undefined, so the card renders without a
  // network.
  const noPhotos = { cachedImage: () => undefined, getImage: () => Promise.resolve(undefined) };
  const card = (contact: Contact) =>
    render(
      <ImageLoaderContext.Provider value={noPhotos}>
        <ContactDialogView person={contact} />
      </ImageLoaderContext.Provider>,
    );

  it("shows the name, the position, and Yo’q for what the person lacks", () => {
    card(person("Aliyev Sardor", { email: "s.aliyev@example.uz" }));
    const values = [...document.querySelectorAll(".profile-info-item")].map((row) => row.textContent);
    // `textContent` joins title and value without a space, hence "TelefonYo’q" for the missing
    // phone.
    expect(values).toEqual(["TelefonYo’q", "E-mails.aliyev@example.uz"]);
    expect(screen.getByText("Aliyev Sardor")).toBeDefined();
    // Not passed to `person` above, so the position comes from the fake's own defaults.
    expect(screen.getByText("Bosh mutaxassis")).toBeDefined();
    expect(screen.getByRole("button", { name: "Yopish" })).toBeDefined();
    // The `query` form returns null where `getByRole` would throw, which lets the absence of a
    // copy button be asserted.
    expect(screen.queryByRole("button", { name: "Nusxalash" })).toBeNull();
  });

  it("draws the photo 60 across", () => {
    card(person("Aliyev Sardor"));
    const photo = document.querySelector<HTMLElement>(".contact-dialog-person .profile-image");
    // No photo is available here, so the 60 pixels come from the `size` given by the card and not
    // from a picture.
    expect([photo?.style.width, photo?.style.height]).toEqual(["60px", "60px"]);
  });
});
