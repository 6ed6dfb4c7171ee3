import {
  VacancyApplicationTaskType,
  vacancyApplicationTaskTitles,
} from "@/enums/vacancy-application-task-type";
import { JsonReader } from "@/helpers/json-reader";
import { namedFields } from "@/helpers/named-fields";

const types = Object.values(VacancyApplicationTaskType);

export interface VacancyApplicationTaskFields {
  readonly title: string | undefined;
  readonly description: string | undefined;
  readonly created: Date | undefined;
  /** True passed, false failed, undefined still pending. */
  readonly done: boolean | undefined;
}

/** One stage of an application's selection procedure. */
export class VacancyApplicationTask extends namedFields<VacancyApplicationTaskFields>() {
  static fromJson(json: unknown): VacancyApplicationTask {
    const r = JsonReader.of(json);
    return new VacancyApplicationTask({
      title: r.optionalString("title"),
      description: r.optionalString("description"),
      created: r.optionalIsoDate("created"),
      done: r.optionalBool("done"),
    });
  }

  /** The stage whose title matches exactly; none for an unknown or differently cased title. */
  get type(): VacancyApplicationTaskType | undefined {
    return types.find((type) => vacancyApplicationTaskTitles[type] === this.title);
  }
}
