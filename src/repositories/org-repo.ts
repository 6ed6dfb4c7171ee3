/*
 * Fetches the organisation kinds, or the organisations of one kind, with a single GET per call.
 * Both replies must be a bare JSON list, unlike the training replies, which sit under "data"; each
 * element goes through its model's reader in turn.
 */
import { JsonReader } from "@/helpers/json-reader";
import { KeyValue } from "@/models/key-value";
import { Organization } from "@/models/organization";
import { BaseRepository } from "./base-repository";

/** The directory's kinds of organisation and the organisations of one kind. */
export class OrgRepo extends BaseRepository {
  async getOrgTypes(): Promise<KeyValue[]> {
    const response = await this.get("Vacancy/Android/InstitutionTypesClear");
    return this.readReply(response, (json) => JsonReader.list(json, (value) => KeyValue.fromJson(value)));
  }

  async getOrgs(kindId: number): Promise<Organization[]> {
    const response = await this.get("Vacancy/Sp/GetInstitutions", { params: { categoryId: String(kindId) } });
    return this.readReply(response, (json) => JsonReader.list(json, (value) => Organization.fromJson(value)));
  }
}
