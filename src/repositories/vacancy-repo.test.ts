// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { serveDuringTests } from "@test/http-test-server";
import { registerStorage, sentRequest, wireTo } from "@test/request-layer";
import { registry } from "@/core/registry";
import { PositionLevelTypes } from "@/enums/position-level-types";
import { WorkExperienceTypes } from "@/enums/work-experience-types";
import { ErrorMessageException } from "@/exceptions/error-message-exception";
import { HttpStatusError } from "@/exceptions/http-status-error";
import { JsonFormatError } from "@/helpers/json-reader";
import { KeyValue } from "@/models/key-value";
import { VacancyApplication } from "@/models/vacancy-application";
import { VacancyApplicationTask } from "@/models/vacancy-application-task";
import { VacancyFilter, type VacancyFilterValues } from "@/models/vacancy-filter";
import { vacancyJson } from "@/models/vacancy-fixtures";
import { RefsRepo } from "./refs-repo";
import { VacancyRepo } from "./vacancy-repo";

/**
 * Checks VacancyRepo's searching, reading, applying and withdrawing, and the RefsRepo lookups for
 * the vacancy filter, against a test HTTP server. A default reply is set before each test, and
 * tests that need another replace it before they call. The repository is built inside the test,
 * the call is awaited, and then the recorded request, the result or the failure is compared.
 * Filing an application is the one call here that passes the server's message to the caller; the
 * other refusals give a bare error.
 */
const server = serveDuringTests();

// An empty page is enough for getVacancies to succeed, so the query table below can check requests
// without setting a reply.
beforeEach(() => {
  server.reply(() => ({ body: { count: 0, results: [] } }));
});

afterEach(() => registry.reset());

const storage = () => registerStorage({ _at: '"at-1"' }).storage;

/**
 * A new repository with newly registered storage is built on each call, so a test that calls this
 * twice would not share one instance.
 */
const vacancyRepo = () => new VacancyRepo(storage(), wireTo(server.url));
const refsRepo = () => new RefsRepo(storage(), wireTo(server.url));

const sent = (index = 0) => sentRequest(server, index);

describe("VacancyRepo.getVacancies", () => {
  it("asks for the first unfiltered page with exactly page, pageSize and an empty search", async () => {
    server.reply(() => ({ body: { count: 25, results: [vacancyJson({ id: 1 }), vacancyJson({ id: 2 })] } }));
    // Pages count from zero, and the empty search is still sent as "search=".
    const page = await vacancyRepo().getVacancies(0, "");
    expect(sent()).toEqual({
      method: "GET",
      url: "/api/Vacancy/Android/GetVacancyList?page=0&pageSize=10&search=",
      authorization: "Bearer at-1",
      body: "",
    });
    // 25 matches at 10 a page give 2, not 3: the remaining 5 are not counted as a page.
    expect(page.totalPage).toBe(2);
    expect(page.items.map((vacancy) => vacancy.id)).toEqual([1, 2]);
  });

  // The filter sends the third argument, the code, for regions and districts. The id 3 or 40 never
  // appears in the expected queries, whereas an organisation is sent by its id.
  const region = (value: string) => new KeyValue(3, "Samarqand viloyati", value);
  const district = (value: string) => new KeyValue(40, "Urgut tumani", value);

  // Each case names only the filter fields it sets. The queries fix the order of the keys: paging
  // first, then region, district, organisation, disability, experience and level, with search
  // last. The code "01718" goes out as 1718, and "17a" is left out rather than cut to 17. With the
  // experience switch on, the query carries workExperience=0 although THREE is also chosen;
  // without the switch, the chosen minimum sends its own code.
  it.each<{
    case: string;
    page: number;
    search: string;
    filter: Partial<VacancyFilterValues>;
    query: string;
  }>([
    {
      case: "region and district codes lose their leading zeros",
      page: 0,
      search: "",
      filter: { region: region("01718"), district: district("001718224") },
      query: "page=0&pageSize=10&regionSoato=1718&districtSoato=1718224&search=",
    },
    {
      case: "an empty or non-numeric code adds nothing",
      page: 0,
      search: "",
      filter: { region: region(""), district: district("17a") },
      query: "page=0&pageSize=10&search=",
    },
    {
      case: "the organisation goes by its id",
      page: 1,
      search: "",
      filter: { organization: new KeyValue(57, "Urgut tumani hokimligi", "301234567") },
      query: "page=1&pageSize=10&organizationId=57&search=",
    },
    {
      case: "an organisation without id adds nothing",
      page: 0,
      search: "",
      filter: { organization: new KeyValue(undefined, "Urgut tumani hokimligi", "301234567") },
      query: "page=0&pageSize=10&search=",
    },
    {
      case: "both switches with THREE send no-experience and disability",
      page: 0,
      search: "",
      filter: {
        isDisabilityAds: true,
        isRequirementExperience: true,
        workExperience: WorkExperienceTypes.THREE,
      },
      query: "page=0&pageSize=10&isDisablity=true&workExperience=0&search=",
    },
    {
      case: "a minimum experience alone sends its code",
      page: 0,
      search: "",
      filter: { workExperience: WorkExperienceTypes.FIVE_YEAR_OR_OLDER },
      query: "page=0&pageSize=10&workExperience=6&search=",
    },
    {
      case: "the health-adverts switch has no key",
      page: 0,
      search: "",
      filter: { isHealthAds: true },
      query: "page=0&pageSize=10&search=",
    },
    {
      case: "switches that are off send nothing",
      page: 0,
      search: "",
      filter: { isDisabilityAds: false, isRequirementExperience: false, positionLevels: [] },
      query: "page=0&pageSize=10&search=",
    },
    {
      case: "levels go in the order chosen, each followed by a comma",
      page: 0,
      search: "",
      filter: { positionLevels: [PositionLevelTypes.Cregional, PositionLevelTypes.national] },
      query: "page=0&pageSize=10&vacancyLevel=regional%2Cnational%2C&search=",
    },
    {
      case: "everything at once, with a search text",
      page: 2,
      search: "bosh hisobchi",
      filter: {
        region: region("1718"),
        district: district("1718224"),
        organization: new KeyValue(57),
        isDisabilityAds: true,
        workExperience: WorkExperienceTypes.ONE,
        positionLevels: [PositionLevelTypes.Cdistrict, PositionLevelTypes.Crepublican],
      },
      query:
        "page=2&pageSize=10&regionSoato=1718&districtSoato=1718224&organizationId=57&isDisablity=true&workExperience=1&vacancyLevel=district%2Crepublican%2C&search=bosh+hisobchi",
    },
  ])("$case", async ({ page, search, filter, query }) => {
    // Fields a case leaves out keep the values of the empty filter.
    await vacancyRepo().getVacancies(page, search, VacancyFilter.empty.copyWith(filter));
    // The whole address is compared as text, so an extra key, another order or another encoding
    // fails. A comma must appear as %2C and a space in the search as +.
    expect(sent().url).toBe(`/api/Vacancy/Android/GetVacancyList?${query}`);
  });

  // The count is divided by the page size of 10 and rounded down: 5 gives 0, 20 gives 2 and 25
  // also gives 2. A total of 0 therefore does not mean that nothing matched.
  it.each([
    { count: 0, totalPage: 0 },
    { count: 5, totalPage: 0 },
    { count: 20, totalPage: 2 },
    { count: 25, totalPage: 2 },
  ])("counts $count matches as $totalPage whole pages", async ({ count, totalPage }) => {
    server.reply(() => ({ body: { count, results: [] } }));
    expect((await vacancyRepo().getVacancies(0, "")).totalPage).toBe(totalPage);
  });

  // A page is read whole or not at all: the second vacancy's null rate rejects the call, though
  // the first vacancy is good. The index in the path counts from zero, so [1] is that second
  // vacancy.
  it.each([
    {
      case: "one bad vacancy",
      reply: { body: { count: 2, results: [vacancyJson(), vacancyJson({ position_rate: null })] } },
      error: "$.results[1].position_rate",
    },
    { case: "no count", reply: { body: { results: [] } }, error: "$.count" },
    {
      case: "a refusal with a reason",
      reply: { status: 400, body: { message: "Noto'g'ri so'rov" } },
      error: "Error",
    },
    { case: "a page that is not JSON", reply: { status: 200, body: "<html>" }, error: JsonFormatError },
  ])("fails the whole page on $case", async ({ reply, error }) => {
    server.reply(() => reply);
    // The table mixes strings and a class: toThrow looks for a string within the message, and
    // checks a class by the error's type.
    await expect(vacancyRepo().getVacancies(0, "")).rejects.toThrow(error);
  });
});

describe("VacancyRepo: one vacancy and the user's applications", () => {
  it("asks for one vacancy by id and reads its application", async () => {
    server.reply(() => ({
      body: vacancyJson({ id: 41, process: { id: 7, tasks: [{ title: "Created", done: true }] } }),
    }));
    const vacancy = await vacancyRepo().getVacancy(41);
    // Only the method and address matter here; toMatchObject ignores the other fields of the
    // request.
    expect(sent()).toMatchObject({ method: "GET", url: "/api/Vacancy/Android/GetVacancyDetail?id=41" });
    // The task in the reply has just a title and a done flag. The fields it lacks are read as
    // undefined and do not fail the vacancy.
    expect(vacancy.process).toEqual(
      new VacancyApplication(7, [
        new VacancyApplicationTask({
          title: "Created",
          description: undefined,
          created: undefined,
          done: true,
        }),
      ]),
    );
  });

  it("fails a missing vacancy with the bare text", async () => {
    server.reply(() => ({ status: 404, body: { message: "Vakansiya topilmadi" } }));
    // The anchors matter: the message must be exactly "Error", so neither the server's text nor an
    // added status would pass.
    await expect(vacancyRepo().getVacancy(41)).rejects.toThrow(/^Error$/);
  });

  it("pages the user's applications with an empty search", async () => {
    server.reply(() => ({ body: { count: 11, results: [vacancyJson()] } }));
    const page = await vacancyRepo().getMyVacancies(1, "");
    expect(sent()).toEqual({
      method: "GET",
      url: "/api/Vacancy/Android/GetApplications?page=1&pageSize=10&search=",
      authorization: "Bearer at-1",
      body: "",
    });
    // The same rounding down applies to applications: 11 matches give 1.
    expect(page.totalPage).toBe(1);
  });
});

describe("VacancyRepo: applying and withdrawing", () => {
  it("applies with the vacancy id as a JSON number and reads the new application", async () => {
    server.reply(() => ({
      body: { id: 90, tasks: [{ title: "Created", created: "2025-03-11T10:00:00", done: true }] },
    }));
    const application = await vacancyRepo().sendApplicationVacancy(41);
    // The body is compared as text, so the id must be the number 41; "41" in quotes would fail.
    expect(sent()).toEqual({
      method: "POST",
      url: "/api/Vacancy/Android/FilingApplication",
      authorization: "Bearer at-1",
      body: '{"vacancyId":41}',
    });
    expect(application.id).toBe(90);
    // The reply carries no type. The model supplies it, here "CREATED" for the task titled
    // "Created".
    expect(application.tasks[0]?.type).toBe("CREATED");
  });

  // Both statuses show the server's reason to the user, which is why the error's class is checked
  // as well as its text.
  it.each([403, 400])("turns a %i with a message into that message", async (status) => {
    server.reply(() => ({
      status,
      body: { message: "Ichki tanlovda faqat shu tashkilot xodimlari ishtirok eta oladi" },
    }));
    // The promise is kept and awaited twice, so one request is sent and both checks look at the
    // same rejection.
    const failure = vacancyRepo().sendApplicationVacancy(41);
    await expect(failure).rejects.toBeInstanceOf(ErrorMessageException);
    await expect(failure).rejects.toThrow("Ichki tanlovda faqat shu tashkilot xodimlari ishtirok eta oladi");
  });

  // These failures must not look like a reason from the server. A 500 stays a status error even
  // with a message in its body, and a body that is not JSON fails in decoding before the status is
  // considered. A 200 still has to hold an application with an id.
  it.each([
    {
      case: "a 500 that is not JSON fails while decoding",
      reply: { status: 500, body: "Internal Server Error" },
      error: JsonFormatError,
    },
    {
      case: "a 500 with a message is a bare failure that keeps the status",
      reply: { status: 500, body: { message: "Xato" } },
      error: new HttpStatusError(500),
    },
    {
      case: "a 200 that is no application fails the read",
      reply: { status: 200, body: { tasks: [] } },
      error: "$.id",
    },
  ])("$case", async ({ reply, error }) => {
    server.reply(() => reply);
    const failure = vacancyRepo().sendApplicationVacancy(41);
    await expect(failure).rejects.toThrow(error);
    await expect(failure).rejects.not.toBeInstanceOf(ErrorMessageException);
  });

  it("withdraws by the application's id, not the vacancy's", async () => {
    server.reply(() => ({ body: { success: true } }));
    // 90 is the id that filing returned in the test above, whereas 41 was the vacancy. Passing the
    // vacancy's id would address the wrong record.
    await expect(vacancyRepo().cancelApplicationVacancy(90)).resolves.toBe(true);
    expect(sent()).toEqual({
      method: "DELETE",
      url: "/api/Vacancy/Android/CancelApplication?applicationId=90",
      authorization: "Bearer at-1",
      body: "",
    });
  });

  it("fails a refused withdrawal with the bare text, whatever the body", async () => {
    // The body is not JSON, yet the error is the bare one and not a format error, so a refused
    // withdrawal is judged by its status without decoding. Filing an application works the other
    // way round.
    server.reply(() => ({ status: 400, body: "not json" }));
    await expect(vacancyRepo().cancelApplicationVacancy(90)).rejects.toThrow(/^Error$/);
  });
});

// The lookups are chained by id: a region's id asks for its districts, and a district's id for its
// organisations. Districts take the id in the path, organisations in the query.
describe("RefsRepo lookups of the vacancy filter", () => {
  it.each([
    { case: "regions", call: (repo: RefsRepo) => repo.getRegions(), url: "/api/Vacancy/Android/Regions" },
    {
      case: "districts by the region's id",
      call: (repo: RefsRepo) => repo.getDistricts(3),
      url: "/api/Vacancy/Android/Districts/3",
    },
    {
      case: "organisations by the district's id",
      call: (repo: RefsRepo) => repo.getOrganizationsByDistricts(40),
      url: "/api/Vacancy/Android/InstitutionsByDistrict?districtId=40",
    },
  ])("asks for $case and keeps the order received", async ({ call, url }) => {
    // The entries get poorer one by one: full, without a value, and empty.
    server.reply(() => ({ body: [{ id: 2, label: "B", value: "0002" }, { id: 1, label: "A" }, {}] }));
    const list = await call(refsRepo());
    expect(sent()).toEqual({ method: "GET", url, authorization: "Bearer at-1", body: "" });
    // An absent value becomes an empty string, and the empty entry equals a KeyValue built without
    // arguments. Nothing is dropped, and id 2 stays ahead of id 1.
    expect(list).toEqual([new KeyValue(2, "B", "0002"), new KeyValue(1, "A", ""), new KeyValue()]);
  });

  // Absent fields are accepted, but a field of the wrong type is not: the id "2" as text fails the
  // whole list, with its place in the path.
  it.each([
    { case: "a reply that is not a list", reply: { body: { results: [] } }, error: "$: expected a list" },
    { case: "one bad entry", reply: { body: [{ id: 1 }, { id: "2" }] }, error: "$[1].id" },
    { case: "an unknown region", reply: { status: 404, body: { message: "Topilmadi" } }, error: /^Error$/ },
  ])("fails on $case", async ({ reply, error }) => {
    server.reply(() => reply);
    // The reply set above decides the outcome, not the number 99.
    await expect(refsRepo().getDistricts(99)).rejects.toThrow(error);
  });
});
