import { JsonReader } from "@/helpers/json-reader";
import { namedFields } from "@/helpers/named-fields";
import { Certificate } from "./certificate";
import { Diploma } from "./diploma";
import { Experience } from "./experience";
import { Relative } from "./relative";
import { TitleAndDegree } from "./title-and-degree";
import { UserBody } from "./user-body";

/** The diploma the profile names: its level of education and its faculty. */
export interface EducationAndExpertise {
  /**
   * Copied from the chosen diploma's `degree`, so it is one of the strings in `degreePreference`,
   * or undefined when no diploma matches.
   */
  readonly education: string | undefined;
  /**
   * Comes from the same diploma as `education`; the two are never mixed from different entries.
   */
  readonly expertise: string | undefined;
}

/** Highest first: the profile shows the best diploma the employee holds. */
const degreePreference = ["Magistr", "Bakalavr", "Mutaxassislik"] as const;

export interface UserFields {
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly middleName: string;
  readonly fullName: string;
  readonly pinfl: string;
  readonly passport: string;
  readonly birthDate: Date;
  readonly birthPlace: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly email: string | undefined;
  /** Plain Base64, no data-URL prefix. */
  readonly passportPhoto: string | undefined;
  readonly liningAddress: string;
  readonly nationality: string;
  readonly partyMembership?: string;
  readonly deputatMembership?: string;
  readonly additionalInformation?: UserBody;
  readonly educations?: readonly Diploma[];
  readonly certificates?: readonly Certificate[];
  readonly titleAndDegrees?: readonly TitleAndDegree[];
  readonly experiences?: readonly Experience[];
  readonly relatives?: readonly Relative[];
}

/** The signed-in employee's profile as the HR office keeps it. */
export class User extends namedFields<UserFields>() {
  /** The same profile with the height and weight the server stored. */
  withAdditionalInformation(additionalInformation: UserBody): User {
    return new User({ ...this, additionalInformation });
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
    return new User({
      id,
      firstName,
      lastName,
      middleName,
      fullName,
      pinfl,
      passport,
      birthDate: r.isoDate("birthDate"),
      birthPlace: r.optionalString("birthPlace"),
      phoneNumber: r.optionalString("phoneNumber"),
      email: r.optionalString("email"),
      passportPhoto: r.optionalString("passportPhoto"),
      liningAddress: r.string("liningAddress"),
      nationality: r.string("nationality"),
      partyMembership: r.optionalString("partyMembership"),
      deputatMembership: r.optionalString("deputatMembership"),
      additionalInformation: r.optionalObject("additionalInformation", (value) => UserBody.fromJson(value)),
      educations: r.optionalList("educations", (value) => Diploma.fromJson(value)),
      certificates: r.optionalList("certificates", (value) => Certificate.fromJson(value)),
      titleAndDegrees: r.optionalList("titleAndDegrees", (value) => TitleAndDegree.fromJson(value)),
      experiences: r.optionalList("experiences", (value) => Experience.fromJson(value)),
      relatives: r.optionalList("relatives", (value) => Relative.fromJson(value)),
    });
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
