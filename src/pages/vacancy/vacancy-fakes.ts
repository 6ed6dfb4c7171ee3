import { vi } from "vitest";
import type { KeyValue } from "@/models/key-value";
import { PaginationModel } from "@/models/pagination-model";
import { Vacancy } from "@/models/vacancy";
import { vacancyJson } from "@/models/vacancy-fixtures";
import { createMemoryStore } from "@/platform/key-value-store";
import { RefsRepo } from "@/repositories/refs-repo";
import { VacancyRepo } from "@/repositories/vacancy-repo";
import { StorageService } from "@/services/storage-service";

// Test doubles of the vacancy screens' repositories: every operation is a mock the test answers.

const unused = () => new StorageService({ store: createMemoryStore(), protectedStore: createMemoryStore() });

export function vacancy(id: number, overrides: Readonly<Record<string, unknown>> = {}): Vacancy {
  return Vacancy.fromJson(vacancyJson({ id, ...overrides }));
}

/** A page of a list with `count` matches in all, holding the vacancies `ids`. */
export function pageOf(count: number, ids: readonly number[]): PaginationModel<Vacancy> {
  return new PaginationModel(
    Math.floor(count / 10),
    ids.map((id) => vacancy(id)),
  );
}

export class FakeVacancyRepo extends VacancyRepo {
  readonly list = vi.fn<VacancyRepo["getVacancies"]>(() => Promise.resolve(pageOf(0, [])));
  readonly one = vi.fn<VacancyRepo["getVacancy"]>((id) => Promise.resolve(vacancy(id)));
  readonly mine = vi.fn<VacancyRepo["getMyVacancies"]>(() => Promise.resolve(pageOf(0, [])));
  readonly apply = vi.fn<VacancyRepo["sendApplicationVacancy"]>();
  readonly withdraw = vi.fn<VacancyRepo["cancelApplicationVacancy"]>(() => Promise.resolve(true));

  constructor() {
    super(unused());
  }

  override getVacancies(...args: Parameters<VacancyRepo["getVacancies"]>) {
    return this.list(...args);
  }

  override getVacancy(id: number) {
    return this.one(id);
  }

  override getMyVacancies(page: number, search: string) {
    return this.mine(page, search);
  }

  override sendApplicationVacancy(vacancyId: number) {
    return this.apply(vacancyId);
  }

  override cancelApplicationVacancy(applicationId: number) {
    return this.withdraw(applicationId);
  }
}

export class FakeRefsRepo extends RefsRepo {
  readonly regions = vi.fn<() => Promise<KeyValue[]>>(() => Promise.resolve([]));
  readonly districts = vi.fn<(regionId: number) => Promise<KeyValue[]>>(() => Promise.resolve([]));
  readonly organizations = vi.fn<(districtId: number) => Promise<KeyValue[]>>(() => Promise.resolve([]));

  constructor() {
    super(unused());
  }

  override getRegions() {
    return this.regions();
  }

  override getDistricts(regionId: number) {
    return this.districts(regionId);
  }

  override getOrganizationsByDistricts(districtId: number) {
    return this.organizations(districtId);
  }
}

/** A promise the test settles when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
