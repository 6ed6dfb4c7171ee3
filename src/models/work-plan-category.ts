import { JsonReader } from "@/helpers/json-reader";
import { WorkPlanCategoryItem } from "./work-plan-category-item";

/** One category of a plan with its measures; `id` is the category's code. */
export class WorkPlanCategory {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Absent when the server sent none, which the screen shows like an empty list. */
    readonly idpChilds: readonly WorkPlanCategoryItem[] | undefined,
  ) {}

  static fromJson(json: unknown): WorkPlanCategory {
    const r = JsonReader.of(json);
    return new WorkPlanCategory(
      r.int("id"),
      r.string("name"),
      r.optionalList("idp_childs", (item) => WorkPlanCategoryItem.fromJson(item)),
    );
  }

  withChilds(idpChilds: readonly WorkPlanCategoryItem[] | undefined): WorkPlanCategory {
    return new WorkPlanCategory(this.id, this.name, idpChilds);
  }
}
