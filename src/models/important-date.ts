import { Config } from "@/config/config";
import { JsonReader } from "@/helpers/json-reader";

/** A holiday or memorable day; `code` is its day and month as "dd.MM". */
export class ImportantDate {
  constructor(
    readonly label: string,
    readonly code: string,
  ) {}

  static fromJson(json: unknown): ImportantDate {
    const r = JsonReader.of(json);
    r.int("id");
    return new ImportantDate(r.string("label"), r.string("code"));
  }

  /** The day as "9 - May" in the interface language, or "-" when `code` is not a day and month. */
  getDate(): string {
    let day: Date;
    try {
      day = Config.defaultDayMonthFormat.parse(this.code);
    } catch {
      return "-";
    }
    return Config.dayMonthFormat2.format(day);
  }
}
