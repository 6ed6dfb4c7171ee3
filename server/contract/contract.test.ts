// The contract document and the app's readers must agree: every reply the schemas allow is read,
// and every change to a reply that a reader refuses is one the schemas refuse as well.
import { execFile } from "node:child_process";
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import type { TSchema } from "@sinclair/typebox";
import { Value } from "@sinclair/typebox/value";
import { describe, expect, it, vi } from "vitest";
import { ErrorMessageException } from "@/exceptions/error-message-exception";
import { KeyValue } from "@/models/key-value";
import { VacancyFilter } from "@/models/vacancy-filter";
import { WorkExperienceTypes } from "@/enums/work-experience-types";
import { PositionLevelTypes } from "@/enums/position-level-types";
import { createMemoryStore } from "@/platform/key-value-store";
import { browserTransport } from "@/platform/transport-browser";
import type { HttpResponse, Transport, WireRequest } from "@/platform/transport";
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
import { Weeks } from "@/enums/weeks";
import { WorkPlanCategoryTypes } from "@/enums/work-plan-category-types";
import { WorkPlanCategoryItem } from "@/models/work-plan-category-item";
import { SessionEnd } from "@/services/session-end";
import { UpdateTokenService } from "@/services/update-token-service";
import { inProcessTransport } from "@test/request-layer";
import { runProbe } from "../../scripts/probe-run";
import { applyDrift, type DriftKind } from "../drift";
import { ALISHER, MALIKA, TestServer } from "../test/fixture";
import { DOCUMENT_FILE, contractDocumentText } from "./document";
import { contract } from "./endpoints";
import * as records from "./records";

/**
 * Both "max" and "nulls" keep the optional keys and "min" leaves them out; "nulls" then puts null
 * wherever the schema has a null branch and the plainest value elsewhere.
 */
type Form = "min" | "max" | "nulls";
type Json = Record<string, unknown>;

/** A reply the schema allows: the plainest, the fullest, or with every optional key null. */
function sample(schema: TSchema, form: Form): unknown {
  // A TypeBox schema is a plain JSON Schema object at run time, so it can be walked by its
  // keywords.
  const s = schema as Json & { anyOf?: TSchema[]; examples?: unknown[] };
  // Unions come first because they carry their alternatives in anyOf and not in a type the switch
  // below could use.
  if (s.anyOf !== undefined) {
    // The null branch is set aside so that only "nulls" ever picks it. A nullable integer thus
    // samples as 0 for "min", 2147483647 for "max" and null for "nulls".
    const branches = s.anyOf.filter((branch) => (branch as Json).type !== "null");
    // Fewer branches than the union has means that a null branch was filtered out, so null is an
    // allowed value here.
    if (form === "nulls" && branches.length < s.anyOf.length) return null;
    // With several real branches, "min" and "nulls" follow the first and "max" the last; branches
    // in between are not sampled.
    return sample((form === "max" ? branches.at(-1) : branches[0]) as TSchema, form);
  }
  // Has to come before the switch: a literal also carries a type, and a text literal would
  // otherwise be sampled as an empty string, which its schema refuses.
  if ("const" in s) return s.const;
  // A patterned kind lists its plainest and fullest values; other kinds go to their extremes.
  if (s.examples !== undefined && "pattern" in s) return form === "max" ? s.examples.at(-1) : s.examples[0];
  switch (s.type) {
    case "string":
      // The fullest text mixes Cyrillic, a long dash and a typographic apostrophe, so it also goes
      // through UTF-8 encoding and back as more than ASCII.
      return form === "max" ? "Ўзбекистон — O‘zbekiston" : "";
    case "integer":
      return form === "max" ? 2147483647 : 0;
    case "number":
      // Negative and fractional at once, and exact in binary, so it comes back from JSON
      // unchanged.
      return form === "max" ? -1.25 : 0;
    case "boolean":
      return form === "max";
    case "array": {
      // The fullest list holds a full item and a plain one, so a reader meets items with and
      // without their optional keys in the same reply. The plainest list is empty.
      const items = s.items as TSchema;
      return form === "max"
        ? [sample(items, "max"), sample(items, "min")]
        : form === "nulls"
          ? [sample(items, "nulls")]
          : [];
    }
    case "object": {
      const required = new Set((s.required as string[] | undefined) ?? []);
      const properties = (s.properties ?? {}) as Record<string, TSchema>;
      // With a required key a and an optional nullable key b, "min" gives only a, "max" gives both
      // filled, and "nulls" gives a with its plainest value and b as null.
      return Object.fromEntries(
        Object.entries(properties).flatMap(([key, property]) =>
          required.has(key) || form !== "min" ? [[key, sample(property, form)]] : [],
        ),
      );
    }
    default:
      // A value of any type: the fullest is nested.
      return form === "max" ? { kept: [1, "a", null] } : "";
  }
}

/** Every spot of a value a drift can name. */
function spots(value: unknown, at = "$"): string[] {
  // A container's own path comes before the paths inside it: an object whose key a holds the list
  // [5] gives "$.a" and then "$.a[0]". The root "$" itself is not listed.
  if (Array.isArray(value))
    return value.flatMap((item, index) => [`${at}[${index}]`, ...spots(item, `${at}[${index}]`)]);
  if (typeof value === "object" && value !== null)
    return Object.entries(value).flatMap(([key, item]) => [`${at}.${key}`, ...spots(item, `${at}.${key}`)]);
  // A plain value adds nothing here, because the object or list that holds it has already listed
  // its path.
  return [];
}

/** The repositories, reading whatever `reply` gives as the server's answer. */
function appReading(reply: () => HttpResponse): RepositoryWire & { storage: StorageService } {
  // The reply is built when a request is sent, not when the transport is made, so it is built anew
  // for every request.
  const answer = (): Promise<HttpResponse> => Promise.resolve(reply());
  const transport: Transport = { send: answer, upload: answer };
  // Both stores are new on each call, so nothing that one reading saves can reach the next.
  const storage = new StorageService({ store: createMemoryStore(), protectedStore: createMemoryStore() });
  storage.token = "t";
  return { transport, serverUrl: "http://hr.test", renewal: undefined, storage };
}

/**
 * Carries the storage beside the wire fields because the repositories take both; the readers below
 * pass w.storage first and then w itself.
 */
type Wire = ReturnType<typeof appReading>;
const body = (json: unknown) => new TextEncoder().encode(JSON.stringify(json));
/**
 * Only its shape matters: the upload is answered by the canned transport above, so these bytes
 * reach no server.
 */
const file = { path: "a.pdf", bytes: new Blob(["%PDF-1.4"]) };

/** How the app reads each endpoint's reply: the same repository call the screens make. */
const readers: [keyof typeof contract, (wire: Wire) => Promise<unknown>][] = [
  ["loginOneId", (w) => new AuthRepo(w.storage, w).loginByOneId("code")],
  ["userProfile", (w) => new UserRepo(w.storage, w).getUser()],
  ["saveUserBody", (w) => new UserRepo(w.storage, w).editUserBody(170, 70)],
  ["photo", (w) => new UserRepo(w.storage, w).getUserImage(1)],
  ["weather", (w) => new RefsRepo(w.storage, w).getInfoWeather()],
  ["testResult", (w) => new RefsRepo(w.storage, w).getTestResult()],
  ["qrCode", (w) => new RefsRepo(w.storage, w).getQRCodeData()],
  ["regions", (w) => new RefsRepo(w.storage, w).getRegions()],
  ["districts", (w) => new RefsRepo(w.storage, w).getDistricts(1)],
  ["districtOrganizations", (w) => new RefsRepo(w.storage, w).getOrganizationsByDistricts(1)],
  ["upload", (w) => new RefsRepo(w.storage, w).uploadFile(file)],
  ["holidays", (w) => new ImportantDatesRepo(w.storage, w).getImportantDates()],
  ["vacancyList", (w) => new VacancyRepo(w.storage, w).getVacancies(0, "")],
  ["applications", (w) => new VacancyRepo(w.storage, w).getMyVacancies(0, "")],
  ["vacancyDetail", (w) => new VacancyRepo(w.storage, w).getVacancy(1)],
  ["apply", (w) => new VacancyRepo(w.storage, w).sendApplicationVacancy(1)],
  ["initiatives", (w) => new InitiativeRepo(w.storage, w).getInitiatives(true)],
  ["initiativeStatistics", (w) => new InitiativeRepo(w.storage, w).getInitiativeStatistics()],
  ["initiative", (w) => new InitiativeRepo(w.storage, w).getInitiative(1)],
  ["saveInitiative", (w) => new InitiativeRepo(w.storage, w).createInitiative("t", "d", 1, [])],
  ["like", (w) => new InitiativeRepo(w.storage, w).voteInitiative(1)],
  ["courses", (w) => new TrainingRepo(w.storage, w).getCourses()],
  ["course", (w) => new TrainingRepo(w.storage, w).getCourse(1)],
  ["topic", (w) => new TrainingRepo(w.storage, w).getTopicContent(1)],
  ["books", (w) => new TrainingRepo(w.storage, w).getBooks()],
  ["courseStatistics", (w) => new TrainingRepo(w.storage, w).getCourseStatistics()],
  ["workPlans", (w) => new WorkPlanRepo(w.storage, w).getWorkPlans()],
  ["workPlan", (w) => new WorkPlanRepo(w.storage, w).getWorkPlan(1)],
  [
    "createWorkPlan",
    (w) => new WorkPlanRepo(w.storage, w).createWorkPlanYear(Weeks.JANUARY, Weeks.MARCH, "s"),
  ],
  [
    "createMeasure",
    (w) =>
      new WorkPlanRepo(w.storage, w).createWorkPlan(
        WorkPlanCategoryTypes.READING,
        "d",
        Weeks.MARCH,
        1,
        "r",
        Weeks.JANUARY,
      ),
  ],
  ["organizationKinds", (w) => new OrgRepo(w.storage, w).getOrgTypes()],
  ["organizations", (w) => new OrgRepo(w.storage, w).getOrgs(1)],
  ["phoneBook", (w) => new ContactRepo(w.storage, w).getContacts()],
];

/** Whether the app reads `json` given with `status`; a refusal is read when its message is. */
async function reads(read: (wire: Wire) => Promise<unknown>, json: unknown, status = 200): Promise<boolean> {
  // The await has to stay inside the try. A promise returned without it would reject past the
  // catch, and a refused reply would fail the test instead of counting as false.
  try {
    await read(appReading(() => ({ status, headers: {}, body: body(json) })));
    // Finishing without an exception counts as reading only for a 200. A refusal that the
    // repository passes over in silence counts as not read.
    return status === 200;
  } catch (error) {
    // For a 200 any exception means that the reader refused the reply. For other statuses only the
    // exception that carries the server's message counts as a reading.
    return status !== 200 && error instanceof ErrorMessageException;
  }
}

/** The refusals whose message the app shows; others it reads as a plain failure. */
const shownRefusals = new Set<string>(["apply 400", "apply 403", "createWorkPlan 400"]);

/**
 * One entry per reader and checked status. Object keys are text, hence the comparison with "200"
 * and the conversion to a number afterwards. The name, such as "apply 403", becomes the test's
 * title and is also the form in which shownRefusals is searched.
 */
const replies = readers.flatMap(([key, read]) =>
  Object.entries(contract[key].response)
    .filter(([status]) => status === "200" || shownRefusals.has(`${key} ${status}`))
    .map(([status, schema]) => ({ name: `${key} ${status}`, status: Number(status), schema, read })),
);

describe("the app's readers and the contract's reply schemas", () => {
  it("cover every endpoint whose reply the app reads", () => {
    // Endpoints without a reader in the table above. The comparison is exact on both sides, so an
    // endpoint newly added to the contract fails this test until it gets a reader or a place here,
    // and a reader listed twice fails it too.
    const notRead = ["refreshAccessToken", "cancelApplication", "updateMeasure"];
    expect(Object.keys(contract).sort()).toEqual([...readers.map(([key]) => key), ...notRead].sort());
  });

  it.each(replies)(
    "$name: the plainest, the fullest and an all-null reply the schema allows are read",
    async ({ schema, read, status }) => {
      for (const form of ["min", "max", "nulls"] as const) {
        const json = sample(schema, form);
        // Checked before the reading, so that a mistake in the sampler shows up as such and is not
        // blamed on the reader.
        expect(Value.Check(schema, json), `${form} sample fits its schema`).toBe(true);
        expect(await reads(read, json, status), `${form} reply is read`).toBe(true);
      }
    },
  );

  it.each(replies)(
    "$name: a change the reader refuses is one the schema refuses",
    async ({ schema, read, status }) => {
      // The fullest sample has the optional keys and non-empty lists, so the changes below reach
      // spots that the plainest one would not have.
      const full = sample(schema, "max");
      // Collected and compared at the end, so that one run names all the disagreements of a reply
      // instead of stopping at the first.
      const disagreements: string[] = [];
      for (const at of spots(full))
        for (const kind of ["drop", "null", "retype"] satisfies DriftKind[]) {
          // Each change starts from a fresh copy, so what is dropped or retyped in one round
          // cannot affect the next.
          const changed = applyDrift(structuredClone(full), { kind, at });
          const readerTakes = await reads(read, changed, status);
          // Compares in both directions: the test also fails when the reader takes a change that
          // the schema refuses. If dropping an optional key leaves the reply valid, for instance,
          // the reader must take it too.
          if (readerTakes !== Value.Check(schema, changed))
            disagreements.push(`${kind} ${at}: the reader ${readerTakes ? "takes" : "refuses"} it`);
        }
      expect(disagreements).toEqual([]);
    },
  );
});

describe("the contract document", () => {
  // Listens on a real address because the probe below sends its requests through the browser
  // transport to server.url; the injected requests alone would not need it.
  const server = TestServer.during({ listen: true });

  it("is OpenAPI 3.1 with every endpoint, its keys in the order the app sends them", async () => {
    const doc = (await server.app.inject({ url: "/api/openapi.json" })).json<{
      openapi: string;
      paths: Record<
        string,
        Record<string, { parameters?: { in: string; name: string }[]; security?: unknown }>
      >;
    }>();
    expect(doc.openapi).toBe("3.1.0");
    // This counts paths, not operations, so it matches the number of endpoints only while no two
    // of them share a path.
    expect(Object.keys(doc.paths)).toHaveLength(Object.keys(contract).length);

    const sent: WireRequest[] = [];
    // An empty page is enough of an answer, since the test looks only at the address that was
    // requested.
    const recording = inProcessTransport((request) => {
      sent.push(request);
      return { status: 200, body: { count: 0, results: [] } };
    });
    // The recording transport must come after the spread to replace the canned one, whose null
    // reply is therefore not used here.
    const wire = {
      ...appReading(() => ({ status: 200, headers: {}, body: body(null) })),
      transport: recording,
    };
    // Filled in broadly so that the address holds the optional query keys as well; the comparison
    // below is with the whole documented list.
    const everything = VacancyFilter.empty.copyWith({
      region: new KeyValue(1, undefined, "1703"),
      district: new KeyValue(2, undefined, "1703202"),
      organization: new KeyValue(3),
      isDisabilityAds: true,
      workExperience: WorkExperienceTypes.TWO,
      positionLevels: [PositionLevelTypes.national],
    });
    await new VacancyRepo(wire.storage, wire).getVacancies(2, "hisobchi", everything);
    const url = new URL(sent[0]?.url ?? "");
    const documented = doc.paths[url.pathname]?.get?.parameters
      ?.filter((p) => p.in === "query")
      .map((p) => p.name);
    // The arrays are compared in order, so a key that moves in either the app's address or the
    // document fails here. An undocumented path fails as well, because documented is then
    // undefined.
    expect(documented).toEqual([...url.searchParams.keys()]);
    // In OpenAPI an empty list says that the operation needs no credentials, while leaving
    // security out would make it follow the document's default.
    expect(doc.paths["/api/Vacancy/Android/LoginOneIdSecretKey"]?.post?.security).toEqual([]);
    expect(doc.paths["/api/Vacancy/Android/Holidays"]?.get?.security).toEqual([{ bearer: [] }]);
  });

  it("describes every reply the stand-in gives the app's probe", async () => {
    const doc = (await server.app.inject({ url: "/api/openapi.json" })).json<{
      paths: Record<string, Record<string, { operationId: keyof typeof contract }>>;
    }>();
    // Turns path templates into patterns so that a real address can find its operation:
    // "/files/{id}" becomes a pattern that matches "/files/7" but not "/files/7/x", since a
    // parameter stops at the next slash.
    const routes = Object.entries(doc.paths).flatMap(([path, operations]) =>
      Object.entries(operations).map(([method, operation]) => ({
        method: method.toUpperCase(),
        pattern: new RegExp(`^${path.replace(/\{[^}]+\}/g, "[^/]+")}$`),
        schema: contract[operation.operationId],
      })),
    );
    const misfits: string[] = [];
    // Wraps the browser transport and hands its responses on unchanged, so the probe runs as it
    // would without the check while misfits are noted on the side.
    const checking: Transport = {
      send: async (request) => {
        const response = await browserTransport.send(request);
        const path = new URL(request.url).pathname;
        const route = routes.find(
          (candidate) => candidate.method === request.method && candidate.pattern.test(path),
        );
        const schema: TSchema | undefined = route?.schema.response[response.status];
        // Covers two cases with one message: an address that no documented operation matches, and
        // a status that the matched operation does not declare.
        if (schema === undefined) misfits.push(`${path}: no schema for ${response.status}`);
        else {
          const json: unknown = JSON.parse(new TextDecoder().decode(response.body));
          // Only the first error of a reply is kept, since one is enough to point to the spot.
          const error = Value.Errors(schema, json).First();
          if (error !== undefined) misfits.push(`${path}: ${error.path} ${error.message}`);
        }
        return response;
      },
      upload: (request) => browserTransport.upload(request),
    };
    // Each run signs in with a code of its own, because a code can be exchanged only once.
    for (const pinfl of [ALISHER, MALIKA]) {
      const report = await runProbe({
        server: server.url,
        code: await server.code(pinfl),
        transport: checking,
      });
      // Checked before the misfits, so that an empty list of misfits cannot come from calls that
      // failed on the way.
      expect(report.calls.every((call) => call.failure === undefined)).toBe(true);
    }
    expect(misfits).toEqual([]);
  });

  // Each row gives a name, a method, a path without the leading "/api/" and, where it matters, a
  // body. Most rows break one thing and keep the rest plausible, so the 400 can be traced to the
  // fault in the name.
  it.each<[string, "GET" | "POST", string, unknown?]>([
    ["a page that is not a number", "GET", "Vacancy/Android/GetVacancyList?page=first"],
    ["an id given twice", "GET", "Vacancy/Android/GetVacancyDetail?id=1&id=2"],
    ["a missing id", "GET", "Vacancy/Android/GetInitiativeDatailes"],
    ["a district that is not a number", "GET", "Vacancy/Android/Districts/abc"],
    ["a yes-or-no that is neither", "GET", "Vacancy/Android/EnthusiasmList?isUserOnly=yes"],
    ["a vacancy id as text", "POST", "Vacancy/Android/FilingApplication", { vacancyId: "5" }],
    ["a like without its initiative", "POST", "Vacancy/Android/LikeEnthusiasm", {}],
    [
      "files that are not a list",
      "POST",
      "Vacancy/Android/CreateUpdateEnthusiasm",
      { title: "t", description: "d", category: 1, files: "x" },
    ],
    [
      "a category outside the three",
      "POST",
      "Vacancy/Android/CreateUpdateEnthusiasm",
      { title: "t", description: "d", category: 4, files: [] },
    ],
    [
      "a file without its identifier",
      "POST",
      "Vacancy/Android/CreateUpdateEnthusiasm",
      { title: "t", description: "d", category: 1, files: [{ fileName: "a.pdf" }] },
    ],
    ["a height as text", "POST", "Vacancy/User/OnSaveUserAdditionalInfo", { height: "170", weight: 70 }],
    ["a sign-in without a code", "POST", "Vacancy/Android/LoginOneIdSecretKey"],
    ["a sign-in with an empty code", "POST", "Vacancy/Android/LoginOneIdSecretKey?secretKey="],
    ["a sign-in with two codes", "POST", "Vacancy/Android/LoginOneIdSecretKey?secretKey=a&secretKey=b"],
    ["a renewal without a refresh token", "POST", "Vacancy/Android/RefreshAccessToken", { accessToken: "a" }],
    [
      "a renewal whose refresh token is a number",
      "POST",
      "Vacancy/Android/RefreshAccessToken",
      { refreshToken: 5 },
    ],
  ])("answers 400 with a message to %s", async (_name, method, path, sent) => {
    // Signed in even for the sign-in and renewal rows, so that a missing session cannot be the
    // reason for the refusal.
    const session = await server.signIn(ALISHER);
    const reply = await server.call(method, path, session, sent);
    expect(reply.statusCode).toBe(400);
    expect(reply.json<{ message: string }>().message).toBeTruthy();
  });
});

/**
 * Only the parts of an operation that the tests below read. OpenAPI lets security be left out, but
 * here it is expected on each operation, because an empty list is how open ones are told apart.
 */
interface Operation {
  operationId: keyof typeof contract;
  security: unknown[];
  requestBody?: { content: Record<string, { schema: Json }> };
  responses: Record<string, { description: string; content: Record<string, { schema: Json }> }>;
}

describe("the contract document a server team codes against", () => {
  const server = TestServer.during();
  // Asks the running app anew on each call, so the tests read the document as it is served and not
  // the copy on disk.
  const document = async () =>
    (await server.app.inject({ url: "/api/openapi.json" })).json<{
      paths: Record<string, Record<string, Operation>>;
      components: { schemas: Record<string, Json> };
    }>();

  it("is what docs/openapi.json holds", async () => {
    // The comparison is of the whole text, so even a change in spacing or key order means that the
    // file has to be written again.
    expect(await readFile(DOCUMENT_FILE, "utf8"), "npm run contract writes it anew").toBe(
      await contractDocumentText(),
    );
  });

  // Starts the linter as a separate process, which can take longer than a test is normally given.
  it("passes Redocly's recommended rules", { timeout: 30_000 }, async () => {
    const root = join(import.meta.dirname, "../..");
    const args = [
      "lint",
      DOCUMENT_FILE,
      "--config",
      join(import.meta.dirname, "redocly.yaml"),
      "--format",
      "json",
    ];
    // The error is left aside on purpose: a linter that finds problems exits with a failure code
    // but still prints its report. If it does not start at all, the output is empty and the
    // JSON.parse below fails the test.
    const out = await new Promise<string>((resolve) => {
      execFile(
        join(root, "node_modules/.bin/redocly"),
        args,
        { env: { ...process.env, REDOCLY_TELEMETRY: "off", REDOCLY_SUPPRESS_UPDATE_NOTICE: "true" } },
        (_error, stdout) => resolve(stdout),
      );
    });
    const report = JSON.parse(out) as { totals: Record<string, number>; problems: unknown[] };
    // Comes before the totals so that a failure shows the problems themselves and not just their
    // number.
    expect(report.problems).toEqual([]);
    expect(report.totals).toMatchObject({ errors: 0, warnings: 0 });
  });

  it("names every record and refers to it wherever it stands", async () => {
    const doc = await document();
    const titles = Object.values(records).map((record) => record.title);
    // Other schemas may stand beside these; the check is that none of the records, nor Message, is
    // missing from the shared ones.
    expect(Object.keys(doc.components.schemas)).toEqual(expect.arrayContaining([...titles, "Message"]));
    // Nothing titled is left inline: every use is a reference.
    expect(JSON.stringify(doc.paths)).not.toMatch(/"title":"/);
    // One known use, compared in full, shows that the reference stands directly as the reply's
    // schema with nothing wrapped around it.
    expect(doc.paths["/api/Vacancy/User/GetUserProfile"]?.get?.responses["200"]?.content).toEqual({
      "application/json": { schema: { $ref: "#/components/schemas/User" } },
    });
  });

  it("gives every operation the refusals a client handles, each with its body and meaning", async () => {
    const doc = await document();
    const message = { "application/json": { schema: { $ref: "#/components/schemas/Message" } } };
    const open: string[] = [];
    for (const operation of Object.values(doc.paths).flatMap((methods) => Object.values(methods))) {
      // Whatever is not a 200 counts as a refusal here, so a newly declared status is held to the
      // same body and description rules without a change to this test.
      const refusals = Object.entries(operation.responses).filter(([status]) => status !== "200");
      for (const [status, reply] of refusals) {
        expect(reply.content, `${operation.operationId} ${status}`).toEqual(message);
        // This is the filler text that stands in for a description nobody wrote.
        expect(reply.description).not.toBe("Default Response");
      }
      // Operations that need credentials must document 400 and 401. Open ones are exempt from that
      // and are collected, so that the exact list below fails if an endpoint loses its security by
      // accident.
      if (operation.security.length === 0) open.push(operation.operationId);
      else
        expect(Object.keys(operation.responses), operation.operationId).toEqual(
          expect.arrayContaining(["400", "401"]),
        );
    }
    expect(open.sort()).toEqual(["loginOneId", "refreshAccessToken", "upload"]);
    // JavaScript lists whole-number keys in ascending order, so this does not depend on the order
    // in which the statuses were declared.
    expect(Object.keys(doc.paths["/api/Vacancy/Android/FilingApplication"]?.post?.responses ?? {})).toEqual([
      "200",
      "400",
      "401",
      "403",
    ]);
  });

  it("gives each text its own example: no one value fills the document", async () => {
    const used = new Map<string, number>();
    // Visits every object and list in the document and treats each as a possible schema. Records
    // are referred to and not repeated, so a record's examples count once however many replies use
    // it.
    const walk = (value: unknown): void => {
      if (typeof value !== "object" || value === null) return;
      const schema = value as Json & { examples?: unknown[] };
      const [example] = schema.examples ?? [];
      // Only the first example counts, and patterned texts are left out, since a fixed format
      // leaves little room for variety. A text used as first example by four plain string schemas
      // would reach 4 and break the limit below.
      if (schema.type === "string" && !("pattern" in schema) && typeof example === "string")
        used.set(example, (used.get(example) ?? 0) + 1);
      Object.values(schema).forEach(walk);
    };
    walk(await document());
    // A name may stand in the few records that carry it.
    expect(Math.max(...used.values())).toBeLessThanOrEqual(3);
  });

  it("documents each body as the app sends it", async () => {
    const doc = await document();
    const sent = new Map<string, unknown>();
    const transport = inProcessTransport((request) => {
      const path = new URL(request.url).pathname;
      // A request without a body is recorded as null, so it still shows up under its path.
      sent.set(path, JSON.parse(request.body ?? "null"));
      // One answer has to suit four different calls: the image call gets text, the others get an
      // object with a token pair.
      return {
        status: 200,
        body: path.includes("GetFileByIdBase64") ? "" : { token: "t2", refreshToken: "r2" },
      };
    });
    const wire = { ...appReading(() => ({ status: 200, headers: {}, body: body(null) })), transport };
    // Built from the fullest sample so that the optional fields are filled when the measure is
    // sent back.
    const measure = WorkPlanCategoryItem.fromJson(sample(records.WorkPlanItem, "max"));
    await new WorkPlanRepo(wire.storage, wire).updateWorkPlan(measure);
    await new AuthRepo(wire.storage, wire).loginByOneId("code");
    await new UserRepo(wire.storage, wire).getUserImage(1);
    // Set after the sign-in above, whose reply carries "r2", so that the stored token and the "r"
    // passed to the renewal agree whatever the sign-in has saved.
    wire.storage.refreshToken = "r";
    const session = new SessionEnd(wire.storage, [], { showSignIn: () => undefined });
    const renewal = new UpdateTokenService(wire.storage, session, { wire });
    // Keeps the expected warning out of the test output and makes it available to the check below.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await renewal.refreshToken("t", "r");
    // The logged 200 shows that the renewal reached the transport, so its body has been recorded.
    expect(warn).toHaveBeenCalledWith("[warning] token renewal answered 200");
    warn.mockRestore();

    const bodies = Object.entries(doc.paths).flatMap(([path, methods]) =>
      Object.values(methods).flatMap((operation) => {
        // Operations without a JSON body drop out here, so a match below is known to have a schema
        // to compare with.
        const schema = operation.requestBody?.content["application/json"]?.schema;
        return schema === undefined ? [] : [{ path, schema }];
      }),
    );
    // These are addresses as the app requests them, with the file's real id 1 at the end, so they
    // are matched against the documented templates and not looked up by key.
    for (const path of [
      "/api/Vacancy/Android/UpdateCategoryWorkPlan",
      "/api/Vacancy/Android/LoginOneIdSecretKey",
      "/api/Staff/StaffFile/GetFileByIdBase64/1",
      "/api/Vacancy/Android/RefreshAccessToken",
    ]) {
      const body = sent.get(path) as Json;
      const documented = bodies.find((entry) =>
        new RegExp(`^${entry.path.replace(/\{[^}]+\}/g, "[^/]+")}$`).test(path),
      );
      // Fails with the path as its message; otherwise a missing operation would surface only as a
      // TypeError from the destructuring that follows.
      expect(documented, path).toBeDefined();
      const { properties = {}, required = [] } = documented?.schema as {
        properties?: Json;
        required?: string[];
      };
      // Compares names and order together, in the order the app writes the keys into its JSON.
      expect(Object.keys(properties), path).toEqual(Object.keys(body));
      // A key that the app sends must be listed as required too, so a field made optional in the
      // contract fails here even though its name still matches.
      expect(required, path).toEqual(Object.keys(body));
    }
  });
});

/** Every schema of a record or a request that gives an example, with where it stands. */
function exemplified(schema: TSchema, at: string): { at: string; schema: TSchema }[] {
  const s = schema as Json & { properties?: Record<string, TSchema>; items?: TSchema; anyOf?: TSchema[] };
  // A schema's own entry comes before those inside it. Properties add ".key" and list items add
  // "[]", while union branches keep the union's own path: a list of texts under xs in a record R
  // is reported as "R.xs[]".
  return [
    ...(s.examples === undefined ? [] : [{ at, schema }]),
    ...Object.entries(s.properties ?? {}).flatMap(([key, property]) => exemplified(property, `${at}.${key}`)),
    ...(s.items === undefined ? [] : exemplified(s.items, `${at}[]`)),
    ...(s.anyOf ?? []).flatMap((branch) => exemplified(branch, at)),
  ];
}

describe("the contract's examples", () => {
  const requests = Object.entries(contract).flatMap(([key, endpoint]) =>
    (["querystring", "params", "body", "sentBody"] as const).flatMap((part) => {
      // Endpoints declare only the parts they have, hence the cast and the check for undefined.
      const schema = endpoint[part as keyof typeof endpoint] as TSchema | undefined;
      return schema === undefined ? [] : exemplified(schema, `${key} ${part}`);
    }),
  );
  // Labels start with a record's title, or with an endpoint's key and the part of the request, so
  // that a misfit can be found from its text alone.
  const examples = [
    ...Object.values(records).flatMap((record) => exemplified(record, record.title ?? "")),
    ...requests,
  ];

  it("fit their own schemas and are never empty text", () => {
    // Empty text needs its own condition, because a plain string schema accepts it and the schema
    // check alone would let it through.
    const misfits = examples.flatMap(({ at, schema }) =>
      ((schema as Json).examples as unknown[]).flatMap((example) =>
        Value.Check(schema, example) && example !== "" ? [] : [`${at}: ${JSON.stringify(example)}`],
      ),
    );
    expect(misfits).toEqual([]);
  });
});
