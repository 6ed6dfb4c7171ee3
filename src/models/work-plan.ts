import { PlanStatusTypesExtension, type PlanStatusTypes } from "@/enums/plan-status-types";
import { WeeksExtension, type Weeks } from "@/enums/weeks";
import { JsonReader, JsonTypeError } from "@/helpers/json-reader";
import { namedFields } from "@/helpers/named-fields";
import { WorkPlanCategory } from "./work-plan-category";
import type { WorkPlanCategoryItem } from "./work-plan-category-item";

const decimal = /^[+-]?\d+$/;

/** A month number the server wrote as decimal text ("3"). */
function monthFromText(r: JsonReader, key: string): number {
  const text = r.string(key);
  if (!decimal.test(text)) throw new JsonTypeError(`$.${key}`, "expected a decimal integer, got other text");
  return Number(text);
}

export interface WorkPlanFields {
  readonly id: number;
  readonly skillsDevelopment: string;
  readonly year: number;
  readonly status: number;
  readonly planPeriodBegin: number;
  readonly planPeriodEnd: number;
  /** Absent when the server sent none; not the same as an empty list. */
  readonly categories: readonly WorkPlanCategory[] | undefined;
}

/** An employee's plan of personal development for one calendar year. */
export class WorkPlan extends namedFields<WorkPlanFields>() {
  /** A plan of the list or the detail: every code is a JSON integer. */
  static fromJson(json: unknown): WorkPlan {
    const r = JsonReader.of(json);
    const plan = new WorkPlan({
      id: r.int("id"),
      skillsDevelopment: r.string("skills_development"),
      year: r.int("year"),
      status: r.int("status"),
      planPeriodBegin: r.int("plan_period_begin"),
      planPeriodEnd: r.int("plan_period_end"),
      categories: r.optionalList("category", (category) => WorkPlanCategory.fromJson(category)),
    });
    r.isoDate("created_at");
    return plan;
  }

  /** The plan the creation answers: its months come as text, and its state may be missing. */
  static fromJsonAddItem(json: unknown): WorkPlan {
    const r = JsonReader.of(json);
    const plan = new WorkPlan({
      id: r.int("id"),
      skillsDevelopment: r.string("skills_development"),
      year: r.int("year"),
      status: r.optionalInt("status") ?? 1,
      planPeriodBegin: monthFromText(r, "plan_period_begin"),
      planPeriodEnd: monthFromText(r, "plan_period_end"),
      categories: r.optionalList("category", (category) => WorkPlanCategory.fromJson(category)),
    });
    r.isoDate("created_at");
    return plan;
  }

  get startMonth(): Weeks {
    return WeeksExtension.fromMonthNumber(this.planPeriodBegin);
  }

  get endMonth(): Weeks {
    return WeeksExtension.fromMonthNumber(this.planPeriodEnd);
  }

  get statusType(): PlanStatusTypes {
    return PlanStatusTypesExtension.fromCode(this.status);
  }

  /**
   * The plan with `item` at the end of the category whose id is its category code; a plan with
   * no such category is returned as it is.
   */
  withMeasureAppended(item: WorkPlanCategoryItem): WorkPlan {
    const index = this.categories?.findIndex((category) => category.id === item.idpCategoryId) ?? -1;
    const category = this.categories?.[index];
    if (category === undefined) return this;
    return this.withCategory(index, category.withChilds([...(category.idpChilds ?? []), item]));
  }

  /**
   * The plan without the measure object `item` in the category whose id is its category code; a
   * measure listed under another category, or with no code, stays where it is.
   */
  withoutMeasure(item: WorkPlanCategoryItem): WorkPlan {
    const index = this.categories?.findIndex((category) => category.id === item.idpCategoryId) ?? -1;
    const category = this.categories?.[index];
    if (category?.idpChilds?.includes(item) !== true) return this;
    return this.withCategory(
      index,
      category.withChilds(category.idpChilds.filter((other) => other !== item)),
    );
  }

  private withCategory(index: number, category: WorkPlanCategory): WorkPlan {
    const categories = this.categories?.map((other, at) => (at === index ? category : other));
    return new WorkPlan({ ...this, categories });
  }
}
