import { JsonReader, JsonTypeError } from "@/helpers/json-reader";
import type { DeviceFile } from "@/models/custom-file";
import { KeyValue } from "@/models/key-value";
import { TestResult } from "@/models/test-result";
import { realNumberText, Weather } from "@/models/weather";
import type { DevicePosition } from "@/platform/location";
import { BaseRepository } from "./base-repository";

const lookupList = (json: unknown): KeyValue[] => JsonReader.list(json, (value) => KeyValue.fromJson(value));

/** Lookups shared by several screens: weather and test result, the vacancy filter's lists, upload, QR text. */
export class RefsRepo extends BaseRepository {
  /** Without a position the server answers for its default place. */
  async getInfoWeather(position?: DevicePosition): Promise<Weather> {
    const params =
      position === undefined
        ? undefined
        : { Latitude: realNumberText(position.latitude), Longitude: realNumberText(position.longitude) };
    const response = await this.get("Vacancy/Android/GetWeatherByLocation", { params });
    return this.readReply(response, (json) => Weather.fromJson(json));
  }

  async getTestResult(): Promise<TestResult> {
    const response = await this.get("Vacancy/Android/ZorvaTestResult");
    return this.readReply(response, (json) =>
      JsonReader.of(json).object("data", (data) => TestResult.fromJson(data)),
    );
  }

  /** The certificate of service's QR text, used exactly as received. */
  async getQRCodeData(): Promise<string> {
    const response = await this.get("Vacancy/Android/QrCodeUrl");
    return this.readReply(response, (json) => JsonReader.text(json));
  }

  async getRegions(): Promise<KeyValue[]> {
    const response = await this.get("Vacancy/Android/Regions");
    return this.readReply(response, lookupList);
  }

  /** Looked up by the region's "id", not its territorial code. */
  async getDistricts(regionId: number): Promise<KeyValue[]> {
    const response = await this.get(`Vacancy/Android/Districts/${regionId}`);
    return this.readReply(response, lookupList);
  }

  async getOrganizationsByDistricts(districtId: number): Promise<KeyValue[]> {
    const response = await this.get("Vacancy/Android/InstitutionsByDistrict", {
      params: { districtId: String(districtId) },
    });
    return this.readReply(response, lookupList);
  }

  /**
   * Stores a file on the server; gives the identifier it is stored under. Sent without the
   * token, so a 401 is not followed by a renewal.
   */
  async uploadFile(file: DeviceFile): Promise<string> {
    const response = await this.postFile("files/FilesInfo/UploadFile/10", file, { withAuth: false });
    return this.readReply(response, (json) => {
      if (typeof json !== "string") throw new JsonTypeError("$", `expected text, got ${typeof json}`);
      return json;
    });
  }
}
