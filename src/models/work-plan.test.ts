/*
 * Checks how plans, categories and measures are read from the server's JSON, written back and
 * merged after a change. The fixtures give valid JSON, and each test overrides or drops just the
 * keys it is about, so a failure points at that key. The merging tests run the two plan steps in
 * sequence, removal first and then appending, and compare only the measure ids per category. The
 * last group pins the code tables for states and categories, including codes outside the table.
 */
import { describe, expect, it } from "vitest";
import { PlanStatusTypes, PlanStatusTypesExtension } from "@/enums/plan-status-types";
import { Weeks } from "@/enums/weeks";
import { WorkPlanCategoryTypes, WorkPlanCategoryTypesExtension } from "@/enums/work-plan-category-types";
import { WorkPlan } from "./work-plan";
import { WorkPlanCategory } from "./work-plan-category";
import { WorkPlanCategoryItem } from "./work-plan-category-item";
import { categoryJson, measureJson, planJson } from "./work-plan-fixtures";

/**
 * Gives a copy lacking the key altogether, which is a different input from the key set to null;
 * the fixtures' overrides can only do the latter.
 */
const without = (json: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(json).filter(([name]) => name !== key));

/** The creation's reply: the same plan with its months as text. */
const addedJson = (overrides: Readonly<Record<string, unknown>> = {}) =>
  planJson({ plan_period_begin: "3", plan_period_end: "6", ...overrides });

describe("WorkPlan readers", () => {
  it("reads a listed plan with its categories and measures in the order received", () => {
    // The ids come as 8 then 7, so a reader that sorted them would fail the last check.
    const plan = WorkPlan.fromJson(
      planJson({
        category: [categoryJson(4, [measureJson({ id: 8 }), measureJson({ id: 7 })], "Kitob mutolaasi")],
      }),
    );
    expect(plan).toMatchObject({
      id: 12,
      skillsDevelopment: "Raqamli kompetensiyalarni oshirish",
      year: 2025,
      status: 1,
      planPeriodBegin: 3,
      planPeriodEnd: 6,
    });
    expect(plan.startMonth).toBe(Weeks.MARCH);
    expect(plan.endMonth).toBe(Weeks.JUNE);
    expect(plan.categories?.map((category) => [category.id, category.name])).toEqual([
      [4, "Kitob mutolaasi"],
    ]);
    expect(plan.categories?.[0]?.idpChilds?.map((item) => item.id)).toEqual([8, 7]);
  });

  it("reads the creation's reply with its months as text, and a missing state as 1 (new)", () => {
    // A missing key and a null both fall back to 1, while a state that is sent, such as 10, is
    // kept.
    const plan = WorkPlan.fromJsonAddItem(without(addedJson(), "status"));
    expect(plan).toMatchObject({ status: 1, planPeriodBegin: 3, planPeriodEnd: 6 });
    expect(plan.statusType).toBe(PlanStatusTypes.NEW);
    expect(WorkPlan.fromJsonAddItem(addedJson({ status: null })).status).toBe(1);
    expect(WorkPlan.fromJsonAddItem(addedJson({ status: 10 })).statusType).toBe(PlanStatusTypes.SENT);
  });

  // The two readers are strict in opposite ways: the list reader refuses "3" as a month, and the
  // creation reader refuses 6. "3.0" fails too, since only an optional sign and digits are let
  // through.
  it.each([
    { case: "no state", reader: WorkPlan.fromJson, json: without(planJson(), "status"), path: "$.status" },
    {
      case: "months as text",
      reader: WorkPlan.fromJson,
      json: planJson({ plan_period_begin: "3" }),
      path: "$.plan_period_begin",
    },
    {
      case: "months as integers",
      reader: WorkPlan.fromJsonAddItem,
      json: addedJson({ plan_period_end: 6 }),
      path: "$.plan_period_end",
    },
    {
      case: "a month that is not a decimal integer",
      reader: WorkPlan.fromJsonAddItem,
      json: addedJson({ plan_period_begin: "3.0" }),
      path: "$.plan_period_begin",
    },
    {
      case: "no date",
      reader: WorkPlan.fromJsonAddItem,
      json: without(addedJson(), "created_at"),
      path: "$.created_at",
    },
    {
      case: "a date that does not parse",
      reader: WorkPlan.fromJson,
      json: planJson({ created_at: "14.01.2025" }),
      path: "$.created_at",
    },
    {
      case: "one bad measure",
      reader: WorkPlan.fromJson,
      json: planJson({ category: [categoryJson(1, [measureJson(), measureJson({ begin_month: "4" })])] }),
      path: "$.category[0].idp_childs[1].begin_month",
    },
  ])("fails a plan with $case", ({ reader, json, path }) => {
    // The readers are called detached from their class, which works because they name `WorkPlan`
    // and do not use `this`. Matching on the path proves that the intended key failed; for a
    // nested measure it carries both list positions.
    expect(() => reader(json)).toThrow(path);
  });

  it("keeps a missing category list and a missing measure list absent, not empty", () => {
    // Undefined and an empty list must stay apart, so a missing key, a null and an empty list are
    // each tried.
    expect(WorkPlan.fromJson(without(planJson(), "category")).categories).toBeUndefined();
    expect(WorkPlan.fromJson(planJson({ category: null })).categories).toBeUndefined();
    const category = WorkPlanCategory.fromJson({ id: 2, name: "Amaliyot" });
    expect(category.idpChilds).toBeUndefined();
    expect(WorkPlanCategory.fromJson(categoryJson(2, [])).idpChilds).toEqual([]);
  });

  it.each([
    { begin: 1, end: 12, start: Weeks.JANUARY, finish: Weeks.DECEMBER },
    { begin: 2, end: 13, start: Weeks.FEBRUARY, finish: Weeks.JANUARY },
    { begin: 0, end: -1, start: Weeks.JANUARY, finish: Weeks.JANUARY },
  ])("shows months $begin and $end as $start and $finish", ({ begin, end, start, finish }) => {
    // Month numbers outside 1 to 12 are accepted on reading and show as January: 13, 0 and -1 all
    // do. The same pair goes through a plan and a measure to hold both to one rule.
    const plan = WorkPlan.fromJson(planJson({ plan_period_begin: begin, plan_period_end: end }));
    expect([plan.startMonth, plan.endMonth]).toEqual([start, finish]);
    const item = WorkPlanCategoryItem.fromJson(measureJson({ begin_month: begin, end_month: end }));
    expect([item.beginMonth, item.endMonth]).toEqual([start, finish]);
  });
});

describe("WorkPlanCategoryItem", () => {
  it("reads a measure without a state as code 0, which is new, and without dates", () => {
    // The state falls back to 0 here, not to 1 as in the creation's reply, though both codes read
    // as NEW.
    const item = WorkPlanCategoryItem.fromJson(
      without(without(without(measureJson(), "status"), "created_at"), "updated_at"),
    );
    expect(item.status).toBe(0);
    expect(item.statusType).toBe(PlanStatusTypes.NEW);
  });

  it.each([
    { case: "a date that does not parse", json: measureJson({ updated_at: "kecha" }), path: "$.updated_at" },
    { case: "no owner", json: without(measureJson(), "user_pin"), path: "$.user_pin" },
    { case: "no plan", json: measureJson({ idp_head_id: null }), path: "$.idp_head_id" },
    { case: "a category as text", json: measureJson({ idp_category_id: "1" }), path: "$.idp_category_id" },
  ])("fails a measure with $case", ({ json, path }) => {
    expect(() => WorkPlanCategoryItem.fromJson(json)).toThrow(path);
  });

  it("writes the change body in its key order, months as text, with no year and no state", () => {
    const body = WorkPlanCategoryItem.fromJson(measureJson({ status: 0 })).toJson();
    // Comparing the serialized text checks the key order as well, which `toEqual` on objects would
    // ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        direction: "Ingliz tilini B2 darajasigacha o'rganish",
        begin_month: "4",
        end_month: "6",
        result: "Xalqaro sertifikat olish",
        idp_category_id: 1,
        idp_head_id: 12,
        id: 301,
        user_pin: "31204885610027",
      }),
    );
  });

  it("sends an empty category as null", () => {
    const body = WorkPlanCategoryItem.fromJson(measureJson({ idp_category_id: null })).toJson();
    expect(body.idp_category_id).toBeNull();
  });
});

describe("WorkPlan merging a measure handed back", () => {
  // Category 1 lists one measure with another category's code and one with none.
  const fixture = () =>
    WorkPlan.fromJson(
      planJson({
        category: [
          categoryJson(1, [
            measureJson({ id: 8, idp_category_id: 3 }),
            measureJson({ id: 9, idp_category_id: null }),
          ]),
          categoryJson(3, [measureJson({ id: 2, idp_category_id: 3 })]),
        ],
      }),
    );
  // Reduces a plan to its measure ids, one inner list per category, so that a whole merge compares
  // as `[[8, 9], [2]]`.
  const ids = (plan: WorkPlan) => plan.categories?.map((category) => category.idpChilds?.map(({ id }) => id));

  it.each([
    {
      case: "a measure with no code stays where it is listed",
      opened: 9,
      code: undefined,
      after: [[8, 9], [2]],
    },
    {
      case: "one given a code is added there, the old tile kept",
      opened: 9,
      code: 3,
      after: [
        [8, 9],
        [2, 9],
      ],
    },
    {
      case: "one listed under another category is added to its own",
      opened: 8,
      code: 3,
      after: [
        [8, 9],
        [2, 8],
      ],
    },
    {
      case: "one listed under its own category leaves it for its new one",
      opened: 2,
      code: 1,
      after: [[8, 9, 2], []],
    },
  ])("$case", ({ opened, code, after }) => {
    const plan = fixture();
    // The measure must be the very object listed in this plan, because removal compares by
    // identity; one read afresh from the same JSON would not be found.
    const item = plan.categories
      ?.flatMap((category) => category.idpChilds ?? [])
      .find(({ id }) => id === opened);
    if (item === undefined) throw new Error(`no measure ${opened} in the fixture`);
    const returned = item.copyWith({ idpCategoryId: code });
    // Removal looks only in the category named by the old code, and appending only in the one
    // named by the new code. Measure 8 is listed under 1 but coded 3: it is not found under 3, so
    // its tile stays, and appending gives `[2, 8]`. Measure 2 is found under 3, leaves it empty,
    // and ends up in `[8, 9, 2]`.
    expect(ids(plan.withoutMeasure(item).withMeasureAppended(returned))).toEqual(after);
  });
});

describe("decoding the codes", () => {
  // Only 5, 10 and 90 have a state of their own; 91 is here to show that codes match exactly and
  // not by range.
  it.each([
    [0, PlanStatusTypes.NEW],
    [1, PlanStatusTypes.NEW],
    [2, PlanStatusTypes.NEW],
    [3, PlanStatusTypes.NEW],
    [4, PlanStatusTypes.NEW],
    [5, PlanStatusTypes.REJECTED],
    [10, PlanStatusTypes.SENT],
    [90, PlanStatusTypes.ACCEPTED],
    [91, PlanStatusTypes.NEW],
  ])("state %i is %s", (code, state) => {
    expect(PlanStatusTypesExtension.fromCode(code)).toBe(state);
  });

  // An unknown code and a missing one both land on OTHER, the same as code 5.
  it.each([
    [1, WorkPlanCategoryTypes.EDUCATION],
    [2, WorkPlanCategoryTypes.EXPERIENCE],
    [3, WorkPlanCategoryTypes.CREATIVE_ACTIVITY],
    [4, WorkPlanCategoryTypes.READING],
    [5, WorkPlanCategoryTypes.OTHER],
    [9, WorkPlanCategoryTypes.OTHER],
    [undefined, WorkPlanCategoryTypes.OTHER],
  ])("category %s is %s", (code, category) => {
    expect(WorkPlanCategoryTypesExtension.fromCode(code)).toBe(category);
  });

  // Follows a null from the JSON through the reader, where it becomes undefined, to the category
  // it is shown as.
  it("reads an empty category of a measure as OTHER", () => {
    const item = WorkPlanCategoryItem.fromJson(measureJson({ idp_category_id: null }));
    expect(WorkPlanCategoryTypesExtension.fromCode(item.idpCategoryId)).toBe(WorkPlanCategoryTypes.OTHER);
  });
});
