/*
 * Covers the reading of a vacancy together with its organisation and the user's application, which
 * arrive nested in the same record. Most cases override keys of vacancyJson and compare the result
 * with a model built by hand, or look for the path of the failing key in the error. Nested faults
 * fail the whole vacancy, so a caller gets a complete record or an error. The remaining tests
 * cover copies made with withProcess and the stage type derived from a task's title.
 */
import { describe, expect, it } from "vitest";
import { Organization } from "./organization";
import { Vacancy } from "./vacancy";
import { VacancyApplication } from "./vacancy-application";
import { VacancyApplicationTask } from "./vacancy-application-task";
import { vacancyJson } from "./vacancy-fixtures";

/**
 * Takes the month as written, 1 to 12, and shifts it for Date: local(2025, 3, 10, 9) is 10 March
 * at 9:00 in the machine's time zone. The tests thus hold in any zone, as ISO times without an
 * offset are read as local too.
 */
const local = (y: number, m: number, d: number, h: number) => new Date(y, m - 1, d, h, 0, 0, 0);

describe("Vacancy.fromJson", () => {
  it("reads every field it keeps, the disability flag under its wire spelling", () => {
    // The two spellings carry opposite values, so isDisability can be true only if the key
    // "is_disablity" was read. The published flag is given but has no place in the expected
    // vacancy: it is checked for its kind, as a case further down shows, and then dropped.
    const vacancy = Vacancy.fromJson(
      vacancyJson({ is_disablity: true, is_disability: false, is_published: false }),
    );
    expect(vacancy).toEqual(
      new Vacancy({
        id: 41,
        extID: 9041,
        region: "Samarqand viloyati",
        organization: "Samarqand viloyati hokimligi",
        structureName: "Moliya bo'limi",
        positionName: "Bosh hisobchi",
        positionSalary: 7_500_000,
        positionRequirements: "Oliy ma'lumot",
        positionDuties: "Hisobotlarni yuritish",
        positionConditions: "To'liq ish kuni",
        positionRate: 1,
        viewsCount: 12,
        candidatesCount: 3,
        dateStart: local(2025, 3, 10, 9),
        dateStop: local(2025, 4, 10, 18),
        created: local(2025, 3, 9, 12),
        isInternal: false,
        isDisability: true,
        tin: "201234567",
        experience: 3,
        organizationFull: new Organization({
          label: "Samarqand viloyati hokimligi",
          tin: "201234567",
          email: "info@samarqand.uz",
          mailAddress: "Samarqand sh., Registon 1",
          phone: "+998 66 233 00 00",
        }),
        process: undefined,
      }),
    );
  });

  it("leaves the optional fields empty when they are absent or null", () => {
    // Written out in full instead of taken from the fixture, so that optional keys can be truly
    // absent. It also shows that a date without a time is accepted.
    const vacancy = Vacancy.fromJson({
      id: 1,
      region: "r",
      organization: "o",
      structure_name: "s",
      position_name: "p",
      position_rate: 1,
      get_candidates_count: 0,
      date_start: "2025-03-10",
      date_stop: "2025-04-10",
      position_salary: null,
      views_count: null,
      organizationFull: null,
      process: null,
    });
    // The disability flag stands for the absent keys here; the other three were sent as null.
    expect([
      vacancy.positionSalary,
      vacancy.viewsCount,
      vacancy.isDisability,
      vacancy.organizationFull,
    ]).toEqual([undefined, undefined, undefined, undefined]);
    expect(vacancy.process).toBeUndefined();
  });

  // The rate may come as a number or as decimal text, and both end up as a number. The comparison
  // uses toBe, so "2" left as text would fail.
  it.each([
    { rate: 0.5, read: 0.5 },
    { rate: "0.5", read: 0.5 },
    { rate: "2", read: 2 },
    { rate: 1.25, read: 1.25 },
  ])("reads the position rate $rate as $read", ({ rate, read }) => {
    expect(Vacancy.fromJson(vacancyJson({ position_rate: rate })).positionRate).toBe(read);
  });

  // The empty text and the truth value are there because a bare Number() would let them through,
  // as 0 and 1. A null rate and a missing one are told apart in the message. The views count shows
  // that text is accepted for the rate but not for every number.
  it.each([
    {
      case: "a null rate",
      overrides: { position_rate: null },
      error: "$.position_rate: expected a value, got null",
    },
    {
      case: "no rate",
      overrides: { position_rate: undefined },
      error: "$.position_rate: expected a value, key missing",
    },
    {
      case: "a rate in words",
      overrides: { position_rate: "yarim" },
      error: "$.position_rate: expected a decimal number",
    },
    {
      case: "an empty rate",
      overrides: { position_rate: "" },
      error: "$.position_rate: expected a decimal number",
    },
    {
      case: "a rate that is a truth value",
      overrides: { position_rate: true },
      error: "$.position_rate: expected a decimal number",
    },
    { case: "no region", overrides: { region: undefined }, error: "$.region: expected text, key missing" },
    {
      case: "no candidates count",
      overrides: { get_candidates_count: null },
      error: "$.get_candidates_count",
    },
    { case: "a closing date that is no date", overrides: { date_stop: "10.04.2025" }, error: "$.date_stop" },
    { case: "a views count as text", overrides: { views_count: "12" }, error: "$.views_count" },
    { case: "a published flag as text", overrides: { is_published: "true" }, error: "$.is_published" },
    {
      case: "an organisation without id",
      overrides: { organizationFull: { label: "x" } },
      error: "$.organizationFull.id",
    },
    { case: "an application without id", overrides: { process: { tasks: [] } }, error: "$.process.id" },
    {
      case: "a stage with a text outcome",
      overrides: { process: { id: 3, tasks: [{ done: "yes" }] } },
      error: "$.process.tasks[0].done",
    },
  ])("fails the whole record for $case", ({ overrides, error }) => {
    // An override of undefined stands for a missing key.
    const json = Object.fromEntries(
      Object.entries(vacancyJson(overrides)).filter(([, value]) => value !== undefined),
    );
    // A text given to toThrow only has to occur in the message, so some rows name just the path
    // while others pin the wording as well.
    expect(() => Vacancy.fromJson(json)).toThrow(error);
  });

  // Absent and null tasks both become an empty list, so code using an application need not check
  // for a missing one. An outcome of null is read as undefined, which means still pending, not
  // failed.
  it.each([
    { case: "no process", process: undefined, application: undefined },
    { case: "a process without tasks", process: { id: 5 }, application: new VacancyApplication(5, []) },
    {
      case: "a process with null tasks",
      process: { id: 5, tasks: null },
      application: new VacancyApplication(5, []),
    },
    {
      case: "a process with its stages in order",
      process: {
        id: 5,
        tasks: [
          {
            title: "Created",
            description: "Ariza qabul qilindi",
            created: "2025-03-11T10:00:00",
            done: true,
          },
          { title: "Test", done: null },
        ],
      },
      application: new VacancyApplication(5, [
        new VacancyApplicationTask({
          title: "Created",
          description: "Ariza qabul qilindi",
          created: local(2025, 3, 11, 10),
          done: true,
        }),
        new VacancyApplicationTask({
          title: "Test",
          description: undefined,
          created: undefined,
          done: undefined,
        }),
      ]),
    },
  ])("reads $case", ({ process, application }) => {
    // Without a process the overrides are empty, so no key holding undefined is added to the
    // record.
    const json = vacancyJson(process === undefined ? {} : { process });
    // Lists are compared position by position, so stages read in another order would fail.
    expect(Vacancy.fromJson(json).process).toEqual(application);
  });

  it("gives a copy with the application set or cleared, the original untouched", () => {
    const vacancy = Vacancy.fromJson(vacancyJson());
    const applied = vacancy.withProcess(new VacancyApplication(8, []));
    expect(applied.process?.id).toBe(8);
    // The process is all that differs between the copies, so clearing it gives a record equal to
    // the first one.
    expect(applied.withProcess(undefined)).toEqual(vacancy);
    expect(vacancy.process).toBeUndefined();
  });
});

describe("VacancyApplicationTask.type", () => {
  // The title has to match exactly: "test" in lower case and "Created " with a trailing space give
  // no type, and neither does a missing title. Such a task is still read without an error.
  it.each([
    { title: "Created", type: "CREATED" },
    { title: "MeetQualification", type: "MEET_QUALIFICATION" },
    { title: "TestTiming", type: "TEST_TIMING" },
    { title: "Test", type: "TEST" },
    { title: "InterviewTiming", type: "INTERVIEW_TIMING" },
    { title: "Interview", type: "INTERVIEW" },
    { title: "Agreed", type: "AGREED" },
    { title: "Hired", type: "HIRED" },
    { title: "test", type: undefined },
    { title: "Created ", type: undefined },
    { title: undefined, type: undefined },
  ])("maps the title $title to $type", ({ title, type }) => {
    // The type is worked out from the title when it is asked for, so a title alone is enough to
    // build the task.
    expect(VacancyApplicationTask.fromJson({ title }).type).toBe(type);
  });
});
