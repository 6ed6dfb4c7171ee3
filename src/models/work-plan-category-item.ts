import { PlanStatusTypesExtension, type PlanStatusTypes } from "@/enums/plan-status-types";
import { WeeksExtension, type Weeks } from "@/enums/weeks";
import { JsonReader } from "@/helpers/json-reader";

export interface WorkPlanCategoryItemFields {
  readonly id: number;
  readonly userPin: string;
  readonly direction: string;
  readonly beginMonthNumber: number;
  readonly endMonthNumber: number;
  readonly year: number;
  readonly result: string;
  readonly idpCategoryId: number | undefined;
  readonly idpHeadId: number;
  readonly status: number;
}

/** One planned measure ("chora-tadbir") of a plan's category. */
export class WorkPlanCategoryItem implements WorkPlanCategoryItemFields {
  constructor(
    readonly id: number,
    readonly userPin: string,
    readonly direction: string,
    readonly beginMonthNumber: number,
    readonly endMonthNumber: number,
    readonly year: number,
    readonly result: string,
    readonly idpCategoryId: number | undefined,
    readonly idpHeadId: number,
    readonly status: number,
  ) {}

  static fromJson(json: unknown): WorkPlanCategoryItem {
    const r = JsonReader.of(json);
    const item = new WorkPlanCategoryItem(
      r.int("id"),
      r.string("user_pin"),
      r.string("direction"),
      r.int("begin_month"),
      r.int("end_month"),
      r.int("year"),
      r.string("result"),
      r.optionalInt("idp_category_id"),
      r.int("idp_head_id"),
      // A measure nobody has reviewed yet may carry no state.
      r.optionalInt("status") ?? 0,
    );
    r.optionalIsoDate("created_at");
    r.optionalIsoDate("updated_at");
    return item;
  }

  /** This measure with `changes`; everything not named stays as it is. */
  copyWith(changes: Partial<WorkPlanCategoryItemFields>): WorkPlanCategoryItem {
    const kept: WorkPlanCategoryItemFields = {
      id: this.id,
      userPin: this.userPin,
      direction: this.direction,
      beginMonthNumber: this.beginMonthNumber,
      endMonthNumber: this.endMonthNumber,
      year: this.year,
      result: this.result,
      idpCategoryId: this.idpCategoryId,
      idpHeadId: this.idpHeadId,
      status: this.status,
    };
    const next = { ...kept, ...changes };
    return new WorkPlanCategoryItem(
      next.id,
      next.userPin,
      next.direction,
      next.beginMonthNumber,
      next.endMonthNumber,
      next.year,
      next.result,
      next.idpCategoryId,
      next.idpHeadId,
      next.status,
    );
  }

  get beginMonth(): Weeks {
    return WeeksExtension.fromMonthNumber(this.beginMonthNumber);
  }

  get endMonth(): Weeks {
    return WeeksExtension.fromMonthNumber(this.endMonthNumber);
  }

  get statusType(): PlanStatusTypes {
    return PlanStatusTypesExtension.fromCode(this.status);
  }

  /** The body that changes the measure. The server takes the months as text here. */
  toJson(): Record<string, unknown> {
    return {
      direction: this.direction,
      begin_month: String(this.beginMonthNumber),
      end_month: String(this.endMonthNumber),
      result: this.result,
      idp_category_id: this.idpCategoryId ?? null,
      idp_head_id: this.idpHeadId,
      id: this.id,
      user_pin: this.userPin,
    };
  }
}
