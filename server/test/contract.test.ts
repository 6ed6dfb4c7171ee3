// The app's own repositories and readers read the stand-in's replies over real HTTP, so any drift
// between the two fails here. Endpoints the app does not read yet keep a hand-written check.
import { beforeAll, describe, expect, it, vi } from "vitest";
import { Weeks } from "@/enums/weeks";
import { WorkPlanCategoryTypes } from "@/enums/work-plan-category-types";
import { ErrorMessageException } from "@/exceptions/error-message-exception";
import { TestResult } from "@/models/test-result";
import type { Vacancy } from "@/models/vacancy";
import { Weather } from "@/models/weather";
import { createMemoryStore } from "@/platform/key-value-store";
import { AuthRepo } from "@/repositories/auth-repo";
import { ContactRepo } from "@/repositories/contact-repo";
import { ImportantDatesRepo } from "@/repositories/important-dates-repo";
import { InitiativeRepo } from "@/repositories/initiative-repo";
import { OrgRepo } from "@/repositories/org-repo";
import { RefsRepo } from "@/repositories/refs-repo";
import { TrainingRepo } from "@/repositories/training-repo";
import { UserRepo } from "@/repositories/user-repo";
import { VacancyRepo } from "@/repositories/vacancy-repo";
import { WorkPlanRepo } from "@/repositories/work-plan-repo";
import { StorageService } from "@/services/storage-service";
import { ALISHER, DILNOZA, EVERYONE, JASUR, MALIKA, TestServer, type Session } from "./fixture";
import { wireTo } from "@test/request-layer";

/**
 * It must listen on a port, because the repositories send their requests to server.url and do not
 * use inject.
 */
const server = TestServer.during({ listen: true });

/** The app's repositories for one signed-in employee, talking to the listening server. */
interface App {
  /**
   * Kept beside the repositories for the tests that fetch raw JSON with server.get under the same
   * sign-in.
   */
  readonly session: Session;
  readonly user: UserRepo;
  readonly refs: RefsRepo;
  readonly vacancies: VacancyRepo;
  readonly dates: ImportantDatesRepo;
  readonly orgs: OrgRepo;
  readonly contacts: ContactRepo;
  readonly initiatives: InitiativeRepo;
  readonly plans: WorkPlanRepo;
  readonly training: TrainingRepo;
}

/**
 * Filled once before the tests and shared by them, so whatever a test saves for an employee is
 * there for the tests after it.
 */
const apps = new Map<string, App>();
/**
 * Usable only inside a test body: while the describe blocks are being collected the map is still
 * empty, and this throws.
 */
const as = (pinfl: string): App => {
  const app = apps.get(pinfl);
  if (app === undefined) throw new Error(`not signed in: ${pinfl}`);
  return app;
};

/** Signs in the way the app does: the One ID code goes through the app's own exchange. */
async function signIn(pinfl: string): Promise<App> {
  // Each employee gets separate stores, so signing in the next one does not overwrite the tokens
  // of the one before.
  const storage = new StorageService({ store: createMemoryStore(), protectedStore: createMemoryStore() });
  const wire = wireTo(server.url);
  const tokens = await new AuthRepo(storage, wire).loginByOneId(await server.code(pinfl));
  if (tokens.token === undefined || tokens.refreshToken === undefined) throw new Error("no tokens");
  // The exchange's result is put into storage here, and every repository below is given this same
  // storage object.
  storage.token = tokens.token;
  storage.refreshToken = tokens.refreshToken;
  return {
    session: { token: tokens.token, refreshToken: tokens.refreshToken },
    user: new UserRepo(storage, wire),
    refs: new RefsRepo(storage, wire),
    vacancies: new VacancyRepo(storage, wire),
    dates: new ImportantDatesRepo(storage, wire),
    orgs: new OrgRepo(storage, wire),
    contacts: new ContactRepo(storage, wire),
    initiatives: new InitiativeRepo(storage, wire),
    plans: new WorkPlanRepo(storage, wire),
    training: new TrainingRepo(storage, wire),
  };
}

beforeAll(async () => {
  // Employees are signed in one after another, and a failure stops the whole file before its tests
  // run.
  for (const pinfl of EVERYONE) apps.set(pinfl, await signIn(pinfl));
});

/** Every vacancy of the list, page by page as the list screen loads them. */
async function allVacancies(repo: VacancyRepo): Promise<Vacancy[]> {
  const first = await repo.getVacancies(0, "");
  const all = [...first.items];
  // Pages count from 0 and the loop includes totalPage itself: with totalPage 3 it asks for pages
  // 1, 2 and 3 after page 0.
  for (let page = 1; page <= first.totalPage; page++) all.push(...(await repo.getVacancies(page, "")).items);
  return all;
}

/**
 * JPEG data begins with this start-of-image marker, so comparing two bytes shows that the base64
 * text decoded to a picture.
 */
const JPEG_START = Buffer.from([0xff, 0xd8]);

describe("per-employee replies read by the app", () => {
  it.each(EVERYONE)("own initiatives of %s add up to the statistics' total", async (pinfl) => {
    const { initiatives } = as(pinfl);
    const own = await initiatives.getInitiatives(true);
    // The list and the total come from separate calls, so this also shows that the statistics
    // count only the employee's own initiatives.
    expect((await initiatives.getInitiativeStatistics()).total).toBe(own.length);
  });

  it.each(EVERYONE)("profile, photo and test result of %s", async (pinfl) => {
    const user = await as(pinfl).user.getUser();
    expect(user.pinfl).toBe(pinfl);
    // A missing photo turns into an empty buffer, which fails the comparison with a readable
    // difference.
    expect(Buffer.from(user.passportPhoto ?? "", "base64").subarray(0, 2)).toEqual(JPEG_START);
    await expect(as(pinfl).refs.getTestResult()).resolves.toBeInstanceOf(TestResult);
  });

  it.each(EVERYONE)("QR text of %s", async (pinfl) => {
    expect(await as(pinfl).refs.getQRCodeData()).toContain("Xizmat guvohnomasi");
  });

  it.each(EVERYONE)("own phone book of %s", async (pinfl) => {
    expect((await as(pinfl).contacts.getContacts()).length).toBeGreaterThan(10);
  });

  it.each(EVERYONE)("own applications of %s, each with its stages", async (pinfl) => {
    const page = await as(pinfl).vacancies.getMyVacancies(0, "");
    // An employee without applications passes with nothing to check. An application without a
    // process fails, because undefined is not greater than 0.
    for (const vacancy of page.items) expect(vacancy.process?.tasks.length).toBeGreaterThan(0);
  });
});

describe("shared replies read by the app", () => {
  it("rating of all initiatives by likes, with comments and files, and each one's details", async () => {
    const { initiatives } = as(MALIKA);
    const all = await initiatives.getInitiatives();
    expect(all.length).toBeGreaterThan(5);
    const likes = all.map((initiative) => initiative.likesCount);
    // The expected order is sorted from a copy, since sort works in place and would otherwise
    // compare the array with itself. Equal counts are fine: 7, 4, 4 passes.
    expect(likes).toEqual([...likes].sort((a, b) => b - a));
    // This and the next check make sure the replies contain comments and files at all, so their
    // readers are really exercised.
    expect(all.some((initiative) => initiative.comments.length > 0)).toBe(true);
    expect(all.some((initiative) => (initiative.files?.length ?? 0) > 0)).toBe(true);
    for (const listed of all) expect((await initiatives.getInitiative(listed.id)).id).toBe(listed.id);
  });

  it("an initiative is saved with an uploaded file, changed, and a like is given and withdrawn", async () => {
    const { initiatives, refs } = as(DILNOZA);
    // The upload comes first because the initiative refers to its file by the returned identifier.
    const fileGuid = await refs.uploadFile({ path: "taklif.pdf", bytes: new Blob(["%PDF-1.4\n%%EOF\n"]) });
    const created = await initiatives.createInitiative("Yangi taklif", "Tavsifi", 3, [fileGuid]);
    expect(created.files?.map((file) => file.fileGuid)).toEqual([fileGuid]);
    expect(created.createdDate).toBeInstanceOf(Date);
    // With an id as the last argument the same call changes the existing initiative, and the empty
    // file list removes the file attached before.
    const changed = await initiatives.createInitiative("Yangi nom", "Tavsifi", 2, [], created.id);
    expect([changed.id, changed.title, changed.category, changed.files]).toEqual([
      created.id,
      "Yangi nom",
      2,
      [],
    ]);
    // The vote is a toggle, so the first answer is true only for an initiative not yet liked.
    // Voting twice also leaves it as it was found.
    const rated = (await initiatives.getInitiatives()).find((initiative) => !initiative.like);
    if (rated === undefined) throw new Error("Dilnoza likes every initiative");
    expect(await initiatives.voteInitiative(rated.id)).toBe(true);
    expect(await initiatives.voteInitiative(rated.id)).toBe(false);
  });

  it("vacancy list and details; applications with stages passed, failed and pending", async () => {
    const { vacancies } = as(ALISHER);
    const first = await vacancies.getVacancies(0, "");
    expect(first.items).toHaveLength(10);
    for (const listed of first.items) {
      const detail = await vacancies.getVacancy(listed.id);
      expect(detail.id).toBe(listed.id);
      expect(detail.organizationFull).toBeDefined();
    }
    const mine = await vacancies.getMyVacancies(0, "");
    // The ?? operator replaces only a missing value, so a failed stage stays false and does not
    // turn into "pending". An application without a process would put undefined into the set and
    // fail the comparison.
    const states = new Set(mine.items.flatMap((v) => v.process?.tasks.map((t) => t.done ?? "pending")));
    expect(states).toEqual(new Set([true, false, "pending"]));
  });

  it("applying answers the application, a refusal its reason, and withdrawing succeeds", async () => {
    const { vacancies } = as(MALIKA);
    // A constant day, the one the work plan test below sets its clock to, so the choice of vacancy
    // does not depend on when the tests run.
    const today = Date.parse("2025-03-10");
    const open = (await vacancies.getVacancies(0, "")).items.find(
      (v) => v.isInternal !== true && v.dateStop.getTime() > today,
    );
    if (open === undefined) throw new Error("no open vacancy on the first page");
    const application = await vacancies.sendApplicationVacancy(open.id);
    // A new application already has one stage, and it is passed.
    expect(application.tasks.map((t) => t.done)).toEqual([true]);
    // The promise is kept in a variable so that both assertions look at one request; calling again
    // would send another application.
    const again = vacancies.sendApplicationVacancy(open.id);
    await expect(again).rejects.toBeInstanceOf(ErrorMessageException);
    await expect(again).rejects.toThrow(/.+/);
    expect(await vacancies.cancelApplicationVacancy(application.id)).toBe(true);
    // After the withdrawal the vacancy shows no application, so the test leaves it open to apply
    // for again.
    expect((await vacancies.getVacancy(open.id)).process).toBeUndefined();
  });

  it("lookups: regions, their districts, a district's organisations", async () => {
    const { refs } = as(JASUR);
    const regions = await refs.getRegions();
    expect(regions).toHaveLength(14);
    const region = regions[0];
    const districts = await refs.getDistricts(region?.id ?? 0);
    expect(districts.length).toBeGreaterThan(0);
    // The district names repeat their region's name at the start, which ties the reply to the
    // region asked for. The empty fallback would match everything, but the length check above
    // guarantees a first region.
    for (const district of districts) expect(district.value.startsWith(region?.value ?? "")).toBe(true);
    const orgs = await refs.getOrganizationsByDistricts(districts[0]?.id ?? 0);
    expect(orgs.length).toBeGreaterThan(0);
  });

  it("holidays are days the app can show, weather with and without a position", async () => {
    const days = await as(JASUR).dates.getImportantDates();
    expect(days.length).toBeGreaterThan(0);
    for (const day of days) expect(day.getDate()).not.toBe("-");
    await expect(as(JASUR).refs.getInfoWeather()).resolves.toBeInstanceOf(Weather);
    const samarqand = await as(JASUR).refs.getInfoWeather({ latitude: 39.65, longitude: 66.96 });
    // The region must differ from the one given without coordinates, so a server that ignored the
    // position would fail.
    expect(samarqand.region).not.toBe((await as(JASUR).refs.getInfoWeather()).region);
  });

  it("height and weight are saved and read back; photos of the directory read as JPEG", async () => {
    const { user } = as(ALISHER);
    const before = (await user.getUser()).additionalInformation;
    if (before === undefined) throw new Error("Alisher has a height and weight");
    // The values just read are written back, so the profile is unchanged for other tests while the
    // reply is still read and compared in full.
    expect(await user.editUserBody(before.height, before.weight)).toEqual(before);

    const people = await as(ALISHER).contacts.getContacts();
    const imageId = people.find((p) => p.imageId !== undefined)?.imageId ?? 0;
    const photo = await user.getUserImage(imageId);
    expect(Buffer.from(photo, "base64").subarray(0, 2)).toEqual(JPEG_START);
  });

  it("organisation kinds, their organisations and each one's people", async () => {
    const { orgs, contacts } = as(JASUR);
    const kinds = await orgs.getOrgTypes();
    expect(kinds.length).toBeGreaterThan(0);
    for (const kind of kinds) expect(kind.id).toBeDefined();
    // Each step feeds the next: the first kind's id selects the organisations, and the first
    // organisation's tin selects the people.
    const institutions = await orgs.getOrgs(kinds[0]?.id ?? 0);
    expect(institutions.length).toBeGreaterThan(0);
    for (const institution of institutions) expect(institution.tin).toMatch(/^\d{9}$/);
    const people = await contacts.getContacts(institutions[0]?.tin);
    expect(people.length).toBeGreaterThan(0);
  });
  it("courses, their chapters and topics with files, books and the figures by region", async () => {
    const { training } = as(DILNOZA);
    // Section classes and file types go into one set, which is later compared exactly, so a kind
    // that disappears and a kind that is new both fail.
    const kinds = new Set<string | undefined>();
    let emptyTopics = 0;
    let withoutChapters = 0;
    for (const listed of await training.getCourses()) {
      const course = await training.getCourse(listed.id);
      expect(course.name).toBe(listed.name);
      if (course.chapters === undefined) withoutChapters++;
      for (const chapter of course.chapters ?? []) {
        for (const section of chapter.sections) {
          kinds.add(section.className);
          const topic = await training.getTopicContent(section.id);
          expect(topic.id).toBe(section.id);
          const files = topic.files ?? [];
          if (files.length === 0) emptyTopics++;
          for (const file of files) kinds.add(file.type);
        }
      }
    }
    expect(kinds).toEqual(
      new Set(["lesson", "quiz", "application/pdf", "video/mp4", "image/png", "image/jpeg"]),
    );
    // At least one topic without files and one course without chapters must exist, so the walk
    // above has also read those shapes.
    expect([emptyTopics, withoutChapters].every((count) => count > 0)).toBe(true);

    const books = await training.getBooks();
    expect(books.some((book) => book.rating === undefined && book.review === undefined)).toBe(true);
    expect(books.some((book) => book.author === "")).toBe(true);
    const regions = await training.getCourseStatistics();
    expect(regions).toHaveLength(14);
    // Number keeps the sum arithmetic should the counts arrive as text: "12" and "30" must give
    // 42, where plain joining would give "1230".
    for (const region of regions)
      expect(Number(region.male) + Number(region.female)).toBe(region.totalStudents);
    expect(regions.some((region) => region.percent === undefined)).toBe(true);
  });
});

describe("work plans read by the app", () => {
  it.each(EVERYONE)("plans of %s, each read again on its own with every category", async (pinfl) => {
    const { plans } = as(pinfl);
    // An employee without plans passes with an empty loop.
    for (const listed of await plans.getWorkPlans()) {
      const plan = await plans.getWorkPlan(listed.id);
      expect(plan.id).toBe(listed.id);
      // Each plan lists all five categories in this order, including those without measures.
      expect(plan.categories?.map((category) => category.id)).toEqual([1, 2, 3, 4, 5]);
    }
  });

  it("this year's plan is created once, and a measure added to it moves to the category it is changed to", async () => {
    const { plans } = as(MALIKA);
    // The device's clock on the stand-in's day; only dates are faked, so the sockets still run.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0 in this constructor, so 2 is March.
    vi.setSystemTime(new Date(2025, 2, 10, 11));
    try {
      const created = await plans.createWorkPlanYear(Weeks.MARCH, Weeks.JUNE, "Raqamli ko'nikmalar");
      expect(created).toMatchObject({ year: 2025, planPeriodBegin: 3, planPeriodEnd: 6, status: 1 });
      // The first plan already covers this year, so an identical second request must be refused.
      const again = plans.createWorkPlanYear(Weeks.MARCH, Weeks.JUNE, "Raqamli ko'nikmalar");
      await expect(again).rejects.toBeInstanceOf(ErrorMessageException);
      const item = await plans.createWorkPlan(
        WorkPlanCategoryTypes.EDUCATION,
        "Malaka oshirish kursi",
        Weeks.APRIL,
        created.id,
        "Sertifikat",
        Weeks.MARCH,
      );
      expect(item).toMatchObject({ idpHeadId: created.id, idpCategoryId: 1, year: 2025 });
      // The copy keeps the measure's id and changes only its category, so the server has to move
      // it and not add another.
      await plans.updateWorkPlan(item.copyWith({ idpCategoryId: 4 }));
      const read = await plans.getWorkPlan(created.id);
      const ids = (id: number) => read.categories?.find((c) => c.id === id)?.idpChilds?.map((m) => m.id);
      // The emptied category must read as an empty list; undefined would mean that the category or
      // its list had vanished.
      expect([ids(1), ids(4)]).toEqual([[], [item.id]]);
    } finally {
      // Runs even when an assertion fails; otherwise later tests would go on with the faked date.
      vi.useRealTimers();
    }
  });
});

describe("the demo covers the unusual cases the screens have states for", () => {
  it("vacancies without salary, with salary 0, for disabled persons, internal", async () => {
    // The whole list is loaded because the unusual vacancies need not be on the first page.
    const all = await allVacancies(as(ALISHER).vacancies);
    expect(all.length).toBeGreaterThan(300);
    // Zero and missing are checked apart, since a reader that tested for truth would merge them.
    expect(all.some((v) => v.positionSalary === 0)).toBe(true);
    expect(all.some((v) => v.positionSalary === undefined)).toBe(true);
    expect(all.some((v) => v.isDisability === true)).toBe(true);
    expect(all.some((v) => v.isInternal === true)).toBe(true);
  });

  // What the readers fold together (text or number, null or absent) is looked at on the wire.
  it("rates as text; profile lists absent, empty and null", async () => {
    const list = await server.get<{ results: Record<string, unknown>[] }>(
      "Vacancy/Android/GetVacancyList?page=0&pageSize=50&search=",
      as(ALISHER).session,
    );
    expect(list.results.some((v) => typeof v.position_rate === "string")).toBe(true);
    const malika = await server.get<Record<string, unknown>>(
      "Vacancy/User/GetUserProfile",
      as(MALIKA).session,
    );
    // The in operator tells an absent key from one that is present with null, which a comparison
    // of values could blur.
    expect("titleAndDegrees" in malika || "relatives" in malika).toBe(false);
    expect(malika.certificates).toEqual([]);
    const jasur = await server.get<Record<string, unknown>>("Vacancy/User/GetUserProfile", as(JASUR).session);
    // Null here and an empty list for MALIKA above are different on the wire, and the profile
    // reader has to accept both.
    expect(jasur.certificates).toBeNull();
  });

  it("profiles and results", async () => {
    const alisher = await as(ALISHER).user.getUser();
    expect(alisher.certificates?.some((c) => c.certificateFile === undefined)).toBe(true);
    // An undefined id would fail this check, so the zero has to survive reading.
    expect((await as(MALIKA).refs.getTestResult()).testId).toBe(0);
  });

  it("measures in every state, some without one; directory entries without a phone", async () => {
    const plans = await server.get<{ data: { category: { idp_childs: Record<string, unknown>[] }[] }[] }>(
      "Vacancy/Android/GetWorkPlanList",
      as(ALISHER).session,
    );
    // Flattens plans, their categories and their measures into one list, so a state counts
    // wherever it occurs.
    const measures = plans.data.flatMap((p) => p.category.flatMap((c) => c.idp_childs));
    expect(measures.some((m) => !("status" in m))).toBe(true);
    // A measure without a status counts as 0. The comparison is exact, so a state beyond these
    // five fails as well.
    expect(new Set(measures.map((m) => m.status ?? 0))).toEqual(new Set([0, 1, 5, 10, 90]));
    const people = await as(ALISHER).contacts.getContacts();
    expect(people.some((p) => p.workPhone === undefined)).toBe(true);
  });
});
