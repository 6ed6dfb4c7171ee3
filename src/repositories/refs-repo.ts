import { HttpMethodTypes } from "../enums/http-method-types";
import { JsonReader } from "../helpers/json-reader";
import { KeyValue } from "../models/key-value";
import { BaseRepository } from "./base-repository";

const lookupList = (json: unknown): KeyValue[] => JsonReader.list(json, (value) => KeyValue.fromJson(value));

/** Lookups shared by several screens: weather and test result, the vacancy filter's lists, upload, QR text. */
export class RefsRepo extends BaseRepository {
  async getRegions(): Promise<KeyValue[]> {
    const response = await this.makeHttpRequest(
      "Vacancy/Android/Regions",
      {},
      { method: HttpMethodTypes.GET, withAuth: true },
    );
    return this.readReply(response, lookupList);
  }

  /** Looked up by the region's "id", not its territorial code. */
  async getDistricts(regionId: number): Promise<KeyValue[]> {
    const response = await this.makeHttpRequest(
      `Vacancy/Android/Districts/${regionId}`,
      {},
      { method: HttpMethodTypes.GET, withAuth: true },
    );
    return this.readReply(response, lookupList);
  }

  async getOrganizationsByDistricts(districtId: number): Promise<KeyValue[]> {
    const response = await this.makeHttpRequest(
      "Vacancy/Android/InstitutionsByDistrict",
      {},
      { method: HttpMethodTypes.GET, withAuth: true, params: { districtId: String(districtId) } },
    );
    return this.readReply(response, lookupList);
  }
}
