/*
 * Exercises the vacancy endpoints over a test server: listing, paging, filtering, applying and
 * withdrawing. `everything` walks the whole list, and several filter tests compare a filtered walk
 * with the same condition worked out in memory over the unfiltered one, so they depend on the seed
 * holding suitable rows rather than on exact totals. The application tests pick their vacancies
 * out of that walk by date and by the `process` field. Calls through `server.get` yield the parsed
 * body, while `server.call` yields the raw reply, which is how refusals and their status codes are
 * checked.
 */
import { describe, expect, it } from "vitest";
import { ALISHER, DILNOZA, MALIKA, TestServer, type Session } from "./fixture";

interface Vacancy {
  id: number;
  region: string;
  organization: string;
  position_name: string;
  structure_name: string;
  is_internal: boolean;
  is_disablity: boolean;
  experience: number;
  /**
   * Both dates are compared as plain strings below, which works because the text runs year, month,
   * day. A longer text sorts after its own prefix, so "2025-03-10T09:00" is not less than
   * "2025-03-10".
   */
  date_start: string;
  date_stop: string;
  get_candidates_count: number;
  organizationFull: { id: number };
  /**
   * Present only when the asking user has applied to this vacancy, so the same vacancy can carry
   * it for one session and lack it for another. Its `id` identifies the application and not the
   * vacancy.
   */
  process?: { id: number; tasks: { title: string; done: boolean | null }[] };
}
interface Page {
  /**
   * The total over all pages, so it stays the same whichever page is asked for and even when
   * `results` is empty.
   */
  count: number;
  results: Vacancy[];
}

const server = TestServer.during();
const alisher = server.signedIn(ALISHER);
const malika = server.signedIn(MALIKA);

/**
 * `query` is pasted into the middle of the address, so it has to start with "&" or be empty. An
 * empty `search` is already appended here; a query with its own search text belongs in
 * `everything`, which adds none.
 */
const list = (query: string, session = malika): Promise<Page> =>
  server.get<Page>(`Vacancy/Android/GetVacancyList?page=0&pageSize=10${query}&search=`, session);
const everything = async (query: string): Promise<Vacancy[]> => {
  const all: Vacancy[] = [];
  // No end condition: the loop stops at the first page shorter than 50. With 120 rows it reads 50,
  // 50 and 20; with exactly 100 it needs a third, empty page to know it is done.
  for (let page = 0; ; page++) {
    const reply = await server.get<Page>(
      `Vacancy/Android/GetVacancyList?page=${page}&pageSize=50${query}`,
      malika,
    );
    all.push(...reply.results);
    if (reply.results.length < 50) return all;
  }
};

describe("the seeded vacancies", () => {
  it("each open on a day before the one they close, closed ones among them", async () => {
    const all = await everything("");
    // Only the day part counts, and equality is a failure too: a vacancy that opens and closes on
    // the same day lands in this list.
    const backwards = all.filter((v) => v.date_start.slice(0, 10) >= v.date_stop.slice(0, 10));
    // Comparing the offending rows with an empty list, rather than checking a length, makes a
    // failure print which vacancies are wrong and their dates.
    expect(backwards.map((v) => [v.position_name, v.date_start, v.date_stop])).toEqual([]);
    expect(all.some((v) => v.date_stop < "2025-03-10")).toBe(true);
  });
});

describe("paging", () => {
  it("pages from 0, ten a page, count the total, no overlap, empty past the end", async () => {
    const first = await list("");
    const second = await server.get<Page>(
      "Vacancy/Android/GetVacancyList?page=1&pageSize=10&search=",
      malika,
    );
    expect(first.results).toHaveLength(10);
    expect(first.count).toBe(second.count);
    expect(first.results.map((v) => v.id)).not.toContain(second.results[0]?.id);
    // Pages count from 0, so with 23 rows this gives 2, the page holding the last three, and page
    // 3 is past the end. With 30 rows it gives 3, which is already empty, and page 4 is still past
    // the end.
    const lastPage = Math.floor(first.count / 10);
    const beyond = await server.get<Page>(
      `Vacancy/Android/GetVacancyList?page=${lastPage + 1}&pageSize=10&search=`,
      malika,
    );
    expect(beyond).toEqual({ count: first.count, results: [] });
    // Reads the same list again in pages of 50, so the total has to agree with the rows really
    // delivered under another page size.
    expect(await everything("")).toHaveLength(first.count);
  });

  // Bad paging values are refused, not clamped to the nearest good one: 50 a page is accepted
  // elsewhere in these tests, 500 is not. A repeated `page` is an error as well, instead of one of
  // the two winning.
  it.each(["page=-1", "page=x", "pageSize=0", "pageSize=500", "page=1&page=2"])(
    "refuses %s with 400",
    async (query) => {
      const reply = await server.call("GET", `Vacancy/Android/GetVacancyList?${query}&search=`, malika);
      expect(reply.statusCode).toBe(400);
    },
  );
});

describe("filters really filter", () => {
  it("by region and district code, leading zeros dropped", async () => {
    const regions = await server.get<{ id: number; label: string; value: string }[]>(
      "Vacancy/Android/Regions",
      malika,
    );
    const tashkent = regions.find((r) => r.label === "Toshkent shahri");
    // A zero is put in front of the region's code on purpose, so a value of 17 would be sent as
    // 017 and must still find the region.
    const byRegion = await everything(`&regionSoato=0${tashkent?.value ?? ""}`);
    expect(byRegion.length).toBeGreaterThan(0);
    expect(byRegion.every((v) => v.region === "Toshkent shahri")).toBe(true);

    const districts = await server.get<{ id: number; value: string }[]>(
      `Vacancy/Android/Districts/${String(tashkent?.id)}`,
      malika,
    );
    // The total in `count` does not depend on the page size, so one short page per district is
    // enough and the requests can run side by side.
    const counts = await Promise.all(
      districts.map(async (d) => (await list(`&districtSoato=${d.value}`)).count),
    );
    // The districts must divide the region exactly: a vacancy found under no district would make
    // the sum too small, and one found under two would make it too large.
    expect(counts.reduce((a, b) => a + b, 0)).toBe(byRegion.length);
  });

  it("by organisation", async () => {
    const some = (await list("")).results[0];
    const byOrg = await everything(`&organizationId=${String(some?.organizationFull.id)}`);
    expect(byOrg.length).toBeGreaterThan(0);
    expect(byOrg.every((v) => v.organizationFull.id === some?.organizationFull.id)).toBe(true);
  });

  it("by disability, experience code and levels (with the trailing comma)", async () => {
    const all = await everything("");
    const disabled = await everything("&isDisablity=true");
    expect(disabled.length).toBe(all.filter((v) => v.is_disablity).length);
    expect(disabled.length).toBeGreaterThan(0);
    // The code is matched exactly, not as a minimum. Zero matters most here: if it were taken for
    // "not given", the filter would return the whole list instead of the rows whose experience is
    // 0.
    for (const code of [0, 3, 6]) {
      const matching = await everything(`&workExperience=${code}`);
      expect(matching.length).toBe(all.filter((v) => v.experience === code).length);
    }
    // The empty item after the last comma must be ignored. The rows carry no level field to check
    // against, so the test works with sizes: adding a level must add rows, and the two pairs of
    // levels together must make up the full list.
    const one = await everything("&vacancyLevel=national,");
    const two = await everything("&vacancyLevel=national,regional,");
    const other = await everything("&vacancyLevel=republican,district,");
    expect(one.length).toBeGreaterThan(0);
    expect(two.length).toBeGreaterThan(one.length);
    expect(two.length + other.length).toBe(all.length);
  });

  it("search matches position, organisation or unit, in any letter case, wildcards literal", async () => {
    const hits = await everything("&search=BOSH HISOBCHI");
    expect(hits.length).toBeGreaterThan(0);
    expect(
      hits.every((v) =>
        `${v.position_name} ${v.organization} ${v.structure_name}`.toLowerCase().includes("bosh hisobchi"),
      ),
    ).toBe(true);
    // "%25" is the encoded percent sign. In an SQL LIKE pattern "%" matches any text and "_" any
    // single character, so if either were passed on unescaped these searches would return rows
    // instead of none.
    expect(await everything("&search=%25")).toHaveLength(0);
    expect(await everything("&search=_")).toHaveLength(0);
  });

  it("combined filters narrow together", async () => {
    const all = await everything("");
    const both = await everything("&isDisablity=true&workExperience=0");
    expect(both.length).toBe(all.filter((v) => v.is_disablity && v.experience === 0).length);
  });

  // One bad part spoils the whole request: "national" is a valid level, but "galactic" beside it
  // still gives 400, and "17a" is not cut down to 17.
  it.each([
    "workExperience=7",
    "vacancyLevel=national,galactic,",
    "isDisablity=yes",
    "regionSoato=17a",
    "organizationId=x",
  ])("refuses %s with 400", async (query) => {
    expect(
      (await server.call("GET", `Vacancy/Android/GetVacancyList?page=0&pageSize=10&${query}&search=`, malika))
        .statusCode,
    ).toBe(400);
  });
});

describe("applying and withdrawing", () => {
  const apply = (id: number, session: Session) =>
    server.call("POST", "Vacancy/Android/FilingApplication", session, { vacancyId: id });
  const detail = (id: number, session: Session) =>
    server.get<Vacancy>(`Vacancy/Android/GetVacancyDetail?id=${id}`, session);

  it("applies once, shows the stage in the details and the list, withdraws by application id", async () => {
    // Needs a vacancy whose application can succeed: not internal, closing late enough, and not
    // yet applied to by Malika. The list is read in her session, so a missing `process` speaks for
    // her alone.
    const open = (await everything("")).find(
      (v) => !v.is_internal && v.date_stop > "2025-03-11" && v.process === undefined,
    );
    if (open === undefined) throw new Error("no open vacancy in the seed");
    // Has to be read before applying, because the candidate count is later expected to be exactly
    // one higher than this.
    const before = await detail(open.id, malika);
    const applied = await apply(open.id, malika);
    expect(applied.statusCode).toBe(200);
    const application = applied.json<{ id: number; tasks: { title: string; done: boolean }[] }>();
    expect(application.tasks).toEqual([expect.objectContaining({ title: "Created", done: true })]);
    // Withdrawing takes the application's id, so the two ids must differ for the test to notice if
    // they were mixed up.
    expect(application.id).not.toBe(open.id);

    const after = await detail(open.id, malika);
    expect(after.process?.id).toBe(application.id);
    expect(after.get_candidates_count).toBe(before.get_candidates_count + 1);
    // The same vacancy seen by someone else shows no application, so the stage is worked out per
    // user and not stored on the vacancy.
    expect((await detail(open.id, alisher)).process).toBeUndefined();
    const mine = await server.get<Page>("Vacancy/Android/GetApplications?page=0&pageSize=10&search=", malika);
    // The rows are vacancies, so `id` here is the vacancy's while the application's id sits in
    // `process`. A count of 1 also means Malika had no application before this test.
    expect(mine).toMatchObject({ count: 1, results: [{ id: open.id }] });

    const again = await apply(open.id, malika);
    expect(again.statusCode).toBe(400);
    expect(again.json<{ message: string }>().message).toMatch(/allaqachon/);

    const withdraw = await server.call(
      "DELETE",
      `Vacancy/Android/CancelApplication?applicationId=${application.id}`,
      malika,
    );
    expect(withdraw.statusCode).toBe(200);
    expect((await detail(open.id, malika)).process).toBeUndefined();
    expect(
      (await server.get<Page>("Vacancy/Android/GetApplications?page=0&pageSize=10&search=", malika)).count,
    ).toBe(0);
  });

  it("refuses closed and foreign internal competitions with a message the app shows", async () => {
    const all = await everything("");
    const closed = all.find((v) => v.date_stop < "2025-03-10");
    // The closing date is checked as well, so that the refusal can come only from the vacancy
    // being internal to another organisation. That case answers 403, whereas a closed one answers
    // 400.
    const internal = all.find(
      (v) =>
        v.is_internal && v.organization !== "Raqamli texnologiyalar vazirligi" && v.date_stop > "2025-03-11",
    );
    const closedReply = await apply(closed?.id ?? 0, malika);
    expect(closedReply.statusCode).toBe(400);
    expect(closedReply.json<{ message: string }>().message).toBeTruthy();
    const internalReply = await apply(internal?.id ?? 0, malika);
    expect(internalReply.statusCode).toBe(403);
    expect(internalReply.json<{ message: string }>().message).toBeTruthy();
  });

  // A well-formed id that matches nothing gives 404, while a malformed body gives 400. The text
  // "12" is not converted to a number.
  it.each([
    ["a missing vacancy", { vacancyId: 999_999 }, 404],
    ["a text id", { vacancyId: "12" }, 400],
    ["no body", undefined, 400],
  ])("refuses %s", async (_name, body, status) => {
    expect((await server.call("POST", "Vacancy/Android/FilingApplication", malika, body)).statusCode).toBe(
      status,
    );
  });

  it("nobody reads or withdraws another user's application", async () => {
    const theirs = await server.get<Page>(
      "Vacancy/Android/GetApplications?page=0&pageSize=10&search=",
      alisher,
    );
    const application = theirs.results[0]?.process;
    if (application === undefined) throw new Error("seed gives Alisher applications");
    const foreign = await server.call(
      "DELETE",
      `Vacancy/Android/CancelApplication?applicationId=${application.id}`,
      malika,
    );
    // The answer is 404 and not 403, so a caller cannot tell another user's application from one
    // that does not exist. The count read afterwards shows that the refused call removed nothing.
    expect(foreign.statusCode).toBe(404);
    const still = await server.get<Page>(
      "Vacancy/Android/GetApplications?page=0&pageSize=10&search=",
      alisher,
    );
    expect(still.count).toBe(theirs.count);
    expect(
      (
        await server.get<Page>(
          "Vacancy/Android/GetApplications?page=0&pageSize=10&search=",
          await server.signIn(DILNOZA),
        )
      ).results.map((v) => v.process?.id),
    ).not.toContain(application.id);
  });

  it("a hired applicant cannot withdraw", async () => {
    const theirs = await server.get<Page>(
      "Vacancy/Android/GetApplications?page=0&pageSize=10&search=",
      alisher,
    );
    // `done` can be null or false as well, so a "Hired" stage that is merely listed does not
    // count; it must be completed. Alisher owns the application, which is why the refusal below is
    // 400 and not 404.
    const hired = theirs.results.find((v) =>
      v.process?.tasks.some((t) => t.title === "Hired" && t.done === true),
    );
    const reply = await server.call(
      "DELETE",
      `Vacancy/Android/CancelApplication?applicationId=${String(hired?.process?.id)}`,
      alisher,
    );
    expect(reply.statusCode).toBe(400);
  });
});
