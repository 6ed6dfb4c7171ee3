/*
 * Sends the requests that list vacancies, read one, apply to one and withdraw an application, and
 * turns the replies into models. For the open list, `listParams` translates the filter into query
 * keys, leaving out criteria that are not set. Both paged lists go through `readPage`, so they
 * expect the same "count" and "results" shape. Reply handling is inherited from `BaseRepository`,
 * except that applying decodes the body and sorts the statuses itself.
 */
import { positionLevelWireNames } from "@/enums/position-level-types";
import { workExperienceCodes } from "@/enums/work-experience-types";
import { ErrorMessageException } from "@/exceptions/error-message-exception";
import { HttpStatusError } from "@/exceptions/http-status-error";
import { decodeJson, JsonReader } from "@/helpers/json-reader";
import type { KeyValue } from "@/models/key-value";
import { PaginationModel } from "@/models/pagination-model";
import { Vacancy } from "@/models/vacancy";
import { VacancyApplication } from "@/models/vacancy-application";
import { VacancyFilter } from "@/models/vacancy-filter";
import { BaseRepository } from "./base-repository";

/**
 * Sent with both list requests and used again in `readPage`, so the size asked for and the size
 * reckoned with stay the same number.
 */
const pageSize = 10;

/** A territorial code without leading zeros, or nothing when the lookup's "value" is not a whole number. */
function territorialCode(entry: KeyValue | undefined): string | undefined {
  const text = entry?.value.trim();
  // "0017" becomes "17" and "000" becomes "0"; an empty text, "-5" or "1.5" fails the pattern and
  // gives nothing. `BigInt` keeps every digit, however long the code is.
  return text !== undefined && /^\d+$/.test(text) ? BigInt(text).toString() : undefined;
}

function experienceCode(filter: VacancyFilter): string | undefined {
  // The flag wins over a chosen `workExperience`: with both set, "0" is sent.
  if (filter.isRequirementExperience) return "0";
  return filter.workExperience === undefined ? undefined : workExperienceCodes[filter.workExperience];
}

/** The list's query keys, in the order the server documents them. */
function listParams(page: number, search: string, filter: VacancyFilter): Record<string, string> {
  // An object keeps such keys in the order they are assigned, so moving a line below changes the
  // order of the query.
  const params: Record<string, string> = { page: String(page), pageSize: String(pageSize) };
  const region = territorialCode(filter.region);
  if (region !== undefined) params.regionSoato = region;
  const district = territorialCode(filter.district);
  if (district !== undefined) params.districtSoato = district;
  if (filter.organization?.id !== undefined) params.organizationId = String(filter.organization.id);
  // The key is sent only for true; an unset flag leaves it out rather than sending "false".
  if (filter.isDisabilityAds) params.isDisablity = "true";
  const experience = experienceCode(filter);
  if (experience !== undefined) params.workExperience = experience;
  const levels = filter.positionLevels;
  // Each name is followed by a comma, the last one too: levels named A and B go out as "A,B,".
  // With no levels the key is absent.
  if (levels.length > 0)
    params.vacancyLevel = levels.map((level) => `${positionLevelWireNames[level]},`).join("");
  params.search = search;
  return params;
}

function readPage(json: unknown): PaginationModel<Vacancy> {
  const r = JsonReader.of(json);
  const count = r.int("count");
  return new PaginationModel(
    Math.floor(count / pageSize),
    r.list("results", (value) => Vacancy.fromJson(value)),
  );
}

/** Vacancies, the user's applications to them, applying and withdrawing. */
export class VacancyRepo extends BaseRepository {
  async getVacancies(
    page: number,
    search: string,
    filter: VacancyFilter = VacancyFilter.empty,
  ): Promise<PaginationModel<Vacancy>> {
    const response = await this.get("Vacancy/Android/GetVacancyList", {
      params: listParams(page, search, filter),
    });
    return this.readReply(response, readPage);
  }

  async getVacancy(id: number): Promise<Vacancy> {
    const response = await this.get("Vacancy/Android/GetVacancyDetail", { params: { id: String(id) } });
    return this.readReply(response, (json) => Vacancy.fromJson(json));
  }

  async getMyVacancies(page: number, search: string): Promise<PaginationModel<Vacancy>> {
    const response = await this.get("Vacancy/Android/GetApplications", {
      params: { page: String(page), pageSize: String(pageSize), search },
    });
    return this.readReply(response, readPage);
  }

  /** A refusal (400 or 403) carries the server's reason, which the screen shows as it stands. */
  async sendApplicationVacancy(vacancyId: number): Promise<VacancyApplication> {
    const response = await this.postJson("Vacancy/Android/FilingApplication", { vacancyId });
    // Decoding comes before the status check, so a body that is not JSON fails here whatever the
    // status.
    const json = decodeJson(response.body);
    if (response.status === 200) return VacancyApplication.fromJson(json);
    if (response.status === 400 || response.status === 403) throw ErrorMessageException.fromJson(json);
    throw new HttpStatusError(response.status);
  }

  /** Takes the application's own id, not the vacancy's. */
  async cancelApplicationVacancy(applicationId: number): Promise<true> {
    const response = await this.delete("Vacancy/Android/CancelApplication", {
      params: { applicationId: String(applicationId) },
    });
    return this.readStatus(response);
  }
}
