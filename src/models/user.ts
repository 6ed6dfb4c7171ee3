import { JsonReader } from "@/helpers/json-reader";
import { Certificate } from "./certificate";
import { Diploma } from "./diploma";
import { Experience } from "./experience";
import { Relative } from "./relative";
import { TitleAndDegree } from "./title-and-degree";
import { UserBody } from "./user-body";

/** The diploma the profile names: its level of education and its faculty. */
export interface EducationAndExpertise {
  readonly education: string | undefined;
  readonly expertise: string | undefined;
}

/** Highest first: the profile shows the best diploma the employee holds. */
const degreePreference = ["Magistr", "Bakalavr", "Mutaxassislik"] as const;

/** The signed-in employee's profile as the HR office keeps it. */
export class User {
  constructor(
    readonly id: number,
    readonly firstName: string,
    readonly lastName: string,
    readonly middleName: string,
    readonly fullName: string,
    readonly pinfl: string,
    readonly passport: string,
    readonly birthDate: Date,
    readonly birthPlace: string | undefined,
    readonly phoneNumber: string | undefined,
    readonly email: string | undefined,
    /** Plain Base64, no data-URL prefix. */
    readonly passportPhoto: string | undefined,
    readonly liningAddress: string,
    readonly nationality: string,
    readonly partyMembership?: string,
    readonly deputatMembership?: string,
    readonly additionalInformation?: UserBody,
    readonly educations?: readonly Diploma[],
    readonly certificates?: readonly Certificate[],
    readonly titleAndDegrees?: readonly TitleAndDegree[],
    readonly experiences?: readonly Experience[],
    readonly relatives?: readonly Relative[],
  ) {}

  /** The same profile with the height and weight the server stored. */
  withAdditionalInformation(additionalInformation: UserBody): User {
    return new User(
      this.id,
      this.firstName,
      this.lastName,
      this.middleName,
      this.fullName,
      this.pinfl,
      this.passport,
      this.birthDate,
      this.birthPlace,
      this.phoneNumber,
      this.email,
      this.passportPhoto,
      this.liningAddress,
      this.nationality,
      this.partyMembership,
      this.deputatMembership,
      additionalInformation,
      this.educations,
      this.certificates,
      this.titleAndDegrees,
      this.experiences,
      this.relatives,
    );
  }

  static fromJson(json: unknown): User {
    const r = JsonReader.of(json);
    const id = r.int("id");
    const firstName = r.string("firstName");
    const lastName = r.string("lastName");
    const middleName = r.string("middleName");
    const fullName = r.string("fullName");
    const pinfl = r.string("pinfl");
    const passport = r.string("passport");
    // Required and typed, but not kept.
    r.string("tin");
    return new User(
      id,
      firstName,
      lastName,
      middleName,
      fullName,
      pinfl,
      passport,
      r.isoDate("birthDate"),
      r.optionalString("birthPlace"),
      r.optionalString("phoneNumber"),
      r.optionalString("email"),
      r.optionalString("passportPhoto"),
      r.string("liningAddress"),
      r.string("nationality"),
      r.optionalString("partyMembership"),
      r.optionalString("deputatMembership"),
      r.optionalObject("additionalInformation", (value) => UserBody.fromJson(value)),
      r.optionalList("educations", (value) => Diploma.fromJson(value)),
      r.optionalList("certificates", (value) => Certificate.fromJson(value)),
      r.optionalList("titleAndDegrees", (value) => TitleAndDegree.fromJson(value)),
      r.optionalList("experiences", (value) => Experience.fromJson(value)),
      r.optionalList("relatives", (value) => Relative.fromJson(value)),
    );
  }

  /** The title of the first scientific title (type 2). */
  get scientificTitle(): string | undefined {
    return this.titleAndDegrees?.find((entry) => entry.type === 2)?.title;
  }

  /** The degree of the first academic degree (type 1). */
  get academicDegree(): string | undefined {
    return this.titleAndDegrees?.find((entry) => entry.type === 1)?.degree;
  }

  /** From the first "Magistr" diploma, else the first "Bakalavr", else the first "Mutaxassislik". */
  get educationAndExpertise(): EducationAndExpertise {
    for (const degree of degreePreference) {
      const chosen = this.educations?.find((diploma) => diploma.degree === degree);
      if (chosen) return { education: chosen.degree, expertise: chosen.facultyName };
    }
    return { education: undefined, expertise: undefined };
  }
}
