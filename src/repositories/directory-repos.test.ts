// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { serveDuringTests } from "@test/http-test-server";
import { registerStorage, sentRequest, wireTo } from "@test/request-layer";
import { registry } from "@/core/registry";
import { JsonFormatError } from "@/helpers/json-reader";
import { Contact } from "@/models/contact";
import { contactJson } from "@/models/contact-fixtures";
import { KeyValue } from "@/models/key-value";
import { Organization } from "@/models/organization";
import { ContactRepo } from "./contact-repo";
import { OrgRepo } from "./org-repo";

/**
 * Runs the two staff directory repositories against a local HTTP server and checks both ends of a
 * call: the request that left and the value or error that came back. A test first sets the
 * server's reply, then calls a freshly built repository, then reads the recorded request. Storage
 * is registered while a repository is being built, so the registry is reset after each test. The
 * failure tables show that one bad entry rejects the whole list.
 */
const server = serveDuringTests();

afterEach(() => registry.reset());

/**
 * The stored value is JSON text, hence the quotes inside the quotes; the header expected below is
 * Bearer at-1, without them.
 */
const storage = () => registerStorage({ _at: '"at-1"' }).storage;
const orgRepo = () => new OrgRepo(storage(), wireTo(server.url));
const contactRepo = () => new ContactRepo(storage(), wireTo(server.url));

const sent = () => sentRequest(server, 0);

describe("OrgRepo", () => {
  it("asks for the kinds and reads each as a lookup entry, in the order received", async () => {
    // The second entry has no id and a null value, and the third is empty: a missing id stays
    // undefined and a null value becomes empty text, so neither makes the list fail.
    server.reply(() => ({
      body: [{ id: 2, label: "Vazirliklar", value: "ministry" }, { label: "Hokimliklar", value: null }, {}],
    }));
    const kinds = await orgRepo().getOrgTypes();
    expect(sent()).toEqual({
      method: "GET",
      url: "/api/Vacancy/Android/InstitutionTypesClear",
      authorization: "Bearer at-1",
      body: "",
    });
    expect(kinds).toEqual([
      new KeyValue(2, "Vazirliklar", "ministry"),
      new KeyValue(undefined, "Hokimliklar", ""),
      new KeyValue(),
    ]);
  });

  it("asks for the organisations of a kind by its id", async () => {
    // The id 12 is sent but does not appear in the expected organisation. Leaving it out of the
    // reply is an error all the same, as the failure table below shows.
    server.reply(() => ({ body: [{ id: 12, label: "Xalq ta'limi vazirligi", tin: "201234567" }] }));
    const orgs = await orgRepo().getOrgs(2);
    expect(sent()).toEqual({
      method: "GET",
      url: "/api/Vacancy/Sp/GetInstitutions?categoryId=2",
      authorization: "Bearer at-1",
      body: "",
    });
    expect(orgs).toEqual([
      new Organization({
        label: "Xalq ta'limi vazirligi",
        tin: "201234567",
        email: undefined,
        mailAddress: undefined,
        phone: undefined,
      }),
    ]);
  });

  // Paths count from zero, so $[1] is the second entry. A text error needs only to occur within
  // the message, while /^Error$/ must match all of it, which proves that the server's own message
  // is not passed on.
  it.each([
    {
      case: "a kind whose id is text",
      call: (repo: OrgRepo) => repo.getOrgTypes(),
      reply: { body: [{ id: 1 }, { id: "2" }] },
      error: "$[1].id: expected an integer, got text",
    },
    {
      case: "an organisation without id",
      call: (repo: OrgRepo) => repo.getOrgs(2),
      reply: { body: [{ id: 1, label: "A" }, { label: "B" }] },
      error: "$[1].id: expected an integer, key missing",
    },
    {
      case: "an object instead of a list",
      call: (repo: OrgRepo) => repo.getOrgs(2),
      reply: { body: { data: [] } },
      error: "$: expected a list, got object",
    },
    {
      case: "a refused request, whatever its reason",
      call: (repo: OrgRepo) => repo.getOrgs(2),
      reply: { status: 400, body: { message: '"categoryId" parametri majburiy' } },
      error: /^Error$/,
    },
  ])("fails on $case", async ({ call, reply, error }) => {
    // The reply is set before the repository is built and called; the table holds functions taking
    // a repository, so nothing is sent until the test itself runs.
    server.reply(() => reply);
    await expect(call(orgRepo())).rejects.toThrow(error);
  });
});

describe("ContactRepo.getContacts", () => {
  // Undefined and empty text both have to leave the URL without a question mark, because an inn
  // parameter is added only for a non-empty number.
  it.each([
    { case: "an organisation's people by its taxpayer number", tin: "201234567", query: "?inn=201234567" },
    { case: "the user's own organisation with no query at all", tin: undefined, query: "" },
    { case: "an organisation without taxpayer number like the user's own", tin: "", query: "" },
  ])("asks for $case", async ({ tin, query }) => {
    server.reply(() => ({ body: [contactJson(), contactJson({ fio: "Karimova Nodira", imageId: null })] }));
    const people = await contactRepo().getContacts(tin);
    expect(sent()).toEqual({
      method: "GET",
      url: `/api/Vacancy/Android/GetPhoneBookList${query}`,
      authorization: "Bearer at-1",
      body: "",
    });
    expect(people.map((person) => person.fio)).toEqual(["Aliyev Sardor Botirovich", "Karimova Nodira"]);
    // Comparing names alone would also pass for plain objects, so the class is checked separately.
    expect(people[1]).toBeInstanceOf(Contact);
  });

  // A key set to undefined is dropped when the body is written as JSON, which is why the message
  // says "key missing". The last case compares the error's class instead of its text.
  it.each([
    {
      case: "one person without a position",
      reply: { body: [contactJson(), contactJson({ position: undefined })] },
      error: "$[1].position: expected text, key missing",
    },
    { case: "a refused taxpayer number", reply: { status: 400, body: { message: "inn" } }, error: /^Error$/ },
    { case: "a reply that is not JSON", reply: { status: 200, body: "<html>" }, error: JsonFormatError },
  ])("fails on $case", async ({ reply, error }) => {
    server.reply(() => reply);
    await expect(contactRepo().getContacts("201234567")).rejects.toThrow(error);
  });
});
