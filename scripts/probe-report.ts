/*
 * Turns the results of a probe run into two reports, a text for people and a JSON document whose
 * shape is declared here as a schema. Both take the same path: calls are grouped by endpoint,
 * skipped endpoints are appended, and each resulting line gets one outcome, from which the summary
 * is counted. Failures are then worded for the text or split into fields for the JSON. The
 * functions keep no state between calls, and what they print about a request is its method, path
 * and query keys.
 */
import { Type, type Static, type TSchema } from "@sinclair/typebox";
import type { ProbeReport } from "./probe-run";
import type { CallResult, Failure, SentRequest } from "./probe-session";

/**
 * The key itself stays required and only its value may be null. `JSON.stringify` drops undefined
 * keys, so the code that fills these shapes has to turn undefined into null.
 */
const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);
const Count = Type.Integer({ minimum: 0 });

/**
 * One flat shape serves all kinds of failure: fields that do not apply to a kind are null, so a
 * reader can branch on `kind` without testing which keys exist.
 */
const FailureJson = Type.Object(
  {
    label: Type.String({ description: 'which call of the endpoint: "page 2", "vacancy 3 of the list"' }),
    request: Nullable(
      Type.Object(
        {
          method: Type.String(),
          path: Type.String({ description: "the path with its identifiers" }),
          query: Type.Array(Type.String(), { description: "the query's keys; their values are never given" }),
        },
        { additionalProperties: false, description: "the request's last try; null when none went out" },
      ),
    ),
    kind: Type.Union(
      ["shape", "status", "refused", "format", "network", "other"].map((kind) => Type.Literal(kind)),
      {
        description:
          "shape: a value the app cannot read; status: a status other than 200; refused: a refusal whose" +
          " message the app shows; format: not JSON; network: not reached; other: anything else",
      },
    ),
    status: Nullable(Type.Integer({ description: "the refusal's status" })),
    message: Nullable(
      Type.Boolean({
        description: "whether the refusal held a message for the user; its text is never given",
      }),
    ),
    path: Nullable(
      Type.String({ description: 'the JSON path of the first value the app cannot read: "$.results[3].id"' }),
    ),
    expected: Nullable(Type.String({ description: 'what the app expects there: "text", "an integer"' })),
    found: Nullable(
      Type.String({ description: 'what it found: "got number", "key missing"; never the value' }),
    ),
    problem: Nullable(Type.String({ description: "the failure in words" })),
    elements: Nullable(
      Type.Object(
        { list: Type.String(), failed: Count, total: Count },
        {
          additionalProperties: false,
          description: "for a failure inside a list: how many of its elements fail",
        },
      ),
    ),
  },
  { additionalProperties: false },
);

/**
 * `ms` and `bytes` are whole numbers here, yet the sums that fill them are not rounded, so each
 * call must already bring whole figures.
 */
const EndpointJson = Type.Object(
  {
    method: Type.String(),
    endpoint: Type.String({ description: 'as under "/api/", identifiers as "{id}"' }),
    outcome: Type.Union([Type.Literal("ok"), Type.Literal("FAIL"), Type.Literal("not tried")]),
    reason: Nullable(Type.String({ description: "why it was not tried" })),
    calls: Count,
    statuses: Type.Array(Type.Integer()),
    bytes: Count,
    ms: Count,
    failures: Type.Array(FailureJson),
  },
  { additionalProperties: false },
);

/** The shape of `--json`: its version changes whenever a key changes meaning or goes. */
export const ProbeJsonSchema = Type.Object(
  {
    version: Type.Literal(1),
    server: Type.String(),
    mode: Type.Union([Type.Literal("read only"), Type.Literal("writes")]),
    tokenRefused: Nullable(
      Type.Integer({
        description: "the status that refused the token before anything was read; the run stopped",
      }),
    ),
    summary: Type.Object(
      {
        ok: Type.Boolean({ description: "no endpoint failed, and something was read" }),
        endpoints: Count,
        read: Count,
        failed: Count,
        notTried: Count,
        calls: Count,
        failedCalls: Count,
      },
      { additionalProperties: false },
    ),
    endpoints: Type.Array(EndpointJson, { description: "every endpoint of the contract" }),
  },
  {
    $schema: "https://json-schema.org/draft/2020-12/schema",
    title: "ProbeReport",
    description: "What npm run probe -- --json prints",
    additionalProperties: false,
  },
);

/**
 * Deriving the types from the schemas makes the compiler check `reportJson` and `failureLine`
 * against them. Nothing in this module validates the finished JSON at run time.
 */
export type ProbeJson = Static<typeof ProbeJsonSchema>;
type EndpointLine = Static<typeof EndpointJson>;
type FailureLine = Static<typeof FailureJson>;

/**
 * `failed` equals the length of `failures`, `reached` is true once a single call got through, and
 * `statuses` holds distinct values.
 */
export interface EndpointSummary {
  readonly method: string;
  readonly endpoint: string;
  readonly calls: number;
  readonly failed: number;
  readonly reached: boolean;
  readonly statuses: readonly number[];
  readonly bytes: number;
  readonly ms: number;
  readonly failures: readonly (Failure & {
    readonly label: string;
    readonly request: SentRequest | undefined;
  })[];
}

/** Calls grouped by endpoint, in the order the probe first reached each. */
export function byEndpoint(calls: readonly CallResult[]): EndpointSummary[] {
  // A Map iterates in insertion order, which is what gives the endpoints their first-reached
  // order.
  const groups = new Map<string, CallResult[]>();
  for (const call of calls) {
    const key = `${call.method} ${call.endpoint}`;
    groups.set(key, [...(groups.get(key) ?? []), call]);
  }
  return [...groups.values()].map((group) => {
    // A group is created together with its first call, so it is never empty; the cast tells the
    // compiler so. Method and endpoint are the grouping key and thus the same throughout the
    // group.
    const [first] = group as [CallResult, ...CallResult[]];
    const failures = group.flatMap((call) =>
      call.failure === undefined ? [] : [{ ...call.failure, label: call.label, request: call.request }],
    );
    // Statuses keep the order they were first seen: 200, 404, 200 gives 200, 404, and a call
    // without a status adds none. `ms` is a sum over the calls, so 300 and 200 give 500.
    return {
      method: first.method,
      endpoint: first.endpoint,
      calls: group.length,
      failed: failures.length,
      reached: group.some((call) => call.reached),
      statuses: [...new Set(group.flatMap((call) => (call.status === undefined ? [] : [call.status])))],
      bytes: group.reduce((sum, call) => sum + call.bytes, 0),
      ms: group.reduce((sum, call) => sum + call.ms, 0),
      failures,
    };
  });
}

/** Every endpoint of the report: those called, in the order reached, then those not tried. */
function endpointLines(report: ProbeReport): (EndpointSummary & { readonly reason: string | undefined })[] {
  // Skipped endpoints get zero figures, and a defined `reason` is what tells them apart. The two
  // lists are not checked against each other: an endpoint in both would appear, and be counted,
  // twice.
  return [
    ...byEndpoint(report.calls).map((summary) => ({ ...summary, reason: undefined })),
    ...report.skipped.map(({ method, endpoint, reason }) => ({
      method,
      endpoint,
      reason,
      calls: 0,
      failed: 0,
      reached: false,
      statuses: [],
      bytes: 0,
      ms: 0,
      failures: [],
    })),
  ];
}

/**
 * The reason has to be tested first: a skipped line has `failed` 0 and would otherwise read "ok".
 */
const outcomeOf = (line: { readonly reason: string | undefined; readonly failed: number }) =>
  line.reason !== undefined ? "not tried" : line.failed > 0 ? "FAIL" : "ok";

/**
 * `read`, `failed` and `notTried` count endpoints and add up to `endpoints`, while `failedCalls`
 * counts calls. One endpoint with three failing calls adds 1 to `failed` and 3 to `failedCalls`.
 */
export function summarise(report: ProbeReport): ProbeJson["summary"] {
  const lines = endpointLines(report);
  const count = (outcome: string) => lines.filter((line) => outcomeOf(line) === outcome).length;
  const failedCalls = report.calls.filter((call) => call.failure !== undefined).length;
  // Nothing read (no sign-in) is no success either.
  const ok = report.calls.length > 0 && failedCalls === 0;
  return {
    ok,
    endpoints: lines.length,
    read: count("ok"),
    failed: count("FAIL"),
    notTried: count("not tried"),
    calls: report.calls.length,
    failedCalls,
  };
}

/** What went wrong, in words; the path and the expected type, never the value. */
function describeFailure(failure: Failure): string {
  // There is no default case, so under strict null checks a kind newly added to `Failure` stops
  // compilation here until it is given words.
  switch (failure.kind) {
    case "shape": {
      const elements = failure.elements;
      // For a failure inside a list, 2 failed of 20 in `$.results` appends " (2 of 20 elements of
      // $.results fail)"; outside a list nothing is appended.
      const count =
        elements === undefined
          ? ""
          : ` (${elements.failed} of ${elements.total} elements of ${elements.list} fail)`;
      return `${failure.path}: ${failure.problem}${count}`;
    }
    case "status":
      return (
        `status ${failure.status} where the app needs 200, ` +
        (failure.message ? "with a message for the user" : "without a message")
      );
    case "refused":
      return "refused with a message for the user";
    case "format":
      return failure.problem;
    case "network":
      return "not reached: no connection, or the reply broke off";
    case "other":
      return `failed with ${failure.name}`;
  }
}

/** "GET /api/Vacancy/Android/GetVacancyDetail?id=…": the request without the query's values. */
function describeRequest(request: SentRequest): string {
  // The ellipsis stands in for each value: keys `id` and `page` give `?id=…&page=…`, and no keys
  // leave out the question mark too.
  const query = request.query.map((key) => `${key}=…`).join("&");
  return `${request.method} ${request.path}${query === "" ? "" : `?${query}`}`;
}

/**
 * 1023 stays "1023 B" and 1536 becomes "1.5 KB". KB is the largest unit, so bigger sizes just grow
 * in KB.
 */
function size(bytes: number): string {
  return bytes < 1024 ? `${bytes} B` : `${(bytes / 1024).toFixed(1)} KB`;
}

/** The text a person reads: the summary line first, then one line per endpoint and its failures. */
export function formatReport(report: ProbeReport): string {
  const summary = summarise(report);
  const lines = [
    `${summary.ok ? "OK" : "FAILED"}: ${summary.read} of the contract's ${summary.endpoints} endpoints read,` +
      ` ${summary.failed} failed, ${summary.notTried} not tried, by the app at ${report.server}` +
      ` (${summary.calls} call${summary.calls === 1 ? "" : "s"}, ${summary.failedCalls} failed` +
      `${report.writes ? ", with writes" : ", read only"})`,
  ];
  // A refused token ends the text after the summary line, without the endpoint lines. `reportJson`
  // has no such shortcut and still lists them.
  if (report.tokenRefused !== undefined)
    return [...lines, `token refused: ${report.tokenRefused}`].join("\n");
  if (summary.calls === 0) lines.push("Nothing was read: no token, and no code to sign in with.");
  const endpoints = endpointLines(report);
  // The 1 is the space between method and endpoint. The final 0 keeps `Math.max` from returning
  // -Infinity when there are no endpoints.
  const width = Math.max(
    ...endpoints.map((endpoint) => endpoint.method.length + endpoint.endpoint.length + 1),
    0,
  );
  for (const endpoint of endpoints) {
    // Nine is the length of "not tried", the longest outcome, so the next column lines up.
    const outcome = outcomeOf(endpoint).padEnd(9);
    const name = `${endpoint.method} ${endpoint.endpoint}`.padEnd(width);
    // The zero figures of a skipped endpoint would read as a failed attempt, so its reason is
    // printed in their place.
    if (endpoint.reason !== undefined) {
      lines.push(`${outcome}  ${name}  ${endpoint.reason}`);
      continue;
    }
    const statuses = endpoint.statuses.length === 0 ? "-" : endpoint.statuses.join(",");
    lines.push(
      `${outcome}  ${name}  ${endpoint.reached ? "reached" : "not reached"}` +
        `  status ${statuses}  ${endpoint.calls} call${endpoint.calls === 1 ? "" : "s"}` +
        `  ${size(endpoint.bytes)}  ${endpoint.ms} ms`,
    );
    for (const failure of endpoint.failures) {
      const request = failure.request === undefined ? "" : `  [${describeRequest(failure.request)}]`;
      // The indent of eleven is the outcome's nine characters plus the gap of two, which puts
      // failures under the endpoint's name.
      lines.push(`           ${failure.label}: ${describeFailure(failure)}${request}`);
    }
  }
  return lines.join("\n");
}

function failureLine(failure: EndpointSummary["failures"][number]): FailureLine {
  const shape = failure.kind === "shape" ? failure : undefined;
  // Takes the problem's wording apart: "expected text, got number" gives "text" and "got number".
  // This depends on the exact phrasing: any other wording leaves `expected` and `found` null,
  // while `problem` still carries the full sentence.
  const split = shape === undefined ? null : /^expected (.+), (got .+|key missing)$/.exec(shape.problem);
  // A shape failure gives its bare problem, since `describeFailure` would repeat the path and
  // element count that have fields of their own. The request is spread whole, so a key added to
  // `SentRequest` would reach the JSON although the schema allows no extra ones; the compiler does
  // not catch that in a spread. `message` is true for a refusal, as that kind implies one.
  return {
    label: failure.label,
    request: failure.request === undefined ? null : { ...failure.request, query: [...failure.request.query] },
    kind: failure.kind,
    status: failure.kind === "status" ? failure.status : null,
    message: failure.kind === "status" ? failure.message : failure.kind === "refused" ? true : null,
    path: shape?.path ?? null,
    expected: split?.[1] ?? null,
    found: split?.[2] ?? null,
    problem: shape?.problem ?? describeFailure(failure),
    elements: shape?.elements ?? null,
  };
}

/** The same for machines, in the shape `ProbeJsonSchema` gives. */
export function reportJson(report: ProbeReport): string {
  const endpoints = endpointLines(report).map((line): EndpointLine => ({
    method: line.method,
    endpoint: line.endpoint,
    outcome: outcomeOf(line),
    reason: line.reason ?? null,
    calls: line.calls,
    statuses: [...line.statuses],
    bytes: line.bytes,
    ms: line.ms,
    failures: line.failures.map(failureLine),
  }));
  // `version` must match the schema's literal, so both change together.
  const json: ProbeJson = {
    version: 1,
    server: report.server,
    mode: report.writes ? "writes" : "read only",
    tokenRefused: report.tokenRefused ?? null,
    summary: summarise(report),
    endpoints,
  };
  return JSON.stringify(json, null, 2);
}
