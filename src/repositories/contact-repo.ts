import { JsonReader } from "@/helpers/json-reader";
import { Contact } from "@/models/contact";
import { BaseRepository } from "./base-repository";

/** The people of one organisation in the staff directory. */
export class ContactRepo extends BaseRepository {
  /** Without a taxpayer number the server answers with the signed-in user's own organisation. */
  async getContacts(tin?: string): Promise<Contact[]> {
    const params = tin === undefined || tin === "" ? undefined : { inn: tin };
    const response = await this.get("Vacancy/Android/GetPhoneBookList", { params });
    return this.readReply(response, (json) => JsonReader.list(json, (value) => Contact.fromJson(value)));
  }
}
