/*
 * Serves the signed-in user's work plans over Fastify: listing them, reading one, creating one for
 * a year, and adding or changing the measures inside it. Every handler takes the user id from the
 * request first, and plans and measures are looked up together with that id, so the owner is never
 * taken from the body. Input is checked before a write, and the row is read back afterwards, so
 * the reply shows what is stored. Plan routes answer with a tree of plan, category and measures,
 * while measure routes answer with one flat measure.
 */
import type { FastifyInstance } from "fastify";
import { tashkentIso, tashkentYear } from "../clock";
import {
  badRequest,
  bodyInt,
  bodyMonth,
  bodyObject,
  bodyText,
  currentUser,
  notFound,
  queryInt,
  type Context,
} from "../http";
import { contract } from "../contract/endpoints";

/** Plan and measure states: 10 sent, 5 rejected, 90 accepted; everything else counts as new. */
const LOCKED_STATES = [5, 10, 90];

interface PlanRow {
  id: number;
  user_pin: string;
  year: number;
  skills_development: string;
  /**
   * New plans are inserted with 1.
   */
  status: number;
  period_begin: number;
  period_end: number;
  created_at: string;
}

interface MeasureRow {
  id: number;
  plan_id: number;
  category_id: number;
  direction: string;
  begin_month: number;
  end_month: number;
  year: number;
  result: string;
  /**
   * Null and 1 both leave the measure open to editing; the update route refuses only the locked
   * states.
   */
  status: number | null;
  created_at: string;
  updated_at: string;
  user_pin: string;
}

/**
 * Ends before any WHERE, so callers append their own condition and can rely on the aliases p and
 * u.
 */
const SELECT_PLAN = `SELECT p.id, u.pinfl AS user_pin, p.year, p.skills_development, p.status, p.period_begin, p.period_end,
  p.created_at FROM work_plans p JOIN users u ON u.id = p.user_id`;
/**
 * The join through the plan supplies the owner's pinfl, since a measure row holds only plan_id.
 * The update route also depends on the alias p for its ownership condition.
 */
const SELECT_MEASURE = `SELECT m.*, u.pinfl AS user_pin FROM measures m JOIN work_plans p ON p.id = m.plan_id
  JOIN users u ON u.id = p.user_id`;

function measureJson(m: MeasureRow): Record<string, unknown> {
  return {
    id: m.id,
    user_pin: m.user_pin,
    direction: m.direction,
    begin_month: m.begin_month,
    end_month: m.end_month,
    year: m.year,
    result: m.result,
    idp_category_id: m.category_id,
    created_at: m.created_at,
    updated_at: m.updated_at,
    idp_head_id: m.plan_id,
    // A measure nobody has reviewed yet carries no state at all.
    ...(m.status === null ? {} : { status: m.status }),
  };
}

/**
 * Equal months pass, so 3 to 3 is a one-month period. A range cannot run over the year end: 11 to
 * 2 is rejected because 11 > 2.
 */
function period(body: Record<string, unknown>, beginKey: string, endKey: string): [number, number] {
  const begin = bodyMonth(body, beginKey);
  const end = bodyMonth(body, endKey);
  if (begin > end) throw badRequest("Boshlanish oyi tugash oyidan keyin bo'lishi mumkin emas");
  return [begin, end];
}

export function registerWorkPlans(app: FastifyInstance, ctx: Context): void {
  const categories = ctx.db.prepare("SELECT id, name FROM plan_categories ORDER BY id");
  const measuresOf = ctx.db.prepare(`${SELECT_MEASURE} WHERE m.plan_id = ? ORDER BY m.id`);

  // Loads the plan's measures once and then sorts them into categories in memory. A category
  // without measures still appears, with an empty idp_childs. A measure whose category is not in
  // the table would drop out of the reply, which is why measureFields checks the category before a
  // write.
  const planJson = (plan: PlanRow, monthsAsText: boolean): Record<string, unknown> => {
    const measures = measuresOf.all(plan.id) as MeasureRow[];
    return {
      id: plan.id,
      skills_development: plan.skills_development,
      year: plan.year,
      status: plan.status,
      plan_period_begin: monthsAsText ? String(plan.period_begin) : plan.period_begin,
      plan_period_end: monthsAsText ? String(plan.period_end) : plan.period_end,
      created_at: plan.created_at,
      category: (categories.all() as { id: number; name: string }[]).map((c) => ({
        id: c.id,
        name: c.name,
        idp_childs: measures.filter((m) => m.category_id === c.id).map(measureJson),
      })),
    };
  };

  // Another user's plan gives the same "not found" as an id that does not exist, because both
  // conditions sit in one query.
  const ownPlan = (userId: number, planId: number): PlanRow => {
    const plan = ctx.db.prepare(`${SELECT_PLAN} WHERE p.id = ? AND p.user_id = ?`).get(planId, userId) as
      PlanRow | undefined;
    if (plan === undefined) throw notFound("Ish reja topilmadi");
    return plan;
  };

  /** What a new or changed measure says of itself; the category must be one of the list. */
  const measureFields = (body: Record<string, unknown>) => {
    const direction = bodyText(body, "direction", { lines: "many" });
    const result = bodyText(body, "result", { lines: "many" });
    const [begin, end] = period(body, "begin_month", "end_month");
    const category = bodyInt(body, "idp_category_id");
    // The list is read again on each call, so a category added to the table is accepted without a
    // restart.
    if (categories.all().every((c) => (c as { id: number }).id !== category))
      throw badRequest("Noma'lum kategoriya");
    return { direction, result, begin, end, category };
  };

  app.get("/api/Vacancy/Android/GetWorkPlanList", { schema: contract.workPlans }, (request) => {
    const userId = currentUser(request);
    const plans = ctx.db
      .prepare(`${SELECT_PLAN} WHERE p.user_id = ? ORDER BY p.year, p.id`)
      .all(userId) as PlanRow[];
    return { data: plans.map((plan) => planJson(plan, false)) };
  });

  app.get("/api/Vacancy/Android/GetWorkPlanById", { schema: contract.workPlan }, (request) => {
    const userId = currentUser(request);
    return { data: planJson(ownPlan(userId, queryInt(request, "workplanId")), false) };
  });

  app.post("/api/Vacancy/Android/CreateWorkPlan", { schema: contract.createWorkPlan }, (request) => {
    const userId = currentUser(request);
    const body = bodyObject(request);
    const year = bodyInt(body, "year");
    const thisYear = tashkentYear(ctx.now());
    // One year either side is allowed: if thisYear is 2025, then 2024, 2025 and 2026 pass and 2027
    // is rejected.
    if (year < thisYear - 1 || year > thisYear + 1)
      throw badRequest(`Ish reja faqat ${thisYear} yil uchun tuziladi`);
    const skills = bodyText(body, "skills_development");
    const [begin, end] = period(body, "plan_period_begin", "plan_period_end");
    // Keeps one plan per user and year. The check and the insert run synchronously in one handler,
    // so no other request in this process can slip between them; an await placed here would break
    // that.
    const exists = ctx.db
      .prepare("SELECT 1 FROM work_plans WHERE user_id = ? AND year = ?")
      .get(userId, year);
    if (exists !== undefined) throw badRequest(`${year} yil uchun ish reja allaqachon tuzilgan`);
    // SQLite drivers may type the row id as number or bigint, and ownPlan needs a plain number.
    const id = Number(
      ctx.db
        .prepare(
          "INSERT INTO work_plans (user_id, year, skills_development, status, period_begin, period_end, created_at) VALUES (?, ?, ?, 1, ?, ?, ?)",
        )
        .run(userId, year, skills, begin, end, tashkentIso(ctx.now())).lastInsertRowid,
    );
    // This is the one reply that sends the period months as strings; both read routes send them as
    // numbers.
    return { data: planJson(ownPlan(userId, id), true) };
  });

  app.post("/api/Vacancy/Android/CreateCategoryWorkPlan", { schema: contract.createMeasure }, (request) => {
    const userId = currentUser(request);
    const body = bodyObject(request);
    // Resolving the plan through its owner comes before the insert, so a measure cannot be
    // attached to someone else's plan.
    const plan = ownPlan(userId, bodyInt(body, "idp_head_id"));
    const year = bodyInt(body, "year");
    const { direction, result, begin, end, category } = measureFields(body);
    // Taken once so that created_at and updated_at of a new measure are identical.
    const now = tashkentIso(ctx.now());
    const id = Number(
      ctx.db
        .prepare(
          `INSERT INTO measures (plan_id, category_id, direction, begin_month, end_month, year, result, status, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?, ?)`,
        )
        .run(plan.id, category, direction, begin, end, year, result, now, now).lastInsertRowid,
    );
    return { data: measureJson(ctx.db.prepare(`${SELECT_MEASURE} WHERE m.id = ?`).get(id) as MeasureRow) };
  });

  app.put("/api/Vacancy/Android/UpdateCategoryWorkPlan", { schema: contract.updateMeasure }, (request) => {
    const userId = currentUser(request);
    const measureId = queryInt(request, "workPlanIdp");
    const body = bodyObject(request);
    // "user_pin" in the body is ignored: the owner is whoever holds the token.
    const measure = ctx.db
      .prepare(`${SELECT_MEASURE} WHERE m.id = ? AND p.user_id = ?`)
      .get(measureId, userId) as MeasureRow | undefined;
    if (measure === undefined) throw notFound("Chora-tadbir topilmadi");
    // The comparison is strict, so an id sent as the string "7" does not match measure 7. Leaving
    // the key out skips the check.
    if (body.id !== undefined && body.id !== measureId)
      throw badRequest('"id" so\'rovdagi chora-tadbirga mos emas');
    if (body.idp_head_id !== undefined && body.idp_head_id !== measure.plan_id) {
      throw badRequest("Chora-tadbirni boshqa ish rejaga ko'chirib bo'lmaydi");
    }
    if (measure.status !== null && LOCKED_STATES.includes(measure.status)) {
      throw badRequest("Faqat yangi chora-tadbirni o'zgartirish mumkin");
    }
    // Validation comes after the ownership and state checks, so a locked measure is refused even
    // when the new fields are valid.
    const { direction, result, begin, end, category } = measureFields(body);
    // Writes all the editable fields together and leaves status, plan_id and created_at as they
    // were.
    ctx.db
      .prepare(
        "UPDATE measures SET direction = ?, begin_month = ?, end_month = ?, result = ?, category_id = ?, updated_at = ? WHERE id = ?",
      )
      .run(direction, begin, end, result, category, tashkentIso(ctx.now()), measureId);
    return {
      data: measureJson(ctx.db.prepare(`${SELECT_MEASURE} WHERE m.id = ?`).get(measureId) as MeasureRow),
    };
  });
}
