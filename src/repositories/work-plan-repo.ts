import { ErrorMessageException } from "@/exceptions/error-message-exception";
import { HttpStatusError } from "@/exceptions/http-status-error";
import { decodeJson, JsonReader } from "@/helpers/json-reader";
import { WeeksExtension, type Weeks } from "@/enums/weeks";
import { workPlanCategoryCodes, type WorkPlanCategoryTypes } from "@/enums/work-plan-category-types";
import { WorkPlan } from "@/models/work-plan";
import { WorkPlanCategoryItem } from "@/models/work-plan-category-item";
import { BaseRepository } from "./base-repository";

/** The calendar year of the device's clock, read at the moment of the request. */
function currentYear(): number {
  return new Date().getFullYear();
}

/** The server takes month numbers as decimal text in the bodies it receives. */
function monthText(month: Weeks): string {
  return String(WeeksExtension.monthNumber(month));
}

/** The user's yearly plans and the measures of their categories. */
export class WorkPlanRepo extends BaseRepository {
  async getWorkPlans(): Promise<WorkPlan[]> {
    const response = await this.get("Vacancy/Android/GetWorkPlanList");
    return this.readReply(response, (json) =>
      JsonReader.of(json).list("data", (plan) => WorkPlan.fromJson(plan)),
    );
  }

  async getWorkPlan(id: number): Promise<WorkPlan> {
    const response = await this.get("Vacancy/Android/GetWorkPlanById", {
      params: { workplanId: String(id) },
    });
    return this.readReply(response, (json) =>
      JsonReader.of(json).object("data", (plan) => WorkPlan.fromJson(plan)),
    );
  }

  /** This year's plan; a refusal (400) carries the server's reason, which the screen shows. */
  async createWorkPlanYear(startMonth: Weeks, endMonth: Weeks, skillsDevelopment: string): Promise<WorkPlan> {
    const response = await this.postJson("Vacancy/Android/CreateWorkPlan", {
      year: currentYear(),
      skills_development: skillsDevelopment,
      plan_period_begin: monthText(startMonth),
      plan_period_end: monthText(endMonth),
    });
    const json = decodeJson(response.body);
    if (response.status === 400) throw ErrorMessageException.fromJson(json);
    if (response.status !== 200) throw new HttpStatusError(response.status);
    return JsonReader.of(json).object("data", (plan) => WorkPlan.fromJsonAddItem(plan));
  }

  /** A new measure of the plan `planId`, dated in the current year whatever the plan's own. */
  async createWorkPlan(
    category: WorkPlanCategoryTypes,
    direction: string,
    endMonth: Weeks,
    planId: number,
    result: string,
    startMonth: Weeks,
  ): Promise<WorkPlanCategoryItem> {
    const response = await this.postJson("Vacancy/Android/CreateCategoryWorkPlan", {
      year: currentYear(),
      direction,
      begin_month: monthText(startMonth),
      end_month: monthText(endMonth),
      result,
      idp_category_id: workPlanCategoryCodes[category],
      idp_head_id: planId,
    });
    return this.readReply(response, (json) =>
      JsonReader.of(json).object("data", (item) => WorkPlanCategoryItem.fromJson(item)),
    );
  }

  /** Changes a measure that is still new; the reply's body is not read. */
  async updateWorkPlan(item: WorkPlanCategoryItem): Promise<true> {
    const response = await this.putJson("Vacancy/Android/UpdateCategoryWorkPlan", item.toJson(), {
      params: { workPlanIdp: String(item.id) },
    });
    return this.readStatus(response);
  }
}
