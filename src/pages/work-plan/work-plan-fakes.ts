import { vi } from "vitest";
import { WorkPlan } from "@/models/work-plan";
import { WorkPlanCategoryItem } from "@/models/work-plan-category-item";
import { categoryJson, measureJson, planJson } from "@/models/work-plan-fixtures";
import type { WorkPlanRepo } from "@/repositories/work-plan-repo";

// Test doubles of the work plan screens' repository: every operation is a mock the test answers.

export function measure(id: number, overrides: Readonly<Record<string, unknown>> = {}): WorkPlanCategoryItem {
  return WorkPlanCategoryItem.fromJson(measureJson({ id, ...overrides }));
}

/** A plan whose categories hold the measures given by category id, in that order. */
export function plan(
  id: number,
  categories: Readonly<Record<number, readonly number[] | null>> = { 1: [], 2: [], 3: [], 4: [], 5: [] },
): WorkPlan {
  return WorkPlan.fromJson(
    planJson({
      id,
      category: Object.entries(categories).map(([category, ids]) =>
        categoryJson(
          Number(category),
          ids === null
            ? null
            : ids.map((item) => measureJson({ id: item, idp_category_id: Number(category) })),
        ),
      ),
    }),
  );
}

/** The measure ids of each category of a plan, by category id. */
export function layout(shown: WorkPlan | undefined): Record<number, number[] | null> | undefined {
  if (shown?.categories === undefined) return undefined;
  return Object.fromEntries(
    shown.categories.map((category) => [category.id, category.idpChilds?.map((item) => item.id) ?? null]),
  );
}

export function fakeWorkPlanRepo() {
  return {
    getWorkPlans: vi.fn<WorkPlanRepo["getWorkPlans"]>(() => Promise.resolve([])),
    getWorkPlan: vi.fn<WorkPlanRepo["getWorkPlan"]>((id) => Promise.resolve(plan(id))),
    createWorkPlanYear: vi.fn<WorkPlanRepo["createWorkPlanYear"]>(),
    createWorkPlan: vi.fn<WorkPlanRepo["createWorkPlan"]>(),
    updateWorkPlan: vi.fn<WorkPlanRepo["updateWorkPlan"]>(() => Promise.resolve(true)),
  } satisfies Partial<WorkPlanRepo>;
}

export type FakeWorkPlanRepo = ReturnType<typeof fakeWorkPlanRepo>;
