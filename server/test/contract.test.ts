import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ALISHER, DILNOZA, JASUR, MALIKA, TestServer, type Session } from "./fixture";
import { expectList, expectShape } from "./shape";
import * as S from "./shapes";

const EVERYONE = [ALISHER, DILNOZA, JASUR, MALIKA, "32801915780036"];

let server: TestServer;
const sessions = new Map<string, Session>();
const as = (pinfl: string): Session => {
  const session = sessions.get(pinfl);
  if (session === undefined) throw new Error(`not signed in: ${pinfl}`);
  return session;
};

beforeAll(async () => {
  server = await TestServer.start();
  for (const pinfl of EVERYONE) sessions.set(pinfl, await server.signIn(pinfl));
});
afterAll(() => server.close());

const isoOrZero = (text: unknown): boolean =>
  text === "0" || (typeof text === "string" && !Number.isNaN(Date.parse(text)));

describe("per-employee replies satisfy the app's readers", () => {
  it.each(EVERYONE)("profile of %s", async (pinfl) => {
    const user = expectShape(await server.get("Vacancy/User/GetUserProfile", as(pinfl)), S.USER, "user");
    expect(user.pinfl).toBe(pinfl);
    if (user.additionalInformation !== null) expectShape(user.additionalInformation, S.BODY, "body");
    const lists: [string, typeof S.DIPLOMA][] = [
      ["educations", S.DIPLOMA],
      ["titleAndDegrees", S.TITLE],
      ["experiences", S.EXPERIENCE],
      ["relatives", S.RELATIVE],
      ["certificates", S.CERTIFICATE],
    ];
    for (const [key, shape] of lists) {
      if (Array.isArray(user[key])) expectList(user[key], shape, key);
    }
    expect(Buffer.from(String(user.passportPhoto), "base64").subarray(0, 2)).toEqual(
      Buffer.from([0xff, 0xd8]),
    );
  });

  it.each(EVERYONE)("test result, QR text and own phone book of %s", async (pinfl) => {
    const reply = await server.get<{ data: unknown }>("Vacancy/Android/ZorvaTestResult", as(pinfl));
    const test = expectShape(reply.data, S.TEST_RESULT, "test");
    expect(isoOrZero(test.time_start) && isoOrZero(test.time_end)).toBe(true);
    if (Array.isArray(test.tests)) expectList(test.tests, S.TEST_PART, "tests");
    expect(typeof (await server.get("Vacancy/Android/QrCodeUrl", as(pinfl)))).toBe("string");
    const colleagues = expectList(
      await server.get("Vacancy/Android/GetPhoneBookList", as(pinfl)),
      S.CONTACT,
      "contacts",
    );
    expect(colleagues.length).toBeGreaterThan(10);
  });

  it.each(EVERYONE)("work plans of %s", async (pinfl) => {
    const { data } = await server.get<{ data: unknown[] }>("Vacancy/Android/GetWorkPlanList", as(pinfl));
    for (const plan of expectList(data, S.PLAN, "plans")) {
      for (const category of expectList(plan.category, S.PLAN_CATEGORY, "category")) {
        expectList(category.idp_childs, S.MEASURE, "idp_childs");
      }
      const detail = await server.get<{ data: unknown }>(
        `Vacancy/Android/GetWorkPlanById?workplanId=${String(plan.id)}`,
        as(pinfl),
      );
      expect(expectShape(detail.data, S.PLAN, "plan").id).toBe(plan.id);
    }
  });

  it.each(EVERYONE)("own initiatives and statistics of %s", async (pinfl) => {
    const own = expectList(
      await server.get("Vacancy/Android/EnthusiasmList?isUserOnly=true", as(pinfl)),
      S.INITIATIVE,
      "own",
    );
    const stats = expectShape(
      await server.get("Vacancy/Android/EnthusiasmStatistic?isUserOnly=true", as(pinfl)),
      S.INITIATIVE_STATS,
      "stats",
    );
    const total =
      Number(stats.new) + Number(stats.published) + Number(stats.rejected) + Number(stats.accepted);
    expect(total).toBe(own.length);
  });
});

describe("shared replies satisfy the app's readers", () => {
  it("vacancy list, details with organisation, and applications with stages", async () => {
    const list = await server.get<{ count: number; results: unknown[] }>(
      "Vacancy/Android/GetVacancyList?page=0&pageSize=10&search=",
      as(ALISHER),
    );
    expect(Number.isInteger(list.count)).toBe(true);
    for (const vacancy of expectList(list.results, S.VACANCY, "results")) {
      expect(Number.isFinite(Number(String(vacancy.position_rate)))).toBe(true);
      expectShape(vacancy.organizationFull, S.ORGANIZATION, "organizationFull");
    }
    const mine = await server.get<{ count: number; results: Record<string, unknown>[] }>(
      "Vacancy/Android/GetApplications?page=0&pageSize=10&search=",
      as(ALISHER),
    );
    const states = new Set<unknown>();
    for (const vacancy of expectList(mine.results, S.VACANCY, "applied")) {
      const application = expectShape(vacancy.process, S.APPLICATION, "process");
      for (const task of expectList(application.tasks, S.TASK, "tasks")) states.add(task.done ?? "pending");
    }
    expect(states).toEqual(new Set([true, false, "pending"]));
  });

  it("rating of all initiatives with comments and files", async () => {
    const all = expectList(
      await server.get("Vacancy/Android/EnthusiasmList?isUserOnly=false", as(MALIKA)),
      S.INITIATIVE,
      "rating",
    );
    expect(all.length).toBeGreaterThan(5);
    const likes = all.map((i) => Number(i.likesCount));
    expect(likes).toEqual([...likes].sort((a, b) => b - a));
    for (const initiative of all) {
      expectList(initiative.comments, S.COMMENT, "comments");
      expectList(initiative.files, S.CUSTOM_FILE, "files");
      const detail = await server.get(
        `Vacancy/Android/GetInitiativeDatailes?enthId=${String(initiative.id)}`,
        as(MALIKA),
      );
      expectShape(detail, S.INITIATIVE, "detail");
    }
  });

  it("courses, chapters, topics with files, books and statistics", async () => {
    const courses = await server.get<{ data: unknown[] }>("Vacancy/Android/ZorvaEduCoursesList", as(DILNOZA));
    const kinds = new Set<unknown>();
    let emptyTopics = 0;
    for (const course of expectList(courses.data, S.COURSE_LISTED, "courses")) {
      const detail = await server.get<{ data: unknown }>(
        `Vacancy/Android/ZorvaEduCourseDetail?courseId=${String(course.course_id)}`,
        as(DILNOZA),
      );
      const full = expectShape(detail.data, S.COURSE_DETAIL, "course");
      for (const chapter of Array.isArray(full.chapters)
        ? expectList(full.chapters, S.CHAPTER, "chapters")
        : []) {
        for (const section of expectList(chapter.sections, S.SECTION, "sections")) {
          kinds.add(section.class_name);
          const content = await server.get<{ data: unknown }>(
            `Vacancy/Android/GetContent?contentId=${String(section.id)}`,
            as(DILNOZA),
          );
          const topic = expectShape(content.data, S.SECTION, "topic");
          const files = expectList(topic.files ?? [], S.TOPIC_FILE, "files");
          if (files.length === 0) emptyTopics++;
          for (const file of files) kinds.add(file.type);
        }
      }
    }
    expect(kinds).toEqual(
      new Set(["lesson", "quiz", "application/pdf", "video/mp4", "image/png", "image/jpeg"]),
    );
    expect(emptyTopics).toBeGreaterThan(0);

    const books = await server.get<{ data: unknown[] }>("Vacancy/Android/ZorvaEduGetBooks", as(DILNOZA));
    expect(expectList(books.data, S.BOOK, "books").some((b) => b.rating === null)).toBe(true);
    const stats = await server.get<{ data: unknown[] }>("Vacancy/Android/ZorvaEduStatsByRegion", as(DILNOZA));
    const regions = expectList(stats.data, S.COURSE_STAT, "stats");
    expect(regions).toHaveLength(14);
    for (const region of regions)
      expect(Number(region.male) + Number(region.female)).toBe(region.total_students);
  });

  it("lookups: regions, districts, organisations, kinds, holidays, weather", async () => {
    const regions = expectList(
      await server.get("Vacancy/Android/Regions", as(JASUR)),
      S.KEY_VALUE,
      "regions",
    );
    expect(regions).toHaveLength(14);
    const districts = expectList(
      await server.get(`Vacancy/Android/Districts/${String(regions[0]?.id)}`, as(JASUR)),
      S.KEY_VALUE,
      "districts",
    );
    for (const district of districts)
      expect(String(district.value).startsWith(String(regions[0]?.value))).toBe(true);
    const orgs = await server.get(
      `Vacancy/Android/InstitutionsByDistrict?districtId=${String(districts[0]?.id)}`,
      as(JASUR),
    );
    expect(expectList(orgs, S.KEY_VALUE, "orgs").length).toBeGreaterThan(0);

    const kinds = expectList(
      await server.get("Vacancy/Android/InstitutionTypesClear", as(JASUR)),
      S.KEY_VALUE,
      "kinds",
    );
    const institutions = await server.get(
      `Vacancy/Sp/GetInstitutions?categoryId=${String(kinds[0]?.id)}`,
      as(JASUR),
    );
    const first = expectList(institutions, S.ORGANIZATION, "institutions")[0];
    const people = await server.get(`Vacancy/Android/GetPhoneBookList?inn=${String(first?.tin)}`, as(JASUR));
    expect(expectList(people, S.CONTACT, "people").length).toBeGreaterThan(0);

    const holidays = expectList(
      await server.get("Vacancy/Android/Holidays", as(JASUR)),
      S.HOLIDAY,
      "holidays",
    );
    for (const day of holidays) expect(day.code).toMatch(/^(0[1-9]|[12]\d|3[01])\.(0[1-9]|1[0-2])$/);
    expectShape(await server.get("Vacancy/Android/GetWeatherByLocation", as(JASUR)), S.WEATHER, "weather");
  });

  it("the demo covers the unusual cases the screens have states for", async () => {
    const list = await server.get<{ results: Record<string, unknown>[] }>(
      "Vacancy/Android/GetVacancyList?page=0&pageSize=50&search=",
      as(ALISHER),
    );
    const all: Record<string, unknown>[] = [];
    for (let page = 0; page < 7; page++) {
      const reply = await server.get<{ results: Record<string, unknown>[] }>(
        `Vacancy/Android/GetVacancyList?page=${page}&pageSize=50&search=`,
        as(ALISHER),
      );
      all.push(...reply.results);
    }
    expect(list.results.length).toBe(50);
    expect(all.some((v) => v.position_salary === 0)).toBe(true);
    expect(all.some((v) => v.position_salary === null)).toBe(true);
    expect(all.some((v) => v.is_disablity === true)).toBe(true);
    expect(all.some((v) => v.is_internal === true)).toBe(true);
    expect(all.some((v) => typeof v.position_rate === "string")).toBe(true);

    const malika = await server.get<Record<string, unknown>>("Vacancy/User/GetUserProfile", as(MALIKA));
    expect("titleAndDegrees" in malika || "relatives" in malika).toBe(false);
    expect(malika.certificates).toEqual([]);
    const jasur = await server.get<Record<string, unknown>>("Vacancy/User/GetUserProfile", as(JASUR));
    expect(jasur.certificates).toBeNull();
    const alisher = await server.get<{ certificates: { certificateFile: string | null }[] }>(
      "Vacancy/User/GetUserProfile",
      as(ALISHER),
    );
    expect(alisher.certificates.some((c) => c.certificateFile === null)).toBe(true);

    const empty = await server.get<{ data: { test_id: number } }>(
      "Vacancy/Android/ZorvaTestResult",
      as(MALIKA),
    );
    expect(empty.data.test_id).toBe(0);
    const plans = await server.get<{ data: { category: { idp_childs: Record<string, unknown>[] }[] }[] }>(
      "Vacancy/Android/GetWorkPlanList",
      as(ALISHER),
    );
    const measures = plans.data.flatMap((p) => p.category.flatMap((c) => c.idp_childs));
    expect(measures.some((m) => !("status" in m))).toBe(true);
    expect(new Set(measures.map((m) => m.status ?? 0))).toEqual(new Set([0, 1, 5, 10, 90]));
    const people = await server.get<Record<string, unknown>[]>(
      "Vacancy/Android/GetPhoneBookList",
      as(ALISHER),
    );
    expect(people.some((p) => p.workPhone === null)).toBe(true);
  });
});
