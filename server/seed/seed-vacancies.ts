/*
 * Creates the vacancies with drawn texts, pay and dates, then files a fixed set of applications
 * against some of them. The vacancy ids are gathered in insertion order and passed on, since the
 * applications choose theirs by position. Organisations and employees must exist beforehand.
 * Applications draw from their own stream, so changing them leaves the vacancies as they are.
 */
import { addDays } from "../clock";
import { VACANCY_LEVELS } from "../db";
import { at, type SeedContext } from "./seed-context";
import { EMPLOYEES } from "./employees";
import * as words from "./words";

/**
 * The first text describes a stage that is passed or pending, the second one that failed.
 */
const TASK_TEXT: Record<string, [string, string]> = {
  Created: ["Ariza qabul qilindi", ""],
  MeetQualification: ["Nomzod malaka talablariga mos keladi", "Nomzod malaka talablariga mos kelmaydi"],
  TestTiming: ["Test sinovi belgilandi", ""],
  Test: ["Test sinovidan muvaffaqiyatli o'tdi", "Test sinovida yetarli ball to'planmadi"],
  InterviewTiming: ["Suhbat vaqti belgilandi", ""],
  Interview: ["Suhbatdan muvaffaqiyatli o'tdi", "Suhbat natijasiga ko'ra rad etildi"],
  Agreed: ["Tashkilot bilan kelishildi", "Tashkilot bilan kelishilmadi"],
  Hired: ["Ishga qabul qilindi", ""],
};
/**
 * The order is the path of an application, and the index becomes the task's position. Each name
 * must also be a key of `TASK_TEXT`, or the task gets an empty description.
 */
const STAGES = [
  "Created",
  "MeetQualification",
  "TestTiming",
  "Test",
  "InterviewTiming",
  "Interview",
  "Agreed",
  "Hired",
];

/** 320 vacancies across the organisations, and the demo employees' applications in every stage. */
export function seedVacancies(seed: SeedContext): void {
  const { db, seedDay, places } = seed;
  const prng = seed.stream("vacancies");
  const insertVacancy =
    db.prepare(`INSERT INTO vacancies (ext_id, organization_id, structure_name, position_name, salary,
      requirements, duties, conditions, rate_json, views_count, base_candidates, date_start, date_stop, created,
      is_internal, is_disability, is_published, experience, level) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const vacancyIds: number[] = [];
  // Picks distinct lines by removing each choice from a copy, which leaves the shared word list
  // intact. It stops early when the list is shorter than the drawn count.
  const pickSome = (list: string[], min: number, max: number): string => {
    const copy = [...list];
    const chosen: string[] = [];
    const count = prng.int(min, max);
    for (let i = 0; i < count && copy.length > 0; i++)
      chosen.push(copy.splice(prng.int(0, copy.length - 1), 1)[0] ?? "");
    return chosen.join("\n");
  };
  for (let i = 0; i < 320; i++) {
    // Every demo employee's organisation gets a few vacancies, internal ones among them.
    const ownOrg = i < 25 ? places.orgByLabel(EMPLOYEES[i % EMPLOYEES.length]?.organization ?? "") : null;
    // The organisation is drawn only when none was assigned, so the first 25 vacancies use one
    // draw fewer.
    const org = ownOrg ?? prng.pick(places.orgs);
    const openedDaysAgo = prng.int(0, 45);
    const stop = prng.chance(0.06) ? addDays(seedDay, -prng.int(1, 5)) : addDays(seedDay, prng.int(3, 50));
    // Days in this format compare correctly as text. Opened 3 days ago but closed 4 days ago, a
    // vacancy is moved to start 4 days before its closing, 8 days ago.
    const opened = addDays(seedDay, -openedDaysAgo);
    // A closed competition opened before it closed; the draws stay as they were, so the rest of the seed does too.
    const start = opened < stop ? opened : addDays(stop, -1 - openedDaysAgo);
    const roll = prng.next();
    // One roll decides between no salary (below 0.08), a zero salary (0.08 up to 0.12) and a
    // multiple of 50,000, where a draw of 70 gives 3,500,000.
    const salary = roll < 0.08 ? null : roll < 0.12 ? 0 : prng.int(70, 300) * 50_000;
    // These are JSON texts, so the quoted entry is a string and the others are numbers. Repeating
    // "1" makes it the most frequent rate.
    const rate = prng.pick(["1", "1", "1", "0.5", "0.75", '"0.5"', "1.5"]);
    // Even-numbered vacancies among the first 25 are always internal, others by a one in ten
    // chance. Every 53rd is unpublished, starting at index 52.
    const id = Number(
      insertVacancy.run(
        prng.int(100_000, 999_999),
        org.id,
        prng.pick(words.STRUCTURES),
        prng.pick(words.POSITIONS),
        salary,
        pickSome(words.REQUIREMENTS, 2, 4),
        prng.chance(0.95) ? pickSome(words.DUTIES, 2, 4) : null,
        prng.chance(0.9) ? pickSome(words.CONDITIONS, 1, 3) : null,
        rate,
        prng.chance(0.9) ? prng.int(0, 900) : null,
        prng.int(0, 40),
        at(start),
        at(stop, "18:00:00"),
        at(start, "08:30:00"),
        (ownOrg !== null && i % 2 === 0) || prng.chance(0.1) ? 1 : 0,
        prng.chance(0.09) ? 1 : 0,
        i % 53 === 52 ? 0 : 1,
        prng.int(0, 6),
        prng.pick(VACANCY_LEVELS),
      ).lastInsertRowid,
    );
    vacancyIds.push(id);
  }
  seedApplications(seed, vacancyIds);
}

function seedApplications(seed: SeedContext, vacancyIds: readonly number[]): void {
  const { db, seedDay, employees } = seed;
  const prng = seed.stream("applications");
  const insertApplication = db.prepare(
    "INSERT INTO applications (user_id, vacancy_id, created) VALUES (?, ?, ?)",
  );
  const insertTask = db.prepare(
    "INSERT INTO application_tasks (application_id, position, title, description, created, done) VALUES (?, ?, ?, ?, ?, ?)",
  );
  /** `passed` stages are done; then the stage at `passed` is failed, pending or absent. */
  const apply = (
    userId: number,
    vacancyId: number,
    passed: number,
    next: "failed" | "pending" | "none",
  ): void => {
    // Stages are two days apart, so the last of the eight falls 14 days after the start. Starting
    // at least 20 days back keeps every task before the seed day.
    const created = addDays(seedDay, -prng.int(20, 40));
    const appId = Number(insertApplication.run(userId, vacancyId, at(created, "10:15:00")).lastInsertRowid);
    // With 5 and "failed" there are six tasks: positions 0 to 4 are done and Interview at 5 is
    // failed.
    const stageCount = next === "none" ? passed : passed + 1;
    for (let s = 0; s < stageCount; s++) {
      const title = STAGES[s] ?? "Hired";
      const [good, bad] = TASK_TEXT[title] ?? ["", ""];
      // Stored as 1 for passed, 0 for failed and null for pending; a pending task has no date
      // either.
      const state = s < passed ? 1 : next === "failed" ? 0 : null;
      insertTask.run(
        appId,
        s,
        title,
        state === 0 ? bad : good,
        state === null ? null : at(addDays(created, s * 2), "11:00:00"),
        state,
      );
    }
  };
  // Counts from index 30, past the 25 vacancies reserved for the employees' own organisations. The
  // calls below use indexes 30 to 38, so each application has its own vacancy.
  const openVacancy = (n: number): number => vacancyIds[30 + n] ?? 0;
  const { alisher, dilnoza, jasur, sardor } = employees;
  apply(alisher, openVacancy(0), 1, "pending");
  apply(alisher, openVacancy(1), 3, "pending");
  apply(alisher, openVacancy(2), 5, "failed");
  // Eight covers all of `STAGES`, so it has to go with "none"; there is no ninth stage to fail or
  // wait for.
  apply(alisher, openVacancy(3), 8, "none");
  apply(alisher, openVacancy(4), 2, "failed");
  apply(dilnoza, openVacancy(5), 4, "pending");
  apply(dilnoza, openVacancy(6), 1, "failed");
  apply(jasur, openVacancy(7), 6, "pending");
  apply(sardor, openVacancy(8), 1, "pending");
}
