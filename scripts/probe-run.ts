// Reads every endpoint the app uses through the app's own repositories and readers, so a reply the
// app cannot read fails here exactly as it would on a phone.
import { HttpStatusError } from "@/exceptions/http-status-error";
import { JsonFormatError, type FromJson } from "@/helpers/json-reader";
import { Book } from "@/models/book";
import { Contact } from "@/models/contact";
import { Course } from "@/models/course";
import { ImportantDate } from "@/models/important-date";
import { Initiative } from "@/models/initiative";
import { KeyValue } from "@/models/key-value";
import { Organization } from "@/models/organization";
import { Vacancy } from "@/models/vacancy";
import { WorkPlan } from "@/models/work-plan";
import { browserTransport } from "@/platform/transport-browser";
import type { Transport } from "@/platform/transport";
import { AuthRepo } from "@/repositories/auth-repo";
import { ContactRepo } from "@/repositories/contact-repo";
import { ImportantDatesRepo } from "@/repositories/important-dates-repo";
import { InitiativeRepo } from "@/repositories/initiative-repo";
import { OrgRepo } from "@/repositories/org-repo";
import { RefsRepo } from "@/repositories/refs-repo";
import { TrainingRepo } from "@/repositories/training-repo";
import { UserRepo } from "@/repositories/user-repo";
import { VacancyRepo } from "@/repositories/vacancy-repo";
import { WorkPlanRepo } from "@/repositories/work-plan-repo";
import { SessionEnd } from "@/services/session-end";
import { UpdateTokenService } from "@/services/update-token-service";
import { Probe, type CallResult, type ListAt, type Skipped } from "./probe-session";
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

export interface ProbeReport {
  readonly server: string;
  readonly writes: boolean;
  readonly calls: readonly CallResult[];
  readonly skipped: readonly Skipped[];
  /** The status that refused the token before anything was read; the run stopped there. */
  readonly tokenRefused: number | undefined;
}

/** A reply that is the list itself. */
const bareList = (element: FromJson<unknown>): ListAt => ({ keys: [], element });
const keyValues = bareList((json) => KeyValue.fromJson(json));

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
