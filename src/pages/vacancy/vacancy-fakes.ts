/*
 * Builds vacancies, pages and repository doubles for the vacancy tests. The doubles come with
 * quiet default answers, which a test replaces for the calls it cares about. A separate helper
 * gives promises that a test settles by hand to look at the state in between.
 */
import { vi } from "vitest";
import { PaginationModel } from "@/models/pagination-model";
import { Vacancy } from "@/models/vacancy";
import { vacancyJson } from "@/models/vacancy-fixtures";
import type { RefsRepo } from "@/repositories/refs-repo";
import type { VacancyRepo } from "@/repositories/vacancy-repo";

// Test doubles of the vacancy screens' repositories: every operation is a mock the test answers.

export function vacancy(id: number, overrides: Readonly<Record<string, unknown>> = {}): Vacancy {
  // The overrides are spread last and use the JSON field names, so they win over the fixture and
  // even over the id. Going through fromJson also runs the real parsing.
  return Vacancy.fromJson(vacancyJson({ id, ...overrides }));
}

/** A page of a list with `count` matches in all, holding the vacancies `ids`. */
export function pageOf(count: number, ids: readonly number[]): PaginationModel<Vacancy> {
  // The count is turned into the index of the last page: 12 gives 1, so a page follows page 0,
  // while 2 gives 0. The number of ids need not match the count.
  return new PaginationModel(
    Math.floor(count / 10),
    ids.map((id) => vacancy(id)),
  );
}

/**
 * A new set of mocks per call keeps recorded calls apart between tests. Sending has no default
 * answer and returns undefined, so a test that expects success must supply an application.
 */
export function fakeVacancyRepo() {
  return {
    getVacancies: vi.fn<VacancyRepo["getVacancies"]>(() => Promise.resolve(pageOf(0, []))),
    getVacancy: vi.fn<VacancyRepo["getVacancy"]>((id) => Promise.resolve(vacancy(id))),
    getMyVacancies: vi.fn<VacancyRepo["getMyVacancies"]>(() => Promise.resolve(pageOf(0, []))),
    sendApplicationVacancy: vi.fn<VacancyRepo["sendApplicationVacancy"]>(),
    cancelApplicationVacancy: vi.fn<VacancyRepo["cancelApplicationVacancy"]>(() => Promise.resolve(true)),
  } satisfies Partial<VacancyRepo>;
}

export type FakeVacancyRepo = ReturnType<typeof fakeVacancyRepo>;

/**
 * The three lookups answer with empty lists until a test says otherwise.
 */
export function fakeRefsRepo() {
  return {
    getRegions: vi.fn<RefsRepo["getRegions"]>(() => Promise.resolve([])),
    getDistricts: vi.fn<RefsRepo["getDistricts"]>(() => Promise.resolve([])),
    getOrganizationsByDistricts: vi.fn<RefsRepo["getOrganizationsByDistricts"]>(() => Promise.resolve([])),
  } satisfies Partial<RefsRepo>;
}

export type FakeRefsRepo = ReturnType<typeof fakeRefsRepo>;

/** A promise the test settles when it chooses. */
export function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before they
  // are returned; the exclamation marks tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
