/*
 * Runs every reader in the table below against generated JSON and checks one contract: a reader
 * returns a value or throws a JsonTypeError whose path starts with "$" and whose message does not
 * repeat planted text. placesIn lists the positions in a good reply, mutation generates a change,
 * and mutate applies it at one position. The last property chains one to three such changes and
 * passes the result to readsCleanly, which holds the contract. The good replies are built once and
 * shared by all runs, so nothing may alter them in place.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { JsonTypeError, type FromJson } from "@/helpers/json-reader";
import { Book } from "./book";
import { Certificate } from "./certificate";
import { Comment } from "./comment";
import { Contact } from "./contact";
import { contactJson } from "./contact-fixtures";
import { Course } from "./course";
import { CourseChapter } from "./course-chapter";
import { CourseChapterSection } from "./course-chapter-section";
import { CustomFile } from "./custom-file";
import { Diploma } from "./diploma";
import { Experience } from "./experience";
import { ImportantDate } from "./important-date";
import { Initiative } from "./initiative";
import { commentJson, initiativeJson, statisticsJson } from "./initiative-fixtures";
import { InitiativeStatistics } from "./initiative-statistics";
import { KeyValue } from "./key-value";
import { Organization } from "./organization";
import { Relative } from "./relative";
import { Test } from "./test";
import { TestResult } from "./test-result";
import { testResultJson } from "./test-result-fixtures";
import { TitleAndDegree } from "./title-and-degree";
import { TopicFile } from "./topic-file";
import {
  bookJson,
  chapterJson,
  courseDetailJson,
  courseJson,
  sectionJson,
  topicFileJson,
} from "./training-fixtures";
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
import { Vacancy } from "./vacancy";
import { VacancyApplication } from "./vacancy-application";
import { VacancyApplicationTask } from "./vacancy-application-task";
import { vacancyJson } from "./vacancy-fixtures";
import { Weather } from "./weather";
import { WorkPlan } from "./work-plan";
import { WorkPlanCategory } from "./work-plan-category";
import { WorkPlanCategoryItem } from "./work-plan-category-item";
import { categoryJson, measureJson, planJson } from "./work-plan-fixtures";

/** A record reader and a reply it reads, as the server writes it. A new reader is one more line. */
interface ReaderCase {
  readonly reader: string;
  /**
   * Called as a bare function, so a static reader listed in the table must not depend on "this";
   * Initiative.fromJson, for one, calls Initiative.read by the class name.
   */
  readonly read: FromJson<unknown>;
  /**
   * Must be accepted by the reader as it stands. Its positions are the ones the changes can hit,
   * so an optional key left out here is not among them.
   */
  readonly valid: unknown;
}

const taskJson = {
  title: "Hujjatlar qabul qilindi",
  description: "Ko'rib chiqilmoqda",
  created: "2025-03-11T10:00:00",
  done: true,
};

/**
 * A class with two readers has two rows. An Initiative, for one, takes createdDate as a dotted day
 * in fromJson and as ISO text in fromJsonDateTime.
 */
const readers: readonly ReaderCase[] = [
  { reader: "Book", read: Book.fromJson, valid: bookJson() },
  { reader: "Certificate", read: Certificate.fromJson, valid: certificateJson() },
  { reader: "Comment", read: Comment.fromJson, valid: commentJson() },
  { reader: "Contact", read: Contact.fromJson, valid: contactJson() },
  { reader: "Course", read: Course.fromJson, valid: courseJson() },
  { reader: "Course details", read: Course.fromJsonDetails, valid: courseDetailJson() },
  { reader: "CourseChapter", read: CourseChapter.fromJson, valid: chapterJson() },
  { reader: "CourseChapterSection", read: CourseChapterSection.fromJson, valid: sectionJson() },
  {
    reader: "CustomFile",
    read: CustomFile.fromJson,
    valid: { id: 3, fileGuid: "5f0c", fileName: "buyruq.pdf" },
  },
  { reader: "Diploma", read: Diploma.fromJson, valid: diplomaJson() },
  { reader: "Experience", read: Experience.fromJson, valid: experienceJson() },
  {
    reader: "ImportantDate",
    read: ImportantDate.fromJson,
    valid: { id: 1, label: "Mustaqillik kuni", code: "01.09" },
  },
  { reader: "Initiative", read: Initiative.fromJson, valid: initiativeJson() },
  {
    reader: "Initiative as saved",
    read: Initiative.fromJsonDateTime,
    valid: initiativeJson({ createdDate: "2025-03-10T09:00:00" }),
  },
  { reader: "InitiativeStatistics", read: InitiativeStatistics.fromJson, valid: statisticsJson },
  { reader: "KeyValue", read: KeyValue.fromJson, valid: { id: 4, label: "Toshkent", value: "4" } },
  {
    reader: "Organization",
    read: Organization.fromJson,
    valid: { id: 7, label: "Hokimlik", tin: "201234567" },
  },
  { reader: "Relative", read: Relative.fromJson, valid: relativeJson() },
  { reader: "Test", read: Test.fromJson, valid: { name: "Konstitutsiya", bal: "18", max_ball: "20" } },
  { reader: "TestResult", read: TestResult.fromJson, valid: testResultJson() },
  { reader: "TitleAndDegree", read: TitleAndDegree.fromJson, valid: titleAndDegreeJson() },
  { reader: "TopicFile", read: TopicFile.fromJson, valid: topicFileJson() },
  { reader: "User", read: User.fromJson, valid: userJson() },
  { reader: "UserBody", read: UserBody.fromJson, valid: { id: 2, height: 178, weight: 74 } },
  { reader: "Vacancy", read: Vacancy.fromJson, valid: vacancyJson() },
  { reader: "VacancyApplication", read: VacancyApplication.fromJson, valid: { id: 5, tasks: [taskJson] } },
  { reader: "VacancyApplicationTask", read: VacancyApplicationTask.fromJson, valid: taskJson },
  {
    reader: "Weather",
    read: Weather.fromJson,
    valid: { temperature: 23.5, type: 100, region: "Toshkent", isDay: true },
  },
  { reader: "WorkPlan", read: WorkPlan.fromJson, valid: planJson() },
  {
    reader: "WorkPlan as created",
    read: WorkPlan.fromJsonAddItem,
    valid: planJson({ plan_period_begin: "3", plan_period_end: "6" }),
  },
  { reader: "WorkPlanCategory", read: WorkPlanCategory.fromJson, valid: categoryJson(2, [measureJson()]) },
  { reader: "WorkPlanCategoryItem", read: WorkPlanCategoryItem.fromJson, valid: measureJson() },
];

/** Marks every text put into a reply, so a failure that quotes a value shows up. */
const secret = "S3CR3T-VALUE";

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Step = string | number;

/** Every place in a reply where a value sits, as the keys and indexes that lead there. */
function placesIn(json: unknown, at: Step[] = []): Step[][] {
  // Starts with the position itself, so containers are listed as well as their contents. For {a:
  // [5]} the result is [], ["a"] and ["a", 0], where [] is the whole reply.
  const places = [at];
  if (Array.isArray(json)) json.forEach((item, index) => places.push(...placesIn(item, [...at, index])));
  else if (typeof json === "object" && json !== null)
    for (const [key, value] of Object.entries(json)) places.push(...placesIn(value, [...at, key]));
  return places;
}

/** Stand-ins of other kinds than the server writes, and ones just off its kind. */
const strange: fc.Arbitrary<Json> = fc.oneof(
  fc.constantFrom<Json>(
    null,
    true,
    false,
    0,
    -1,
    1.5,
    2 ** 53,
    "",
    "0",
    [],
    {},
    secret,
    `${secret} 2025-13-45`,
  ),
  fc.constantFrom<Json>("2025-02-30T09:00:00", "31.02.2025", "NaN", "1e309", [null], [secret], {
    id: secret,
  }),
  fc.jsonValue({ maxDepth: 3 }).map((value) => value as Json),
  fc.string().map((text) => `${secret}${text}`),
);

/**
 * In a list, "twice" turns [a, b] at index 0 into [a, a, b]; under an object key it wraps the
 * value in a pair, so {id: 2} becomes {id: [2, 2]}.
 */
type Mutation =
  | { readonly kind: "replace"; readonly value: Json }
  | { readonly kind: "delete" }
  | { readonly kind: "twice" };

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  strange.map((value) => ({ kind: "replace" as const, value })),
  fc.constant({ kind: "delete" as const }),
  fc.constant({ kind: "twice" as const }),
);

/**
 * Arrays pass as well as objects, so one test serves both kinds of step; null needs its own check
 * because its typeof is also "object".
 */
const isContainer = (value: unknown): value is Record<Step, unknown> =>
  typeof value === "object" && value !== null;

/** The reply with one place changed: replaced, removed, or (in a list) an element doubled. */
function mutate(json: unknown, place: Step[], change: Mutation): unknown {
  // The whole reply has no parent to be removed from or doubled in, so here only a replacement has
  // an effect.
  if (place.length === 0) return change.kind === "replace" ? change.value : json;
  // The input may be the shared good reply; changing it directly would carry one run's changes
  // into the next.
  const copy = structuredClone(json);
  let parent: unknown = copy;
  // Stops short of the last step to find the container. Once a step leads nowhere, parent ends up
  // undefined: if tasks has become null, the place ["tasks", 0, "done"] gives null, then
  // undefined, and the change is skipped.
  for (const step of place.slice(0, -1)) parent = isContainer(parent) ? parent[step] : undefined;
  const last = place.at(-1) as Step;
  // An earlier change may have taken this place away.
  if (!isContainer(parent) || !(last in parent)) return copy;
  if (change.kind === "replace") parent[last] = change.value;
  else if (Array.isArray(parent)) {
    // splice closes the gap, whereas deleting the index would leave a hole, which JSON cannot
    // have.
    if (change.kind === "delete") parent.splice(Number(last), 1);
    else parent.splice(Number(last), 0, structuredClone(parent[Number(last)]));
  } else if (change.kind === "delete") Reflect.deleteProperty(parent, last);
  else parent[last] = [parent[last], parent[last]];
  return copy;
}

/** A reader gives a value or fails with its own error, which names a place and a type, never a value. */
function readsCleanly(read: FromJson<unknown>, json: unknown): void {
  try {
    read(json);
  } catch (error) {
    // A plain TypeError from inside a reader, such as one from reading a property of null, ends up
    // here; the cause keeps its stack.
    if (!(error instanceof JsonTypeError))
      throw new Error(`not a reader error: ${String(error)}`, { cause: error });
    // Only planted text carries the marker, so this check matters for the replies with changes,
    // not for the arbitrary JSON.
    expect(error.message).not.toContain(secret);
    expect(error.path).toMatch(/^\$/);
  }
}

describe.each(readers)("$reader against hostile replies", ({ read, valid }) => {
  it("reads the reply the server writes", () => {
    // Guards the table: a good reply that failed from the start would make the changed ones prove
    // little.
    expect(() => read(valid)).not.toThrow();
  });

  // Arbitrary JSON seldom has the keys a reader asks for, so it mainly tries the first checks; the
  // changed replies below can reach the deeper ones.
  it("gives a value or a reader error for any JSON at all", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => readsCleanly(read, json)),
      { numRuns: 300 },
    );
  });

  it("gives a value or a reader error for the server's reply with changes anywhere in it", () => {
    const places = placesIn(valid);
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.constantFrom(...places), mutation), { minLength: 1, maxLength: 3 }),
        (changes) => {
          let json = valid;
          for (const [place, change] of changes) json = mutate(json, place, change);
          readsCleanly(read, json);
        },
      ),
      { numRuns: 300 },
    );
  });
});
