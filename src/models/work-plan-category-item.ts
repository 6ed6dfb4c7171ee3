/*
 * Turns one measure's JSON into a typed object, offers its months and state as enum values worked
 * out on each read, and builds the body that changes it. A change goes through a new object, never
 * an edit in place, and the plan finds the measure to remove by object identity, so a copy does
 * not stand in for the one listed.
 */
import { PlanStatusTypesExtension, type PlanStatusTypes } from "@/enums/plan-status-types";
import { WeeksExtension, type Weeks } from "@/enums/weeks";
import { JsonReader } from "@/helpers/json-reader";
import { namedFields } from "@/helpers/named-fields";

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
export class WorkPlanCategoryItem extends namedFields<WorkPlanCategoryItemFields>() {
  static fromJson(json: unknown): WorkPlanCategoryItem {
    const r = JsonReader.of(json);
    const item = new WorkPlanCategoryItem({
      id: r.int("id"),
      userPin: r.string("user_pin"),
      direction: r.string("direction"),
      beginMonthNumber: r.int("begin_month"),
      endMonthNumber: r.int("end_month"),
      year: r.int("year"),
      result: r.string("result"),
      idpCategoryId: r.optionalInt("idp_category_id"),
      idpHeadId: r.int("idp_head_id"),
      // A measure nobody has reviewed yet may carry no state.
      status: r.optionalInt("status") ?? 0,
    });
    // Both dates are checked and dropped: absent ones pass, but one that does not parse fails the
    // whole measure.
    r.optionalIsoDate("created_at");
    r.optionalIsoDate("updated_at");
    return item;
  }

  /** This measure with `changes`; everything not named stays as it is. */
  copyWith(changes: Partial<WorkPlanCategoryItemFields>): WorkPlanCategoryItem {
    // `changes` is spread last, so a key present with undefined clears that field, while a key
    // left out keeps it.
    return new WorkPlanCategoryItem({ ...this, ...changes });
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
    // The year and the state are left out, and a missing category goes as an explicit null.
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
