import { JsonReader } from "@/helpers/json-reader";
import { VacancyApplicationTask } from "./vacancy-application-task";

/** The signed-in user's application to one vacancy. */
export class VacancyApplication {
  constructor(
    /** The application number shown to the user, and the one a withdrawal names. */
    readonly id: number,
    readonly tasks: readonly VacancyApplicationTask[],
  ) {}

  static fromJson(json: unknown): VacancyApplication {
    const r = JsonReader.of(json);
    return new VacancyApplication(
      r.int("id"),
      r.optionalList("tasks", (value) => VacancyApplicationTask.fromJson(value)) ?? [],
    );
  }
}
