/*
 * Checks which taxpayer number is sent, how the search behaves before and after a failure, and
 * that a tapped person reaches the dialog. `open` registers a controller over a faked repository
 * and dialog and waits for the first load to end, so a test starts from either a filled list or an
 * error.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import type { Contact } from "@/models/contact";
import type { Organization } from "@/models/organization";
import type { ContactRepo } from "@/repositories/contact-repo";
import { answer, organization, person } from "@/pages/contacts/contacts-fakes";
import { ContactUsersController } from "./contact-users-controller";

afterEach(() => registry.reset());

/**
 * Answers are used up in order, one for each load, and a load beyond them gets an error. The wait
 * also ends on a failure, because `isLoading` turns false either way.
 */
async function open(model: Organization | undefined, ...answers: (readonly Contact[] | Error)[]) {
  const getContacts = vi.fn<ContactRepo["getContacts"]>(() => answer(answers.shift() ?? new Error("Error")));
  const showContact = vi.fn(() => Promise.resolve(undefined));
  const controller = registry.put(new ContactUsersController({ getContacts }, { model }, { showContact }));
  expect(controller.peopleLoad.isLoading).toBe(true);
  await vi.waitFor(() => expect(controller.peopleLoad.isLoading).toBe(false));
  return { controller, getContacts, showContact };
}

/**
 * Undefined after a failed load, an empty array when the people are there but none matches.
 */
const names = (controller: ContactUsersController) => controller.people.shown?.map((entry) => entry.fio);

/**
 * Three of the four contain "ali" in some letter case: "Aliyev", "Alisherovna" and "VALIYEVA".
 * Only "Rahimov Jasur" does not.
 */
const staff = [
  person("Aliyev Sardor Botirovich"),
  person("Karimova Nodira Alisherovna"),
  person("Rahimov Jasur"),
  person("VALIYEVA MALIKA"),
];

describe("ContactUsersController", () => {
  it.each([
    { case: "the user's own organisation", model: undefined, tin: undefined },
    { case: "an organisation", model: organization("Xalq ta'limi vazirligi", "201234567"), tin: "201234567" },
    { case: "an organisation without taxpayer number", model: organization("Hokimlik"), tin: undefined },
  ])("asks for the people of $case", async ({ model, tin }) => {
    const { getContacts } = await open(model, staff);
    // One call with one argument, even when that argument is undefined: a missing taxpayer number
    // does not stop the request.
    expect(getContacts.mock.calls).toEqual([[tin]]);
  });

  it("finds the same people for ali and ALI, nobody for a stray text, and everyone once cleared", async () => {
    const { controller } = await open(undefined, staff);
    controller.search("ali");
    const found = ["Aliyev Sardor Botirovich", "Karimova Nodira Alisherovna", "VALIYEVA MALIKA"];
    expect(names(controller)).toEqual(found);
    controller.search("ALI");
    expect(names(controller)).toEqual(found);
    controller.search("qwerty");
    expect(names(controller)).toEqual([]);
    controller.search("");
    expect(names(controller)).toEqual(staff.map((entry) => entry.fio));
  });

  it("keeps the error state when searched after a failure; the retry loads with the text typed", async () => {
    const { controller, getContacts } = await open(undefined, new Error("Error"), staff);
    controller.search("jasur");
    expect(controller.people.shown).toBeUndefined();
    await controller.peopleLoad.retry();
    // "jasur" was typed while there was no list, yet it filters the retried answer down to one of
    // four.
    expect(names(controller)).toEqual(["Rahimov Jasur"]);
    // The first load and the retry; the search in between asked for nothing.
    expect(getContacts).toHaveBeenCalledTimes(2);
  });

  it("opens the card of the tapped person", async () => {
    const { controller, showContact } = await open(undefined, staff);
    await controller.showContactDialog(staff[1]!);
    expect(showContact.mock.calls).toEqual([[staff[1]]]);
  });
});
