import { HttpMethodTypes } from "@/enums/http-method-types";
import { JsonReader } from "@/helpers/json-reader";
import { ImportantDate } from "@/models/important-date";
import { BaseRepository } from "./base-repository";

/** The organisation's holidays and memorable days. */
export class ImportantDatesRepo extends BaseRepository {
  async getImportantDates(): Promise<ImportantDate[]> {
    const response = await this.makeHttpRequest(
      "Vacancy/Android/Holidays",
      {},
      { method: HttpMethodTypes.GET, withAuth: true },
    );
    return this.readReply(response, (json) =>
      JsonReader.list(json, (value) => ImportantDate.fromJson(value)),
    );
  }
}
