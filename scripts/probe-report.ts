import type { CallResult, Failure, ProbeReport } from "./probe-run";

export interface EndpointSummary {
  readonly method: string;
  readonly endpoint: string;
  readonly calls: number;
  readonly failed: number;
  readonly reached: boolean;
  readonly statuses: readonly number[];
  readonly bytes: number;
  readonly ms: number;
  readonly failures: readonly (Failure & { readonly label: string })[];
}

export interface ProbeSummary {
  readonly ok: boolean;
  readonly endpoints: number;
  readonly failingEndpoints: number;
  readonly calls: number;
  readonly failedCalls: number;
}

/** Calls grouped by endpoint, in the order the probe first reached each. */
export function byEndpoint(calls: readonly CallResult[]): EndpointSummary[] {
  const groups = new Map<string, CallResult[]>();
  for (const call of calls) {
    const key = `${call.method} ${call.endpoint}`;
    groups.set(key, [...(groups.get(key) ?? []), call]);
  }
  return [...groups.values()].map((group) => {
    const [first] = group as [CallResult, ...CallResult[]];
    const failures = group.flatMap((call) =>
      call.failure === undefined ? [] : [{ ...call.failure, label: call.label }],
    );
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

export function summarise(report: ProbeReport): ProbeSummary {
  const endpoints = byEndpoint(report.calls);
  const failingEndpoints = endpoints.filter((endpoint) => endpoint.failed > 0).length;
  const failedCalls = report.calls.filter((call) => call.failure !== undefined).length;
  // Nothing read (no sign-in) is no success either.
  const ok = report.calls.length > 0 && failedCalls === 0;
  return { ok, endpoints: endpoints.length, failingEndpoints, calls: report.calls.length, failedCalls };
}

/** What went wrong, in words; the path and the expected type, never the value. */
export function describeFailure(failure: Failure): string {
  switch (failure.kind) {
    case "shape": {
      const elements = failure.elements;
      const count =
        elements === undefined
          ? ""
          : ` (${elements.failed} of ${elements.total} elements of ${elements.list} fail)`;
      return `${failure.path}: ${failure.problem}${count}`;
    }
    case "status":
      return `status ${failure.status} where the app needs 200`;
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

function size(bytes: number): string {
  return bytes < 1024 ? `${bytes} B` : `${(bytes / 1024).toFixed(1)} KB`;
}

/** The text a person reads: the summary line first, then one line per endpoint and its failures. */
export function formatReport(report: ProbeReport): string {
  const summary = summarise(report);
  const endpoints = byEndpoint(report.calls);
  const lines = [
    `${summary.ok ? "OK" : "FAILED"}: ${summary.endpoints - summary.failingEndpoints} of ${summary.endpoints} endpoints read` +
      ` by the app at ${report.server} (${summary.calls} calls, ${summary.failedCalls} failed` +
      `${report.writes ? ", with writes" : ", read only"})`,
  ];
  if (summary.calls === 0) lines.push("Nothing was read: no token, and no code to sign in with.");
  const width = Math.max(
    ...endpoints.map((endpoint) => endpoint.method.length + endpoint.endpoint.length + 1),
    0,
  );
  for (const endpoint of endpoints) {
    const name = `${endpoint.method} ${endpoint.endpoint}`.padEnd(width);
    const statuses = endpoint.statuses.length === 0 ? "-" : endpoint.statuses.join(",");
    lines.push(
      `${endpoint.failed === 0 ? "ok  " : "FAIL"}  ${name}  ${endpoint.reached ? "reached" : "not reached"}` +
        `  status ${statuses}  ${endpoint.calls} call${endpoint.calls === 1 ? "" : "s"}` +
        `  ${size(endpoint.bytes)}  ${endpoint.ms} ms`,
    );
    for (const failure of endpoint.failures)
      lines.push(`        ${failure.label}: ${describeFailure(failure)}`);
  }
  return lines.join("\n");
}

/** The same for machines. */
export function reportJson(report: ProbeReport): string {
  return JSON.stringify(
    {
      summary: summarise(report),
      server: report.server,
      endpoints: byEndpoint(report.calls),
      calls: report.calls,
    },
    null,
    2,
  );
}
