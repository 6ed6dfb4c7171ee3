// Reads every endpoint the app uses through the app's own repositories and readers, so a reply the
// app cannot read fails here exactly as it would on a phone.
import { ErrorMessageException } from "@/exceptions/error-message-exception";
import { HttpStatusError } from "@/exceptions/http-status-error";
import { decodeJson, JsonFormatError, JsonTypeError, type FromJson } from "@/helpers/json-reader";
import { Book } from "@/models/book";
import { Contact } from "@/models/contact";
import { Course } from "@/models/course";
import { ImportantDate } from "@/models/important-date";
import { Initiative } from "@/models/initiative";
import { KeyValue } from "@/models/key-value";
import { Organization } from "@/models/organization";
import { Vacancy } from "@/models/vacancy";
import { WorkPlan } from "@/models/work-plan";
import { createMemoryStore } from "@/platform/key-value-store";
import { browserTransport } from "@/platform/transport-browser";
import {
  NetworkError,
  type HttpResponse,
  type Transport,
  type WireRequest,
  type WireUpload,
} from "@/platform/transport";
import { AuthRepo } from "@/repositories/auth-repo";
import type { RepositoryWire } from "@/repositories/base-repository";
import { ContactRepo } from "@/repositories/contact-repo";
import { ImportantDatesRepo } from "@/repositories/important-dates-repo";
import { InitiativeRepo } from "@/repositories/initiative-repo";
import { OrgRepo } from "@/repositories/org-repo";
import { RefsRepo } from "@/repositories/refs-repo";
import { TrainingRepo } from "@/repositories/training-repo";
import { UserRepo } from "@/repositories/user-repo";
import { VacancyRepo } from "@/repositories/vacancy-repo";
import { WorkPlanRepo } from "@/repositories/work-plan-repo";
import { StorageService } from "@/services/storage-service";
import { SessionEnd } from "@/services/session-end";
import { UpdateTokenService } from "@/services/update-token-service";
import contractDocument from "../docs/openapi.json";
import { probeWrites } from "./probe-writes";

export interface ProbeOptions {
  /** The HR server's origin, as the app's build setting would hold it. */
  readonly server: string;
  readonly token?: string;
  /** A One ID code, exchanged for tokens the way the app signs in. */
  readonly code?: string;
  /** Also creates records of its own (and removes them where the server allows). */
  readonly writes?: boolean;
  /** Pages read of each paged list. */
  readonly pages?: number;
  /** Identifiers followed from each list. */
  readonly follow?: number;
  /** The moment a vacancy must still be open at to be applied to; now unless given. */
  readonly now?: number;
  readonly transport?: Transport;
}

export interface Endpoint {
  readonly method: string;
  /** The endpoint as the app names it, identifiers as "{id}". */
  readonly endpoint: string;
}

/** Every endpoint of the contract, as the document lists them. */
export const contractEndpoints: readonly Endpoint[] = Object.entries(contractDocument.paths).flatMap(
  ([path, methods]) =>
    Object.keys(methods).map((method) => ({
      method: method.toUpperCase(),
      endpoint: path.slice("/api/".length),
    })),
);

/** Why a call was not read; never a value from the reply. */
export type Failure =
  | {
      readonly kind: "shape";
      readonly path: string;
      readonly problem: string;
      readonly elements?: ElementCount;
    }
  | {
      readonly kind: "status";
      readonly status: number;
      /** Whether the reply held a message for the user; its text is never kept. */
      readonly message: boolean;
    }
  | { readonly kind: "refused" }
  | { readonly kind: "format"; readonly problem: string }
  | { readonly kind: "network" }
  | { readonly kind: "other"; readonly name: string };

interface ElementCount {
  /** Where the list stands in the reply, "$.results". */
  readonly list: string;
  readonly failed: number;
  readonly total: number;
}

/** A request as it went out, its query's keys without their values. */
export interface SentRequest {
  readonly method: string;
  /** "/api/Vacancy/Android/Districts/3" */
  readonly path: string;
  readonly query: readonly string[];
}

export interface CallResult extends Endpoint {
  /** Which call of the endpoint: "page 2", "vacancy 3 of the list". */
  readonly label: string;
  /** The last request the call sent; undefined when it sent none. */
  readonly request: SentRequest | undefined;
  readonly reached: boolean;
  /** The last status, after a repeat for a renewed token. */
  readonly status: number | undefined;
  readonly bytes: number;
  readonly ms: number;
  readonly failure: Failure | undefined;
}

/** An endpoint the run did not call, and why. */
export interface Skipped extends Endpoint {
  readonly reason: string;
}

export interface ProbeReport {
  readonly server: string;
  readonly writes: boolean;
  readonly calls: readonly CallResult[];
  readonly skipped: readonly Skipped[];
  /** The status that refused the token before anything was read; the run stopped there. */
  readonly tokenRefused: number | undefined;
}

interface Exchange {
  readonly request: SentRequest;
  readonly status: number | undefined;
  readonly bytes: number;
  readonly ms: number;
  readonly body: Uint8Array | undefined;
}

/** Notes each exchange the repositories make: status, size, time and the body for a second look. */
class RecordingTransport implements Transport {
  readonly exchanges: Exchange[] = [];

  constructor(private readonly inner: Transport) {}

  send(request: WireRequest): Promise<HttpResponse> {
    return this.record(request, () => this.inner.send(request));
  }

  upload(request: WireUpload): Promise<HttpResponse> {
    return this.record(request, () => this.inner.upload(request));
  }

  private async record(
    { method, url }: { readonly method: string; readonly url: string },
    exchange: () => Promise<HttpResponse>,
  ): Promise<HttpResponse> {
    const address = new URL(url);
    const request = { method, path: address.pathname, query: [...new Set(address.searchParams.keys())] };
    const start = performance.now();
    try {
      const response = await exchange();
      const ms = performance.now() - start;
      this.exchanges.push({
        request,
        status: response.status,
        bytes: response.body.length,
        ms,
        body: response.body,
      });
      return response;
    } catch (error) {
      this.exchanges.push({
        request,
        status: undefined,
        bytes: 0,
        ms: performance.now() - start,
        body: undefined,
      });
      throw error;
    }
  }
}

/** Where a paged or plain list stands in a reply and how the app reads one element of it. */
export interface ListAt {
  readonly keys: readonly string[];
  readonly element: FromJson<unknown>;
}

/** A reply that is the list itself. */
const bareList = (element: FromJson<unknown>): ListAt => ({ keys: [], element });
const keyValues = bareList((json) => KeyValue.fromJson(json));

/** Whether a refusal's body is an object with a "message" text, as the app shows one. */
function holdsMessage(body: Uint8Array | undefined): boolean {
  if (body === undefined) return false;
  try {
    const json = decodeJson(body);
    return (
      typeof json === "object" && json !== null && typeof (json as { message?: unknown }).message === "string"
    );
  } catch {
    return false;
  }
}

function failureOf(error: unknown, body: Uint8Array | undefined): Failure {
  if (error instanceof JsonTypeError) return { kind: "shape", path: error.path, problem: error.problem };
  if (error instanceof JsonFormatError) return { kind: "format", problem: error.message };
  if (error instanceof HttpStatusError)
    return { kind: "status", status: error.status, message: holdsMessage(body) };
  // The server's reason is left out: it may name the user or the record.
  if (error instanceof ErrorMessageException) return { kind: "refused" };
  if (error instanceof NetworkError) return { kind: "network" };
  return { kind: "other", name: error instanceof Error ? error.name : typeof error };
}

function listIn(json: unknown, keys: readonly string[]): unknown {
  let value = json;
  for (const key of keys) {
    if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

/** How many elements of the list fail the app's element reader, when the failure lies inside it. */
function countElements(failure: Failure, body: Uint8Array | undefined, list: ListAt): Failure {
  const at = ["$", ...list.keys].join(".");
  if (failure.kind !== "shape" || body === undefined || !failure.path.startsWith(`${at}[`)) return failure;
  const elements = listIn(decodeJson(body), list.keys);
  if (!Array.isArray(elements)) return failure;
  let failed = 0;
  for (const element of elements) {
    try {
      list.element(element);
    } catch {
      failed++;
    }
  }
  return { ...failure, elements: { list: at, failed, total: elements.length } };
}

/** The probe's session: the app's storage service in memory, and the wire every repository shares. */
export class Probe {
  readonly calls: CallResult[] = [];
  readonly skipped: Skipped[] = [];
  readonly storage = new StorageService({ store: createMemoryStore(), protectedStore: createMemoryStore() });
  readonly wire: RepositoryWire;
  private readonly recorder: RecordingTransport;

  constructor(server: string, transport: Transport) {
    this.recorder = new RecordingTransport(transport);
    // No renewal on the wire: a refused token is reported as the 401 it is.
    this.wire = { transport: this.recorder, serverUrl: server, renewal: undefined };
  }

  /** Runs one repository call and notes what came of it; undefined when it failed. */
  async read<T>(
    method: string,
    endpoint: string,
    label: string,
    call: () => Promise<T>,
    list?: ListAt,
  ): Promise<T | undefined> {
    const from = this.recorder.exchanges.length;
    let value: T | undefined;
    let thrown: { error: unknown } | undefined;
    try {
      value = await call();
    } catch (error) {
      thrown = { error };
    }
    const exchanges = this.recorder.exchanges.slice(from);
    const last = exchanges.at(-1);
    let failure = thrown === undefined ? undefined : failureOf(thrown.error, last?.body);
    if (failure !== undefined && list !== undefined) failure = countElements(failure, last?.body, list);
    this.calls.push({
      method,
      endpoint,
      label,
      request: last?.request,
      reached: last?.status !== undefined,
      status: last?.status,
      bytes: exchanges.reduce((sum, exchange) => sum + exchange.bytes, 0),
      ms: Math.round(exchanges.reduce((sum, exchange) => sum + exchange.ms, 0)),
      failure,
    });
    return value;
  }

  /** The status of the last exchange the run made. */
  get lastStatus(): number | undefined {
    return this.recorder.exchanges.at(-1)?.status;
  }

  /** Notes why an endpoint gets no call, unless it got one or a reason already. */
  skip(method: string, endpoint: string, reason: string): void {
    const same = (entry: Endpoint) => entry.method === method && entry.endpoint === endpoint;
    if (!this.calls.some(same) && !this.skipped.some(same)) this.skipped.push({ method, endpoint, reason });
  }

  /** An endpoint followed from a list that got no call: the list failed, or held nothing to follow. */
  notFollowed(method: string, endpoint: string, list: readonly unknown[] | undefined, nothing: string): void {
    this.skip(method, endpoint, list === undefined ? "its list failed first" : nothing);
  }

  /** Every contract endpoint not reached so far, for one reason. */
  skipRest(reason: string): void {
    for (const { method, endpoint } of contractEndpoints) this.skip(method, endpoint, reason);
  }
}

const firstOf = <T>(items: readonly T[] | undefined, count: number): readonly T[] =>
  (items ?? []).slice(0, count);

/** Pages 0 to `pages - 1` of a paged list, stopping at its last page; undefined when the first fails. */
async function pagesOf<T>(
  probe: Probe,
  endpoint: string,
  pages: number,
  load: (page: number) => Promise<{ readonly totalPage: number; readonly items: readonly T[] }>,
): Promise<T[] | undefined> {
  const items: T[] = [];
  for (let page = 0; page < pages; page++) {
    const read = await probe.read("GET", endpoint, `page ${page}`, () => load(page), {
      keys: ["results"],
      element: (json) => Vacancy.fromJson(json),
    });
    if (read === undefined) return page === 0 ? undefined : items;
    items.push(...read.items);
    if (page >= read.totalPage) break;
  }
  return items;
}

async function readAccount(probe: Probe, follow: number): Promise<void> {
  const { storage, wire } = probe;
  const refs = new RefsRepo(storage, wire);
  await probe.read("GET", "Vacancy/Android/GetWeatherByLocation", "default place", () =>
    refs.getInfoWeather(),
  );
  await probe.read("GET", "Vacancy/Android/ZorvaTestResult", "own result", () => refs.getTestResult());
  await probe.read("GET", "Vacancy/Android/QrCodeUrl", "own certificate", () => refs.getQRCodeData());
  const dates = new ImportantDatesRepo(storage, wire);
  await probe.read(
    "GET",
    "Vacancy/Android/Holidays",
    "all",
    () => dates.getImportantDates(),
    bareList((json) => ImportantDate.fromJson(json)),
  );
  const regions = await probe.read(
    "GET",
    "Vacancy/Android/Regions",
    "all",
    () => refs.getRegions(),
    keyValues,
  );
  let districtsRead: KeyValue[] | undefined;
  for (const [index, region] of firstOf(regions, follow).entries()) {
    if (region.id === undefined) continue;
    const regionId = region.id;
    const districts = await probe.read(
      "GET",
      "Vacancy/Android/Districts/{id}",
      `region ${index + 1} of the list`,
      () => refs.getDistricts(regionId),
      keyValues,
    );
    if (districts !== undefined) districtsRead = [...(districtsRead ?? []), ...districts];
    const district = districts?.find((entry) => entry.id !== undefined);
    if (district?.id === undefined) continue;
    const districtId = district.id;
    await probe.read(
      "GET",
      "Vacancy/Android/InstitutionsByDistrict",
      `a district of region ${index + 1}`,
      () => refs.getOrganizationsByDistricts(districtId),
      keyValues,
    );
  }
  probe.notFollowed("GET", "Vacancy/Android/Districts/{id}", regions, "no region with an id");
  probe.notFollowed("GET", "Vacancy/Android/InstitutionsByDistrict", districtsRead, "no district with an id");
}

async function readVacancies(probe: Probe, pages: number, follow: number): Promise<void> {
  const repo = new VacancyRepo(probe.storage, probe.wire);
  const listed = await pagesOf(probe, "Vacancy/Android/GetVacancyList", pages, (page) =>
    repo.getVacancies(page, ""),
  );
  for (const [index, vacancy] of firstOf(listed, follow).entries())
    await probe.read("GET", "Vacancy/Android/GetVacancyDetail", `vacancy ${index + 1} of the list`, () =>
      repo.getVacancy(vacancy.id),
    );
  probe.notFollowed("GET", "Vacancy/Android/GetVacancyDetail", listed, "no vacancy listed");
  await pagesOf(probe, "Vacancy/Android/GetApplications", pages, (page) => repo.getMyVacancies(page, ""));
}

async function readInitiatives(probe: Probe, follow: number): Promise<void> {
  const repo = new InitiativeRepo(probe.storage, probe.wire);
  const element = (json: unknown) => Initiative.fromJson(json);
  const list = "Vacancy/Android/EnthusiasmList";
  const own = await probe.read("GET", list, "own", () => repo.getInitiatives(true), bareList(element));
  const all = await probe.read("GET", list, "all", () => repo.getInitiatives(false), bareList(element));
  await probe.read("GET", "Vacancy/Android/EnthusiasmStatistic", "own", () => repo.getInitiativeStatistics());
  const followed = [...firstOf(own, follow), ...firstOf(all, follow)];
  const lists = own === undefined && all === undefined ? undefined : followed;
  const user = new UserRepo(probe.storage, probe.wire);
  const photos = new Set<number>();
  for (const [index, initiative] of followed.entries()) {
    const details = await probe.read(
      "GET",
      "Vacancy/Android/GetInitiativeDatailes",
      `initiative ${index + 1} of the lists`,
      () => repo.getInitiative(initiative.id),
    );
    for (const comment of details?.comments ?? [])
      if (comment.imageId !== undefined) photos.add(comment.imageId);
  }
  for (const [index, id] of firstOf([...photos], follow).entries())
    await probe.read(
      "POST",
      "Staff/StaffFile/GetFileByIdBase64/{id}",
      `photo of commenter ${index + 1}`,
      () => user.getUserImage(id),
    );
  const initiative = "Vacancy/Android/GetInitiativeDatailes";
  probe.notFollowed("GET", initiative, lists, "no initiative listed");
  const read = probe.calls.some((call) => call.endpoint === initiative && call.failure === undefined);
  probe.notFollowed(
    "POST",
    "Staff/StaffFile/GetFileByIdBase64/{id}",
    read ? [] : undefined,
    "no commenter with a photo",
  );
}

async function readTraining(probe: Probe, follow: number): Promise<void> {
  const repo = new TrainingRepo(probe.storage, probe.wire);
  const courses = await probe.read(
    "GET",
    "Vacancy/Android/ZorvaEduCoursesList",
    "all",
    () => repo.getCourses(),
    {
      keys: ["data"],
      element: (json) => Course.fromJson(json),
    },
  );
  const topics: number[] = [];
  let courseRead = false;
  for (const [index, course] of firstOf(courses, follow).entries()) {
    const details = await probe.read(
      "GET",
      "Vacancy/Android/ZorvaEduCourseDetail",
      `course ${index + 1} of the list`,
      () => repo.getCourse(course.id),
    );
    courseRead ||= details !== undefined;
    // A quiz opens the learning portal, as in the app: its content is never asked for.
    for (const chapter of details?.chapters ?? [])
      topics.push(...chapter.sections.filter((topic) => !topic.isQuiz).map((topic) => topic.id));
  }
  for (const [index, id] of firstOf(topics, follow).entries())
    await probe.read("GET", "Vacancy/Android/GetContent", `topic ${index + 1} of the courses`, () =>
      repo.getTopicContent(id),
    );
  probe.notFollowed("GET", "Vacancy/Android/ZorvaEduCourseDetail", courses, "no course listed");
  probe.notFollowed(
    "GET",
    "Vacancy/Android/GetContent",
    courseRead ? [] : undefined,
    "no lesson among the courses' topics (a quiz opens the learning portal)",
  );
  await probe.read("GET", "Vacancy/Android/ZorvaEduGetBooks", "all", () => repo.getBooks(), {
    keys: ["data"],
    element: (json) => Book.fromJson(json),
  });
  await probe.read("GET", "Vacancy/Android/ZorvaEduStatsByRegion", "all", () => repo.getCourseStatistics());
}

async function readWorkPlans(probe: Probe, follow: number): Promise<void> {
  const repo = new WorkPlanRepo(probe.storage, probe.wire);
  const plans = await probe.read("GET", "Vacancy/Android/GetWorkPlanList", "own", () => repo.getWorkPlans(), {
    keys: ["data"],
    element: (json) => WorkPlan.fromJson(json),
  });
  for (const [index, plan] of firstOf(plans, follow).entries())
    await probe.read("GET", "Vacancy/Android/GetWorkPlanById", `plan ${index + 1} of the list`, () =>
      repo.getWorkPlan(plan.id),
    );
  probe.notFollowed("GET", "Vacancy/Android/GetWorkPlanById", plans, "no plan listed");
}

async function readDirectory(probe: Probe, follow: number): Promise<void> {
  const orgs = new OrgRepo(probe.storage, probe.wire);
  const contacts = new ContactRepo(probe.storage, probe.wire);
  const people = bareList((json) => Contact.fromJson(json));
  await probe.read(
    "GET",
    "Vacancy/Android/GetPhoneBookList",
    "own organisation",
    () => contacts.getContacts(),
    people,
  );
  const kinds = await probe.read(
    "GET",
    "Vacancy/Android/InstitutionTypesClear",
    "all",
    () => orgs.getOrgTypes(),
    keyValues,
  );
  for (const [index, kind] of firstOf(kinds, follow).entries()) {
    if (kind.id === undefined) continue;
    const kindId = kind.id;
    const listed = await probe.read(
      "GET",
      "Vacancy/Sp/GetInstitutions",
      `kind ${index + 1} of the list`,
      () => orgs.getOrgs(kindId),
      bareList((json) => Organization.fromJson(json)),
    );
    const org = listed?.find((entry) => entry.tin !== undefined && entry.tin !== "");
    if (org?.tin === undefined) continue;
    const tin = org.tin;
    await probe.read(
      "GET",
      "Vacancy/Android/GetPhoneBookList",
      `an organisation of kind ${index + 1}`,
      () => contacts.getContacts(tin),
      people,
    );
  }
  probe.notFollowed("GET", "Vacancy/Sp/GetInstitutions", kinds, "no kind of organisation with an id");
}

/** The renewal the app makes on a 401, tried once with the sign-in's refresh token. */
async function renewTokens(probe: Probe): Promise<void> {
  // A refused renewal ends the probe's session as the app's would, with no screen to leave.
  const session = new SessionEnd(probe.storage, [], { showSignIn: () => undefined });
  const renewal = new UpdateTokenService(probe.storage, session, { wire: probe.wire });
  const user = new UserRepo(probe.storage, probe.wire);
  const { token = "", refreshToken = "" } = probe.storage;
  const renewed = await probe.read(
    "POST",
    "Vacancy/Android/RefreshAccessToken",
    "the sign-in's tokens",
    async () => {
      await renewal.refreshToken(token, refreshToken);
      if (renewal.isRefreshed) return true;
      const status = probe.lastStatus;
      if (status !== 200) throw new HttpStatusError(status ?? 0);
      throw new JsonFormatError("the reply holds no tokens the app can use");
    },
  );
  if (renewed !== undefined)
    await probe.read("GET", "Vacancy/User/GetUserProfile", "own profile, with the renewed token", () =>
      user.getUser(),
    );
}

const readsOnly = "writes not asked for (--writes)";
const neverWritten = "the probe never changes the profile or the work plans";

/** Signs in (or takes the token), reads everything, and with `writes` tries the changes on records of its own. */
export async function runProbe(options: ProbeOptions): Promise<ProbeReport> {
  const { server, pages = 3, follow = 3, writes = false, now = Date.now() } = options;
  const probe = new Probe(server, options.transport ?? browserTransport);
  const report = (tokenRefused?: number): ProbeReport => ({
    server,
    writes,
    calls: probe.calls,
    skipped: probe.skipped,
    tokenRefused,
  });
  const login = "Vacancy/Android/LoginOneIdSecretKey";
  if (options.code !== undefined) {
    const code = options.code;
    const auth = new AuthRepo(probe.storage, probe.wire);
    const tokens = await probe.read("POST", login, "sign-in", () => auth.loginByOneId(code));
    probe.storage.token = tokens?.token;
    probe.storage.refreshToken = tokens?.refreshToken;
  } else {
    probe.storage.token = options.token;
    probe.skip("POST", login, "signed in with --token");
  }
  if (probe.storage.token === undefined) {
    probe.skipRest("the sign-in failed first");
    return report();
  }
  // The first read tells a refused token from the endpoints' own faults: nothing else goes out.
  const user = new UserRepo(probe.storage, probe.wire);
  const profile = "Vacancy/User/GetUserProfile";
  await probe.read("GET", profile, "own profile", () => user.getUser());
  const first = probe.calls.at(-1);
  if (first?.failure?.kind === "status" && first.failure.status === 401) {
    probe.skipRest("the token was refused");
    return report(401);
  }
  await readAccount(probe, follow);
  await readVacancies(probe, pages, follow);
  await readInitiatives(probe, follow);
  await readTraining(probe, follow);
  await readWorkPlans(probe, follow);
  await readDirectory(probe, follow);
  if (writes) await probeWrites(probe, now);
  else for (const [method, endpoint] of writeEndpoints) probe.skip(method, endpoint, readsOnly);
  for (const [method, endpoint] of unwrittenEndpoints) probe.skip(method, endpoint, neverWritten);
  if (probe.storage.refreshToken === undefined)
    probe.skip(
      "POST",
      "Vacancy/Android/RefreshAccessToken",
      "no refresh token held: the sign-in with --code gives one",
    );
  else await renewTokens(probe);
  probe.skipRest("the probe has no call for it");
  return report();
}

/** The changes `--writes` tries. */
const writeEndpoints = [
  ["POST", "files/FilesInfo/UploadFile/10"],
  ["POST", "Vacancy/Android/CreateUpdateEnthusiasm"],
  ["POST", "Vacancy/Android/LikeEnthusiasm"],
  ["POST", "Vacancy/Android/FilingApplication"],
  ["DELETE", "Vacancy/Android/CancelApplication"],
] as const;

/** The changes no run makes: they would alter the user's own record or plans. */
const unwrittenEndpoints = [
  ["POST", "Vacancy/User/OnSaveUserAdditionalInfo"],
  ["POST", "Vacancy/Android/CreateWorkPlan"],
  ["POST", "Vacancy/Android/CreateCategoryWorkPlan"],
  ["PUT", "Vacancy/Android/UpdateCategoryWorkPlan"],
] as const;
