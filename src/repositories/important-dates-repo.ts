/*
 * Fetches the holiday list with the user's token and turns each entry into an ImportantDate, so
 * one malformed entry fails the whole call.
 */
import { JsonReader } from "@/helpers/json-reader";
import { ImportantDate } from "@/models/important-date";
import { BaseRepository } from "./base-repository";

/** The organisation's holidays and memorable days. */
export class ImportantDatesRepo extends BaseRepository {
  async getImportantDates(): Promise<ImportantDate[]> {
    const response = await this.get("Vacancy/Android/Holidays");
    return this.readReply(response, (json) =>
      JsonReader.list(json, (value) => ImportantDate.fromJson(value)),
    );
  }
}
