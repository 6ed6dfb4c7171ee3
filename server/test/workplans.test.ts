/*
 * Exercises the work-plan endpoints: creating yearly plans, then adding and changing the measures
 * inside them. Most measure tests follow one path: `plans` loads a user's plans, `measures`
 * flattens them, a measure is picked by its state, `editBody` turns it into a request, and a fresh
 * load shows what was stored. Months travel as text in requests and come back as numbers in the
 * lists, and refusals are told apart by 404 for what belongs to someone else and 400 for bad input
 * or a locked measure.
 */
import { describe, expect, it } from "vitest";
import { ALISHER, DILNOZA, MALIKA, TestServer, type Session } from "./fixture";

interface Measure {
  id: number;
  user_pin: string;
  direction: string;
  idp_category_id: number;
  /**
   * The id of the plan the measure belongs to, the same number as that plan's `id`.
   */
  idp_head_id: number;
  /**
   * State 1 is new and may be edited, and a missing state is treated the same way. Measures in
   * states 5, 10 and 90 refuse changes.
   */
  status?: number;
  begin_month: number;
  end_month: number;
  year: number;
  result: string;
}
interface Plan {
  id: number;
  year: number;
  status: number;
  /**
   * The reply to creating a plan echoes the month as the text that was sent, such as "3", while
   * the list gives the number 3.
   */
  plan_period_begin: number | string;
  category: { id: number; idp_childs: Measure[] }[];
}

/**
 * The tests write to the server and rely on fresh data each time: one creates a plan for Malika,
 * and the refusal cases after it expect her list to be empty.
 */
const server = TestServer.during({ perTest: true });
const alisher = server.signedIn(ALISHER);
const dilnoza = server.signedIn(DILNOZA);
const malika = server.signedIn(MALIKA);

const plans = async (session: Session): Promise<Plan[]> =>
  (await server.get<{ data: Plan[] }>("Vacancy/Android/GetWorkPlanList", session)).data;
/**
 * The nesting is lost here, but each measure still names its category and its plan, so tests can
 * follow one by id after it has moved.
 */
const measures = (list: Plan[]): Measure[] => list.flatMap((p) => p.category.flatMap((c) => c.idp_childs));
/**
 * The defaults make a valid request and `body` is spread last, so a test names only what it wants
 * to break. Passing an end month of "13" gives the period 3 to 13, where the order is fine and
 * only the range is wrong.
 */
const createYear = (session: Session, body: Record<string, unknown> = {}) =>
  server.call("POST", "Vacancy/Android/CreateWorkPlan", session, {
    year: 2025,
    skills_development: "Raqamli ko'nikmalar",
    plan_period_begin: "3",
    plan_period_end: "6",
    ...body,
  });
/**
 * Builds a complete update from a measure as it was read, turning the numeric months back into
 * text. `status` and `year` are left out, so they can survive an update only if the server keeps
 * its own values. `changes` comes last and overrides the rest.
 */
const editBody = (m: Measure, changes: Partial<Record<string, unknown>> = {}) => ({
  direction: m.direction,
  begin_month: String(m.begin_month),
  end_month: String(m.end_month),
  result: m.result,
  idp_category_id: m.idp_category_id,
  idp_head_id: m.idp_head_id,
  id: m.id,
  user_pin: m.user_pin,
  ...changes,
});

describe("yearly plans", () => {
  it("creates this year's plan with the months as text, then lists it last with all categories", async () => {
    const reply = await createYear(malika);
    expect(reply.statusCode).toBe(200);
    const { data } = reply.json<{ data: Plan }>();
    expect(data).toMatchObject({ year: 2025, plan_period_begin: "3", plan_period_end: "6", status: 1 });
    const list = await plans(malika);
    expect(list.at(-1)).toMatchObject({ id: data.id, plan_period_begin: 3 });
    // Every category is listed even though the new plan has no measures yet.
    expect(list.at(-1)?.category.map((c) => c.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it("refuses a second plan for the year with a message", async () => {
    const reply = await createYear(alisher);
    expect(reply.statusCode).toBe(400);
    expect(reply.json<{ message: string }>().message).toContain("2025");
  });

  // The text of a yearly plan is a single line: NUL, a line feed and U+202E, which reverses the
  // direction in which text is displayed, are all refused. The list is read after each refusal to
  // show that nothing was stored.
  it.each([
    ["months in the wrong order", { plan_period_begin: "7", plan_period_end: "2" }],
    ["month 13", { plan_period_end: "13" }],
    ["a month that is not a number", { plan_period_begin: "mart" }],
    ["a year far away", { year: 2031 }],
    ["no text", { skills_development: "" }],
    ["a NUL in the text", { skills_development: "a\u0000b" }],
    ["a line feed in the text", { skills_development: "a\nb" }],
    ["an override in the text", { skills_development: "a\u202eb" }],
  ])("refuses %s", async (_name, body) => {
    expect((await createYear(malika, body)).statusCode).toBe(400);
    expect(await plans(malika)).toEqual([]);
  });

  it("another user's plan cannot be read or added to", async () => {
    const before = await plans(alisher);
    const theirs = before[0];
    const read = await server.call(
      "GET",
      `Vacancy/Android/GetWorkPlanById?workplanId=${String(theirs?.id)}`,
      dilnoza,
    );
    expect(read.statusCode).toBe(404);
    // Everything but the plan's owner is in order here, so the 404 can only come from ownership.
    const add = await server.call("POST", "Vacancy/Android/CreateCategoryWorkPlan", dilnoza, {
      year: 2025,
      direction: "x",
      begin_month: "1",
      end_month: "2",
      result: "y",
      idp_category_id: 1,
      idp_head_id: theirs?.id,
    });
    expect(add.statusCode).toBe(404);
    expect(measures(await plans(alisher))).toEqual(measures(before));
  });
});

describe("measures", () => {
  it("adds a measure with integer months in the reply, owned by the token's user", async () => {
    const plan = (await plans(dilnoza))[0];
    const reply = await server.call("POST", "Vacancy/Android/CreateCategoryWorkPlan", dilnoza, {
      year: 2025,
      direction: "Kurs",
      begin_month: "4",
      end_month: "6",
      result: "Sertifikat",
      idp_category_id: 4,
      idp_head_id: plan?.id,
    });
    expect(reply.statusCode).toBe(200);
    const { data } = reply.json<{ data: Measure }>();
    // The request names no user, so `user_pin` must come from the session. The months sent as "4"
    // and "6" are already numbers in this reply, unlike the reply to creating a plan.
    expect(data).toMatchObject({
      begin_month: 4,
      end_month: 6,
      idp_category_id: 4,
      idp_head_id: plan?.id,
      user_pin: DILNOZA,
    });
    const reloaded = await plans(dilnoza);
    expect(reloaded[0]?.category.find((c) => c.id === 4)?.idp_childs.map((m) => m.id)).toContain(data.id);
  });

  it("changes a new measure, keeps its state and year, and moves it between categories", async () => {
    const measure = measures(await plans(alisher)).find((m) => m.status === 1);
    if (measure === undefined) throw new Error("seed gives Alisher a new measure");
    // Picks a category that differs from the present one, 5 when it is 4 and otherwise 4, so the
    // move is real whatever the seed holds.
    const target = measure.idp_category_id === 4 ? 5 : 4;
    const reply = await server.call(
      "PUT",
      `Vacancy/Android/UpdateCategoryWorkPlan?workPlanIdp=${measure.id}`,
      alisher,
      editBody(measure, {
        direction: " Yangi matn ",
        begin_month: "2",
        end_month: "9",
        idp_category_id: target,
      }),
    );
    expect(reply.statusCode).toBe(200);
    const after = measures(await plans(alisher)).find((m) => m.id === measure.id);
    // The spaces around the text must survive, so it is stored untrimmed. State and year were not
    // part of the request and must be unchanged.
    expect(after).toMatchObject({
      direction: " Yangi matn ",
      begin_month: 2,
      end_month: 9,
      idp_category_id: target,
      status: 1,
      year: measure.year,
    });
  });

  it("a measure's texts keep their line ends and direction controls: they may run over several lines", async () => {
    const measure = measures(await plans(alisher)).find((m) => m.status === 1) as Measure;
    // Unlike a yearly plan's text, these may hold CRLF, a tab, the line separator U+2028 and
    // direction controls. The isolate U+2067 is closed by U+2069 and the embedding U+202B by
    // U+202C. They must come back character for character.
    const texts = {
      direction: "Kurs:\r\n\tbirinchi\u2028\u2067ikkinchi\u2069",
      result: "Sertifikat\n\u202bالنتيجة\u202c",
    };
    const reply = await server.call(
      "PUT",
      `Vacancy/Android/UpdateCategoryWorkPlan?workPlanIdp=${measure.id}`,
      alisher,
      editBody(measure, texts),
    );
    expect(reply.statusCode).toBe(200);
    expect(measures(await plans(alisher)).find((m) => m.id === measure.id)).toMatchObject(texts);
  });

  it("a measure without a state counts as new and may be changed", async () => {
    const stateless = measures(await plans(alisher)).find((m) => m.status === undefined);
    const reply = await server.call(
      "PUT",
      `Vacancy/Android/UpdateCategoryWorkPlan?workPlanIdp=${String(stateless?.id)}`,
      alisher,
      editBody(stateless as Measure),
    );
    expect(reply.statusCode).toBe(200);
  });

  // Apart from the measure's state the request is valid and comes from its owner, so the refusal
  // is 400 and not the 404 a stranger gets.
  it.each([10, 5, 90])("a measure in state %i is read-only", async (state) => {
    const locked = measures(await plans(alisher)).find((m) => m.status === state);
    const reply = await server.call(
      "PUT",
      `Vacancy/Android/UpdateCategoryWorkPlan?workPlanIdp=${String(locked?.id)}`,
      alisher,
      editBody(locked as Measure, { direction: "x" }),
    );
    expect(reply.statusCode).toBe(400);
  });

  it("another user's measure stays untouched even when the body names its owner", async () => {
    const theirs = measures(await plans(alisher)).find((m) => m.status === 1) as Measure;
    // The body carries Alisher's pin while the session is Dilnoza's. Ownership must be decided by
    // the session, or anyone could edit a measure by naming its owner.
    const reply = await server.call(
      "PUT",
      `Vacancy/Android/UpdateCategoryWorkPlan?workPlanIdp=${theirs.id}`,
      dilnoza,
      editBody(theirs, { direction: "Hijacked", user_pin: ALISHER }),
    );
    expect(reply.statusCode).toBe(404);
    expect(measures(await plans(alisher)).find((m) => m.id === theirs.id)?.direction).toBe(theirs.direction);
  });

  // The changes are functions because some depend on the measure found at run time: `id + 1` must
  // disagree with the id in the address, and `idp_head_id + 1` must name a plan other than its
  // own. Multi-line text is allowed in a measure, but NUL and the C1 control U+009B are not.
  it.each([
    ["a body id for another measure", (m: Measure) => ({ id: m.id + 1 })],
    ["a move to another plan", (m: Measure) => ({ idp_head_id: m.idp_head_id + 1 })],
    ["an unknown category", () => ({ idp_category_id: 9 })],
    ["months as words", () => ({ begin_month: "aprel" })],
    ["a NUL in the measure", () => ({ direction: "a\u0000b" })],
    ["a C1 control in the result", () => ({ result: "a\u009bb" })],
  ])("refuses %s", async (_name, change) => {
    const measure = measures(await plans(alisher)).find((m) => m.status === 1) as Measure;
    const reply = await server.call(
      "PUT",
      `Vacancy/Android/UpdateCategoryWorkPlan?workPlanIdp=${measure.id}`,
      alisher,
      editBody(measure, change(measure)),
    );
    expect(reply.statusCode).toBe(400);
  });
});
