import {
  VacancyApplicationTaskType,
  vacancyApplicationTaskTitles,
} from "@/enums/vacancy-application-task-type";
import { JsonReader } from "@/helpers/json-reader";

const types = Object.values(VacancyApplicationTaskType);

/** One stage of an application's selection procedure. */
export class VacancyApplicationTask {
  constructor(
    readonly title: string | undefined,
    readonly description: string | undefined,
    readonly created: Date | undefined,
    /** True passed, false failed, undefined still pending. */
    readonly done: boolean | undefined,
  ) {}

  static fromJson(json: unknown): VacancyApplicationTask {
    const r = JsonReader.of(json);
    return new VacancyApplicationTask(
      r.optionalString("title"),
      r.optionalString("description"),
      r.optionalIsoDate("created"),
      r.optionalBool("done"),
    );
  }

  /** The stage whose title matches exactly; none for an unknown or differently cased title. */
  get type(): VacancyApplicationTaskType | undefined {
    return types.find((type) => vacancyApplicationTaskTitles[type] === this.title);
  }
}
