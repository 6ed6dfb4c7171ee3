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
  readonly partyMembership: string | undefined;
  readonly deputatMembership: string | undefined;
  readonly additionalInformation: UserBody | undefined;
  readonly educations: readonly Diploma[] | undefined;
  readonly certificates: readonly Certificate[] | undefined;
  readonly titleAndDegrees: readonly TitleAndDegree[] | undefined;
  readonly experiences: readonly Experience[] | undefined;
  readonly relatives: readonly Relative[] | undefined;

  constructor(fields: {
    id: number;
    firstName: string;
    lastName: string;
    middleName: string;
    fullName: string;
    pinfl: string;
    passport: string;
    birthDate: Date;
    birthPlace?: string;
    phoneNumber?: string;
    email?: string;
    passportPhoto?: string;
    liningAddress: string;
    nationality: string;
    partyMembership?: string;
    deputatMembership?: string;
    additionalInformation?: UserBody;
    educations?: readonly Diploma[];
    certificates?: readonly Certificate[];
    titleAndDegrees?: readonly TitleAndDegree[];
    experiences?: readonly Experience[];
    relatives?: readonly Relative[];
  }) {
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.middleName = fields.middleName;
    this.fullName = fields.fullName;
    this.pinfl = fields.pinfl;
    this.passport = fields.passport;
    this.birthDate = fields.birthDate;
    this.birthPlace = fields.birthPlace;
    this.phoneNumber = fields.phoneNumber;
    this.email = fields.email;
    this.passportPhoto = fields.passportPhoto;
    this.liningAddress = fields.liningAddress;
    this.nationality = fields.nationality;
    this.partyMembership = fields.partyMembership;
    this.deputatMembership = fields.deputatMembership;
    this.additionalInformation = fields.additionalInformation;
    this.educations = fields.educations;
    this.certificates = fields.certificates;
    this.titleAndDegrees = fields.titleAndDegrees;
    this.experiences = fields.experiences;
    this.relatives = fields.relatives;
  }

  /** The same profile with the height and weight the server stored. */
  withAdditionalInformation(additionalInformation: UserBody): User {
    // Every field is an own property named as the constructor names it.
    return new User({ ...(this as ConstructorParameters<typeof User>[0]), additionalInformation });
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
