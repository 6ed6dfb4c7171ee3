/*
 * Checks the profile controller's rows, its body-data editing and its header threshold against a
 * real CacheService, with the dialog and clipboard mocked. start registers a controller over a
 * cache holding the given user; rows and value then read tabMap, which is computed from that
 * cached user, so a change in the cache shows on the next read. Expected values that a test does
 * not set itself come from the shared user fixtures.
 */
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { User } from "@/models/user";
import { UserBody } from "@/models/user-body";
import { diplomaJson, titleAndDegreeJson, userJson } from "@/models/user-fixtures";
import { CacheService } from "@/services/cache-service";
import { registerStorage, wireTo } from "@test/request-layer";
import {
  ProfileInfoController,
  type ProfileInfoDialogs,
  type ProfileInfoTab,
} from "./profile-info-controller";

afterEach(() => registry.reset());

/**
 * The answer is what the mocked sheet resolves with: a record stands for a save, its absence for a
 * sheet closed without saving.
 */
function start(user: User | undefined, answer?: { readonly model: UserBody }) {
  const cache = new CacheService(registerStorage().storage, wireTo("https://hr.test"));
  // Set before the controller exists, so the first read of tabMap already sees this user.
  runInAction(() => (cache.user = user));
  const dialogs = {
    showEditUserBody: vi.fn<ProfileInfoDialogs["showEditUserBody"]>(() => Promise.resolve(answer)),
  };
  const controller = registry.put(new ProfileInfoController(cache, dialogs, { copyText: vi.fn() }));
  return { controller, cache, dialogs };
}

/**
 * Goes through User.fromJson, so overrides take the JSON's field names and forms, such as null for
 * missing data or an ISO string for a date.
 */
const userWith = (overrides: Readonly<Record<string, unknown>>) => User.fromJson(userJson(overrides));

/** A tab's rows as title, value and copy flag. */
function rows(controller: ProfileInfoController, tab: ProfileInfoTab) {
  // A tab without rows gives undefined here, not an empty list, and the tests tell the two apart.
  return controller.tabMap.get(tab)?.map((row) => [row.title, row.value, row.isCopyable]);
}

/**
 * Searches the reference tab only. Undefined can mean a missing row as well as a row without a
 * value; the thirteen-row test is what pins down that the rows exist.
 */
const value = (controller: ProfileInfoController, title: string) =>
  controller.tabMap.get("reference")?.find((row) => row.title === title)?.value;

describe("the reference tab", () => {
  // One Magistr diploma and one entry of each type fill the derived rows: the type 1 entry gives
  // the academic degree PhD, the type 2 entry the title Dotsent. Iqtisodiyot appears twice because
  // the controller uses the expertise for qualification_level as well.
  it("shows the profile's record in thirteen rows, none copyable", () => {
    const { controller } = start(
      userWith({
        partyMembership: "O'zLiDeP",
        educations: [diplomaJson({ degree: "Magistr", facultyName: "Iqtisodiyot" })],
        titleAndDegrees: [
          titleAndDegreeJson({ type: 1, degree: "PhD" }),
          titleAndDegreeJson({ type: 2, degree: null, title: "Dotsent" }),
        ],
      }),
    );
    expect(rows(controller, "reference")).toEqual([
      ["place_of_birth", "Toshkent", false],
      ["address", "Toshkent sh., Yunusobod tumani", false],
      ["nationality", "O'zbek", false],
      ["participant_of_party", "O'zLiDeP", false],
      ["information", "Magistr", false],
      ["expertise", "Iqtisodiyot", false],
      ["academic_degree", "PhD", false],
      ["scientific_title", "Dotsent", false],
      ["qualification_level", "Iqtisodiyot", false],
      ["state_awards", undefined, false],
      ["deputy", undefined, false],
      ["phone", "+998901234567", false],
      ["email", "a.karimov@example.uz", false],
    ]);
    expect(controller.tabMap.get("reference")?.some((row) => row.onEdit)).toBe(false);
  });

  // One diploma supplies both values, and it need not be the first: Magistr in second place brings
  // its own faculty, Bank ishi, and Bakalavr is taken although Mutaxassislik precedes it. Kollej
  // and Doktorantura count for neither row, which gives the same result as having no diplomas.
  it.each([
    {
      case: "Bakalavr then Magistr",
      educations: [
        diplomaJson({ degree: "Bakalavr", facultyName: "Moliya" }),
        diplomaJson({ degree: "Magistr", facultyName: "Bank ishi" }),
      ],
      education: "Magistr",
      expertise: "Bank ishi",
    },
    {
      case: "Mutaxassislik then Bakalavr",
      educations: [
        diplomaJson({ degree: "Mutaxassislik", facultyName: "Huquq" }),
        diplomaJson({ degree: "Bakalavr", facultyName: "Moliya" }),
      ],
      education: "Bakalavr",
      expertise: "Moliya",
    },
    {
      case: "other degrees only",
      educations: [diplomaJson({ degree: "Kollej" }), diplomaJson({ degree: "Doktorantura" })],
      education: undefined,
      expertise: undefined,
    },
    { case: "no diplomas", educations: null, education: undefined, expertise: undefined },
  ])("with $case names $education and its faculty", ({ educations, education, expertise }) => {
    const { controller } = start(userWith({ educations }));
    expect([value(controller, "information"), value(controller, "expertise")]).toEqual([
      education,
      expertise,
    ]);
    // This row repeats the expertise, so it must be empty whenever that is.
    expect(value(controller, "qualification_level")).toBe(expertise);
  });

  // The first entry carries a degree, Fan doktori, that must not reach academic_degree, because
  // its type is 2. Of the two titles, the one listed first is shown.
  it("with type-2 titles only has no academic degree and takes the first title", () => {
    const { controller } = start(
      userWith({
        titleAndDegrees: [
          titleAndDegreeJson({ type: 2, degree: "Fan doktori", title: "Professor" }),
          titleAndDegreeJson({ type: 2, title: "Dotsent" }),
        ],
      }),
    );
    expect([value(controller, "academic_degree"), value(controller, "scientific_title")]).toEqual([
      undefined,
      "Professor",
    ]);
  });
});

describe("the identity and body tabs", () => {
  // Day and month differ in the sample, 2 and 4, so a swapped order would show as 04.02.1988 and
  // fail.
  it("offers copies of the PINFL and the passport, and writes the birth date as dd.MM.yyyy", () => {
    const { controller } = start(userWith({ birthDate: "1988-04-02T00:00:00" }));
    expect(rows(controller, "personal_information")).toEqual([
      ["pinfl", "31204885610027", true],
      ["passport", "AD1234567", true],
      ["date_of_birth", "02.04.1988", false],
    ]);
  });

  // Without body data both rows remain, with no value but with their edit action, so a first
  // height and weight can still be entered. Present values are strings, since the controller
  // converts the numbers.
  it.each([
    { case: "body data", body: { id: 5001, height: 178, weight: 74 }, values: ["178", "74"] },
    { case: "no body data", body: null, values: [undefined, undefined] },
  ])("with $case shows $values, both rows editable", ({ body, values }) => {
    const { controller } = start(userWith({ additionalInformation: body }));
    const weight = controller.tabMap.get("weight");
    expect(weight?.map((row) => [row.title, row.value])).toEqual([
      ["height", values[0]],
      ["weight_", values[1]],
    ]);
    expect(weight?.every((row) => row.onEdit !== undefined && !row.isCopyable)).toBe(true);
  });

  // The map keeps its three keys in tab order even without a profile; only the rows are undefined.
  it("without a cached profile leaves every tab empty", () => {
    const { controller } = start(undefined);
    expect([...controller.tabMap]).toEqual([
      ["reference", undefined],
      ["personal_information", undefined],
      ["weight", undefined],
    ]);
  });
});

describe("editing height and weight", () => {
  it("opens the sheet on the current body data, then hands the stored record to the cache", async () => {
    const saved = new UserBody(180, 75);
    const { controller, cache, dialogs } = start(userWith({}), { model: saved });
    const before = cache.user;
    // onEdit drops the promise of the dialog call, so there is nothing to await here; the next
    // line polls until the rows show 180 and 75.
    controller.tabMap.get("weight")?.[0]?.onEdit?.();
    await vi.waitFor(() => expect(rows(controller, "weight")?.map((row) => row[1])).toEqual(["180", "75"]));
    expect(dialogs.showEditUserBody.mock.calls).toEqual([[new UserBody(178, 74)]]);
    // A new profile object: every observer of the cached profile redraws.
    expect(cache.user).not.toBe(before);
    // The body data is the saved object, while the PINFL is carried over from the earlier profile.
    expect([cache.user?.additionalInformation, cache.user?.pinfl]).toEqual([saved, before?.pinfl]);
  });

  it("changes nothing when the sheet is closed without saving", async () => {
    // Starts without body data, so any record written to the cache by mistake would show up.
    const { controller, cache } = start(userWith({ additionalInformation: null }));
    // Called directly instead of through onEdit so that it can be awaited: the checks run after
    // the undefined result has been handled.
    await controller.showEditUserBodyDialog();
    expect(cache.user?.additionalInformation).toBeUndefined();
    expect(rows(controller, "weight")?.map((row) => row[1])).toEqual([undefined, undefined]);
  });
});

describe("the collapsing header", () => {
  // The comparison is strict and uses fractions as they come: 165 is still expanded, 165.5 is
  // already collapsed.
  it.each([
    { offset: 0, collapsed: false },
    { offset: 165, collapsed: false },
    { offset: 165.5, collapsed: true },
    { offset: 166, collapsed: true },
    { offset: 900, collapsed: true },
  ])("at offset $offset is collapsed: $collapsed", ({ offset, collapsed }) => {
    const { controller } = start(userWith({}));
    controller.scrollListener(offset);
    expect(controller.collapsed).toBe(collapsed);
  });

  // The flag depends on the latest offset alone, so the same threshold applies in both directions.
  it("expands again on scrolling back to 165", () => {
    const { controller } = start(userWith({}));
    controller.scrollListener(400);
    controller.scrollListener(165);
    expect(controller.collapsed).toBe(false);
  });
});
