/*
 * Reads an organisation's contact details from JSON, with every kept field optional. The server's
 * mail_address key becomes mailAddress.
 */
import { JsonReader } from "@/helpers/json-reader";
import { namedFields } from "@/helpers/named-fields";

export interface OrganizationFields {
  readonly label: string | undefined;
  readonly tin: string | undefined;
  readonly email: string | undefined;
  readonly mailAddress: string | undefined;
  readonly phone: string | undefined;
}

/** An organisation of the staff directory, of a vacancy or of the organisations screen. */
export class Organization extends namedFields<OrganizationFields>() {
  static fromJson(json: unknown): Organization {
    const r = JsonReader.of(json);
    // The result is dropped on purpose: the call only makes the read fail when the id is missing
    // or is not an integer.
    r.int("id");
    return new Organization({
      label: r.optionalString("label"),
      tin: r.optionalString("tin"),
      email: r.optionalString("email"),
      mailAddress: r.optionalString("mail_address"),
      phone: r.optionalString("phone"),
    });
  }
}
