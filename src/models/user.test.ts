/*
 * Covers the reading of a whole profile and the values User derives from its lists. The tests
 * start from userJson, override the keys a case is about and read the result with User.fromJson,
 * so the nested models are exercised along with it. Failure cases check the path in the error,
 * which shows that a fault deep in a list is reported where it lies. The later groups build
 * profiles with chosen diplomas or titles to pin which entry wins, and the last one covers
 * UserBody alone.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "@/helpers/json-reader";
import { Certificate } from "./certificate";
import { Diploma } from "./diploma";
import { Experience } from "./experience";
import { Relative } from "./relative";
import { TitleAndDegree } from "./title-and-degree";
import { User } from "./user";
import { UserBody } from "./user-body";
import {
  certificateJson,
  diplomaJson,
  experienceJson,
  relativeJson,
  titleAndDegreeJson,
  userJson,
} from "./user-fixtures";

/**
 * The const assertion keeps the names as literal types, so user[key] is checked against the fields
 * of User.
 */
const nestedKeys = [
  "additionalInformation",
  "educations",
  "certificates",
  "titleAndDegrees",
  "experiences",
  "relatives",
] as const;

describe("User.fromJson", () => {
  it("reads every field it keeps and the nested records", () => {
    const user = User.fromJson(userJson());
    // Months count from zero in the Date constructor, so 3 is April, and the fixture's time has no
    // offset, which makes it local midnight. The nested records are built by their own fromJson:
    // this test shows that each list reaches the right model, not how that model reads its fields.
    expect(user).toEqual(
      new User({
        id: 1,
        firstName: "Alisher",
        lastName: "Karimov",
        middleName: "Baxtiyorovich",
        fullName: "Karimov Alisher Baxtiyorovich",
        pinfl: "31204885610027",
        passport: "AD1234567",
        birthDate: new Date(1988, 3, 12),
        birthPlace: "Toshkent",
        phoneNumber: "+998901234567",
        email: "a.karimov@example.uz",
        passportPhoto: "iVBORw0KGgo=",
        liningAddress: "Toshkent sh., Yunusobod tumani",
        nationality: "O'zbek",
        partyMembership: undefined,
        deputatMembership: undefined,
        additionalInformation: new UserBody(178, 74),
        educations: [Diploma.fromJson(diplomaJson())],
        certificates: [Certificate.fromJson(certificateJson())],
        titleAndDegrees: [TitleAndDegree.fromJson(titleAndDegreeJson())],
        experiences: [Experience.fromJson(experienceJson())],
        relatives: [Relative.fromJson(relativeJson())],
      }),
    );
    // Fails even for a "tin" key holding undefined, which the toEqual above would let through.
    expect(user).not.toHaveProperty("tin");
  });

  it("reads the two memberships each under its own name", () => {
    // The two texts differ, so swapping the keys in fromJson would show.
    const user = User.fromJson(
      userJson({ partyMembership: "O'zLiDeP", deputatMembership: "Toshkent shahar kengashi" }),
    );
    expect(user).toMatchObject({
      partyMembership: "O'zLiDeP",
      deputatMembership: "Toshkent shahar kengashi",
    });
  });

  it.each(["absent", "null"] as const)("leaves the six nested fields empty when they are %s", (how) => {
    const json = userJson();
    for (const key of nestedKeys) {
      // Assigning undefined would leave the key in the object; deleting it gives the truly absent
      // case. The object is fresh from userJson, so no other test sees the change.
      if (how === "absent") Reflect.deleteProperty(json, key);
      else json[key] = null;
    }
    const user = User.fromJson(json);
    for (const key of nestedKeys) expect(user[key]).toBeUndefined();
  });

  it("reads empty lists as empty, not absent", () => {
    const user = User.fromJson(userJson({ educations: [], experiences: [] }));
    expect(user.educations).toEqual([]);
    expect(user.experiences).toEqual([]);
  });

  // List positions in the paths count from zero. The failing cases for experiences and relatives
  // put a good entry first, so the path has to name [1] and not just the list. A "tin" of the
  // wrong kind fails too, although its value is not kept.
  it.each([
    { case: '"tin" null', json: userJson({ tin: null }), path: "$.tin" },
    { case: '"tin" a number', json: userJson({ tin: 512345678 }), path: "$.tin" },
    { case: '"id" as text', json: userJson({ id: "1" }), path: "$.id" },
    { case: '"birthDate" not a date', json: userJson({ birthDate: "12.04.1988" }), path: "$.birthDate" },
    {
      case: '"liningAddress" missing',
      json: userJson({ liningAddress: undefined }),
      path: "$.liningAddress",
    },
    { case: '"email" not text', json: userJson({ email: 5 }), path: "$.email" },
    {
      case: "a height as text",
      json: userJson({ additionalInformation: { height: "178", weight: 74 } }),
      path: "$.additionalInformation.height",
    },
    {
      case: "a list that is not a list",
      json: userJson({ educations: diplomaJson() }),
      path: "$.educations",
    },
    {
      case: "a list element that is not an object",
      json: userJson({ experiences: [experienceJson(), "job"] }),
      path: "$.experiences[1]",
    },
    {
      case: "a relative without birthDate",
      json: userJson({ relatives: [relativeJson(), relativeJson({ birthDate: null })] }),
      path: "$.relatives[1].birthDate",
    },
    {
      case: 'a "giveDate" of 2024-03-05',
      json: userJson({ certificates: [certificateJson({ giveDate: "2024-03-05" })] }),
      path: "$.certificates[0].giveDate",
    },
  ])("fails as a whole for $case, naming $path", ({ json, path }) => {
    // The trip through text drops keys holding undefined, which turns the liningAddress override
    // into a missing key. The match is on the error's name and path, leaving its wording free.
    expect(() => User.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(
      expect.objectContaining({ name: "JsonTypeError", path }) as JsonTypeError,
    );
  });

  it.each([[], "profile", null])("refuses a reply that is not an object: %j", (json) => {
    expect(() => User.fromJson(json)).toThrow(JsonTypeError);
  });
});

/**
 * The index becomes both the id and the faculty name, F0, F1 and so on, so the expertise tells
 * which diploma was picked even when two have the same degree.
 */
function withDiplomas(...degrees: string[]): User {
  return User.fromJson(
    userJson({
      educations: degrees.map((degree, index) =>
        diplomaJson({ id: index, degree, facultyName: `F${index}` }),
      ),
    }),
  );
}

describe("User.educationAndExpertise", () => {
  // Preference comes before list order: "Magistr" in second place beats "Bakalavr" and gives F1.
  // Among equals the first wins, hence F0 for two "Magistr". "Doktorantura" is not in the
  // preference list, so it is passed over and, on its own, gives nothing.
  it.each([
    { degrees: ["Bakalavr", "Magistr"], education: "Magistr", expertise: "F1" },
    { degrees: ["Magistr", "Magistr"], education: "Magistr", expertise: "F0" },
    { degrees: ["Mutaxassislik", "Bakalavr"], education: "Bakalavr", expertise: "F1" },
    { degrees: ["Doktorantura", "Mutaxassislik"], education: "Mutaxassislik", expertise: "F1" },
    { degrees: ["Doktorantura"], education: undefined, expertise: undefined },
    { degrees: [], education: undefined, expertise: undefined },
  ])("with $degrees takes $education", ({ degrees, education, expertise }) => {
    // Strict equality wants both keys present even when they hold undefined.
    expect(withDiplomas(...degrees).educationAndExpertise).toStrictEqual({ education, expertise });
  });

  it("has both values absent without a list", () => {
    expect(User.fromJson(userJson({ educations: null })).educationAndExpertise).toStrictEqual({
      education: undefined,
      expertise: undefined,
    });
  });
});

describe("User.academicDegree and scientificTitle", () => {
  // Entries keep the fixture's degree "PhD" unless they override it, so a type 2 entry can carry a
  // degree as well. The getters therefore have to go by type, not by which text is filled in.
  const entries = (...list: Record<string, unknown>[]) =>
    User.fromJson(
      userJson({ titleAndDegrees: list.map((entry, id) => titleAndDegreeJson({ id, ...entry })) }),
    );

  // The type 3 entry stands first with both texts filled, so taking the first filled value would
  // give "Other". A row without a degree or title expects undefined for it.
  it.each([
    {
      case: "two degrees and a title",
      user: entries(
        { type: 3, degree: "Other", title: "Other" },
        { type: 1, degree: "PhD" },
        { type: 1, degree: "DSc" },
        { type: 2, title: "Dotsent" },
        { type: 2, title: "Professor" },
      ),
      degree: "PhD",
      title: "Dotsent",
    },
    {
      case: "only scientific titles",
      user: entries({ type: 2, degree: "PhD", title: "Dotsent" }, { type: 2, title: "Professor" }),
      title: "Dotsent",
    },
    { case: "only a type 3 entry", user: entries({ type: 3, degree: "PhD", title: "Dotsent" }) },
    { case: "no list", user: User.fromJson(userJson({ titleAndDegrees: null })) },
  ])("with $case", ({ user, degree, title }) => {
    expect(user.academicDegree).toBe(degree);
    expect(user.scientificTitle).toBe(title);
  });
});

describe("UserBody", () => {
  // The id may be given, absent or null and is not kept; an unknown key such as bmi is ignored.
  it.each([
    { json: { id: 5001, height: 178, weight: 74 }, height: 178, weight: 74 },
    { json: { height: 160, weight: 55 }, height: 160, weight: 55 },
    { json: { id: null, height: 160, weight: 55, bmi: 21.5 }, height: 160, weight: 55 },
  ])("reads $json", ({ json, height, weight }) => {
    expect(UserBody.fromJson(json)).toEqual(new UserBody(height, weight));
  });

  // An id of the wrong kind is refused even though it is not kept, and 17.5 fails because a height
  // has to be a whole number.
  it.each([
    { id: "5001", height: 1, weight: 1 },
    { height: 1 },
    { height: 17.5, weight: 60 },
    { weight: null },
  ])("refuses %j", (json) => {
    expect(() => UserBody.fromJson(json)).toThrow(JsonTypeError);
  });

  it("writes height and weight", () => {
    // Strict equality also rules out an extra key holding undefined, so no id goes out.
    expect(new UserBody(178, 74).toJson()).toStrictEqual({ height: 178, weight: 74 });
  });
});
