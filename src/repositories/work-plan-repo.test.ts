// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { serveDuringTests } from "@test/http-test-server";
import { registerStorage, sentRequest, wireTo } from "@test/request-layer";
import { registry } from "@/core/registry";
import { Weeks } from "@/enums/weeks";
import { WorkPlanCategoryTypes } from "@/enums/work-plan-category-types";
import { ErrorMessageException } from "@/exceptions/error-message-exception";
import { HttpStatusError } from "@/exceptions/http-status-error";
import { JsonFormatError } from "@/helpers/json-reader";
import { WorkPlanCategoryItem } from "@/models/work-plan-category-item";
import { categoryJson, measureJson, planJson } from "@/models/work-plan-fixtures";
import { WorkPlanRepo } from "./work-plan-repo";

/**
 * Checks WorkPlanRepo against a test HTTP server: reading plans, creating a plan for a year, and
 * adding or changing measures. Each test sets its reply, and the clock where the year matters,
 * before the repository is called; then the recorded request and the result are compared. Creating
 * a plan passes on the server's message for a 400, while the other refusals give a bare error. The
 * registry and the clock are restored after each test.
 */
const server = serveDuringTests();

beforeEach(() => {
  server.reply(() => ({ body: { data: [] } }));
});

// The real clock is put back here and not at the end of a test, so a failed check cannot leave a
// false date for the next one.
afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

const repo = () => new WorkPlanRepo(registerStorage({ _at: '"at-1"' }).storage, wireTo(server.url));
const sent = (index = 0) => sentRequest(server, index);

/** The device clock at a local moment; only dates are faked, so the sockets still run. */
function clockAt(year: number, month: number, day: number): void {
  vi.useFakeTimers({ toFake: ["Date"] });
  // The month is given as 1 to 12 and Date counts from 0, hence the subtraction. Half past eleven
  // at night tests the local year: in a zone behind UTC, 31 December 2024 at that hour is already
  // 2025 in UTC.
  vi.setSystemTime(new Date(year, month - 1, day, 23, 30));
}

describe("WorkPlanRepo: reading plans", () => {
  it("lists the plans in the order received", async () => {
    // The second plan has a null category and must still be read; the ids 3 then 1 show that the
    // list is not sorted.
    server.reply(() => ({ body: { data: [planJson({ id: 3 }), planJson({ id: 1, category: null })] } }));
    const plans = await repo().getWorkPlans();
    expect(sent()).toEqual({
      method: "GET",
      url: "/api/Vacancy/Android/GetWorkPlanList",
      authorization: "Bearer at-1",
      body: "",
    });
    expect(plans.map((plan) => plan.id)).toEqual([3, 1]);
  });

  it("asks for one plan by its id", async () => {
    server.reply(() => ({
      body: { data: planJson({ id: 12, category: [categoryJson(1, [measureJson()])] }) },
    }));
    const plan = await repo().getWorkPlan(12);
    expect(sent()).toEqual({
      method: "GET",
      url: "/api/Vacancy/Android/GetWorkPlanById?workplanId=12",
      authorization: "Bearer at-1",
      body: "",
    });
    // The measure is reached through plan, category and child, so all three levels have to be
    // read. 301 is the id the fixture gives a measure.
    expect(plan.categories?.[0]?.idpChilds?.[0]?.id).toBe(301);
  });

  // A year sent as text fails the whole list, and the path names the second plan by its index 1.
  // The HTML reply fails as a format error although its status is 500, because decoding comes
  // first.
  it.each([
    {
      case: "one bad plan",
      reply: { body: { data: [planJson(), planJson({ year: "2025" })] } },
      error: "$.data[1].year",
    },
    { case: "no data", reply: { body: { plans: [] } }, error: "$.data" },
    {
      case: "a refusal with a message",
      reply: { status: 400, body: { message: "Topilmadi" } },
      error: /^Error$/,
    },
    { case: "a reply that is not JSON", reply: { status: 500, body: "<html>" }, error: JsonFormatError },
  ])("fails the list on $case", async ({ reply, error }) => {
    server.reply(() => reply);
    await expect(repo().getWorkPlans()).rejects.toThrow(error);
  });
});

describe("WorkPlanRepo.createWorkPlanYear", () => {
  it("sends the year of the device clock and the months as text, the text as typed", async () => {
    clockAt(2024, 12, 31);
    // This reply gives the months as text and the status as null, unlike the fixture's defaults.
    server.reply(() => ({
      body: { data: planJson({ year: 2024, plan_period_begin: "3", plan_period_end: "6", status: null }) },
    }));
    const plan = await repo().createWorkPlanYear(Weeks.MARCH, Weeks.JUNE, "  Raqamli ko'nikmalar ");
    // The spaces around the text must survive, and the months go out as the strings "3" and "6".
    // The year stays a number.
    expect(sent()).toEqual({
      method: "POST",
      url: "/api/Vacancy/Android/CreateWorkPlan",
      authorization: "Bearer at-1",
      body: '{"year":2024,"skills_development":"  Raqamli ko\'nikmalar ","plan_period_begin":"3","plan_period_end":"6"}',
    });
    // The text months come back as the numbers 3 and 6, and the null status of a plan becomes 1.
    expect(plan).toMatchObject({ year: 2024, planPeriodBegin: 3, planPeriodEnd: 6, status: 1 });
  });

  it("fails a 400 with the server's message", async () => {
    server.reply(() => ({ status: 400, body: { message: "2025 yil uchun ish reja allaqachon tuzilgan" } }));
    const failure = repo().createWorkPlanYear(Weeks.JANUARY, Weeks.MAY, "Reja");
    await expect(failure).rejects.toBeInstanceOf(ErrorMessageException);
    // The anchors require the server's sentence alone, with nothing put before or after it.
    await expect(failure).rejects.toThrow(/^2025 yil uchun ish reja allaqachon tuzilgan$/);
  });

  // Only a 400 with a JSON message may reach the user as the server's words. In the last case
  // planJson() has its months as integers: the list accepts them, but the reply to a creation must
  // have them as text.
  it.each([
    {
      case: "a 500 with a message",
      reply: { status: 500, body: { message: "Xato" } },
      error: new HttpStatusError(500),
    },
    { case: "a 400 that is not JSON", reply: { status: 400, body: "Bad Request" }, error: JsonFormatError },
    {
      case: "a reply with the months as integers",
      reply: { body: { data: planJson() } },
      error: "$.data.plan_period_begin",
    },
  ])("fails $case without a message of the server's", async ({ reply, error }) => {
    server.reply(() => reply);
    const failure = repo().createWorkPlanYear(Weeks.JANUARY, Weeks.MAY, "Reja");
    await expect(failure).rejects.toThrow(error);
    await expect(failure).rejects.not.toBeInstanceOf(ErrorMessageException);
  });
});

describe("WorkPlanRepo: adding and changing measures", () => {
  it("adds a measure with the current year, not the plan's, and the months as text", async () => {
    clockAt(2026, 1, 2);
    server.reply(() => ({ body: { data: measureJson({ id: 302, year: 2026, status: null }) } }));
    // Mind the order of the arguments: the end month comes third and the begin month last.
    // November and September are passed in that order and must arrive as end_month "11" and
    // begin_month "9".
    const item = await repo().createWorkPlan(
      WorkPlanCategoryTypes.READING,
      "Kitob o'qish",
      Weeks.NOVEMBER,
      12,
      "Xulosa",
      Weeks.SEPTEMBER,
    );
    expect(sent()).toEqual({
      method: "POST",
      url: "/api/Vacancy/Android/CreateCategoryWorkPlan",
      authorization: "Bearer at-1",
      body: '{"year":2026,"direction":"Kitob o\'qish","begin_month":"9","end_month":"11","result":"Xulosa","idp_category_id":4,"idp_head_id":12}',
    });
    // A null status of a measure becomes 0, whereas a plan's becomes 1.
    expect(item).toMatchObject({ id: 302, status: 0 });
  });

  it("fails a refused measure with the bare text", async () => {
    server.reply(() => ({ status: 400, body: { message: "Noma'lum kategoriya" } }));
    // Adding a measure hides the server's message even for a 400, unlike creating a plan.
    await expect(
      repo().createWorkPlan(WorkPlanCategoryTypes.OTHER, "a", Weeks.MAY, 12, "b", Weeks.MAY),
    ).rejects.toThrow(/^Error$/);
  });

  it("changes a measure by its id with a body that has no year and no state", async () => {
    // The body is not JSON and the call must still succeed: a good status alone gives true.
    server.reply(() => ({ body: "not read" }));
    // The status of 1 is set so that the expected body can show it is left out. The spaces in the
    // direction are kept, and the id travels both in the address and in the body.
    const item = WorkPlanCategoryItem.fromJson(measureJson({ direction: " Ingliz tili ", status: 1 }));
    await expect(repo().updateWorkPlan(item)).resolves.toBe(true);
    expect(sent()).toEqual({
      method: "PUT",
      url: "/api/Vacancy/Android/UpdateCategoryWorkPlan?workPlanIdp=301",
      authorization: "Bearer at-1",
      body: '{"direction":" Ingliz tili ","begin_month":"4","end_month":"6","result":"Xalqaro sertifikat olish","idp_category_id":1,"idp_head_id":12,"id":301,"user_pin":"31204885610027"}',
    });
  });

  it("fails a refused change with the bare text, whatever the body", async () => {
    server.reply(() => ({
      status: 400,
      body: { message: "Faqat yangi chora-tadbirni o'zgartirish mumkin" },
    }));
    const item = WorkPlanCategoryItem.fromJson(measureJson());
    // The body holds a message, but the failure carries only the status 400.
    await expect(repo().updateWorkPlan(item)).rejects.toThrow(new HttpStatusError(400));
  });
});
