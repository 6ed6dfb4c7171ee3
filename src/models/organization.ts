import { JsonReader } from "@/helpers/json-reader";

/** An organisation of the staff directory, of a vacancy or of the organisations screen. */
export class Organization {
  constructor(
    readonly label: string | undefined,
    readonly tin: string | undefined,
    readonly email: string | undefined,
    readonly mailAddress: string | undefined,
    readonly phone: string | undefined,
  ) {}

  static fromJson(json: unknown): Organization {
    const r = JsonReader.of(json);
    r.int("id");
    return new Organization(
      r.optionalString("label"),
      r.optionalString("tin"),
      r.optionalString("email"),
      r.optionalString("mail_address"),
      r.optionalString("phone"),
    );
  }
}
