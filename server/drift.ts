// A reply that drifts from the contract the way a real server's might: a key renamed, a value of
// another type, a key missing, an element null. Tests arm these to see a client name the spot.
import { badRequest } from "./http";

export type DriftKind = "rename" | "retype" | "drop" | "null";

const DRIFT_KINDS: readonly DriftKind[] = ["rename", "retype", "drop", "null"];

type Step = { readonly key: string } | { readonly index: number } | { readonly every: true };

export interface Drift {
  readonly kind: DriftKind;
  /** Where, as "$.results[*].title" or "$[0]"; "[*]" is every element. */
  readonly at: string;
  /** The new name of a renamed key. */
  readonly to?: string;
}

const stepPattern = /\.([A-Za-z_$][\w$]*)|\[(\d+|\*)\]/y;

/** The steps of a path below "$"; 400 for anything else. */
function parsePath(at: string): Step[] {
  if (!at.startsWith("$")) throw badRequest('"at" starts with "$"');
  const steps: Step[] = [];
  stepPattern.lastIndex = 1;
  while (stepPattern.lastIndex < at.length) {
    const start = stepPattern.lastIndex;
    const match = stepPattern.exec(at);
    if (match === null || match.index !== start) throw badRequest(`"at" is not a path: ${at}`);
    const [, key, index] = match;
    if (key !== undefined) steps.push({ key });
    else if (index === "*") steps.push({ every: true });
    else steps.push({ index: Number(index) });
  }
  return steps;
}

/** The same value as another JSON type: text becomes a number, anything else text. */
function retyped(value: unknown): unknown {
  if (typeof value === "string") return value.length;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Applies the change at the last step, inside `parent`. */
function change(parent: unknown, step: Step, drift: Drift): void {
  if ("key" in step) {
    if (!isRecord(parent) || !Object.hasOwn(parent, step.key)) return;
    const value = parent[step.key];
    if (drift.kind === "drop" || drift.kind === "rename") {
      Reflect.deleteProperty(parent, step.key);
      if (drift.kind === "rename") parent[drift.to ?? `${step.key}_renamed`] = value;
    } else {
      parent[step.key] = drift.kind === "null" ? null : retyped(value);
    }
    return;
  }
  if (!Array.isArray(parent)) return;
  const list = parent as unknown[];
  const indexes = "every" in step ? [...list.keys()] : [step.index];
  const kept = list.filter((_item, index) => !(drift.kind === "drop" && indexes.includes(index)));
  for (const index of indexes) {
    if (index >= list.length) continue;
    if (drift.kind === "null") list[index] = null;
    else if (drift.kind === "retype") list[index] = retyped(list[index]);
  }
  // A dropped element leaves the list; JSON has no holes.
  if (drift.kind === "drop") list.splice(0, list.length, ...kept);
}

function walk(value: unknown, steps: readonly Step[], drift: Drift): void {
  const [step, ...rest] = steps;
  if (step === undefined) return;
  if (rest.length === 0) {
    change(value, step, drift);
    return;
  }
  if ("key" in step) {
    if (isRecord(value)) walk(value[step.key], rest, drift);
  } else if (Array.isArray(value)) {
    const children: unknown[] = "every" in step ? value : [value[step.index]];
    for (const child of children) walk(child, rest, drift);
  }
}

/** The reply's JSON with the drift applied; a path that finds nothing leaves it as it was. */
export function applyDrift(json: unknown, drift: Drift): unknown {
  const steps = parsePath(drift.at);
  if (steps.length === 0)
    return drift.kind === "null" ? null : drift.kind === "retype" ? retyped(json) : json;
  walk(json, steps, drift);
  return json;
}

/** A drift from an admin request body. */
export function driftOf(body: Record<string, unknown>): Drift {
  const { kind, at, to } = body;
  if (!DRIFT_KINDS.includes(kind as DriftKind))
    throw badRequest(`"kind" is one of ${DRIFT_KINDS.join(", ")}`);
  if (typeof at !== "string") throw badRequest('"at" is required');
  const last = parsePath(at).at(-1);
  if (kind === "rename" && (last === undefined || !("key" in last)))
    throw badRequest('a rename names a key: "$.results[*].title"');
  if (kind === "rename" && (typeof to !== "string" || to === "")) throw badRequest('a rename needs "to"');
  return { kind: kind as DriftKind, at, ...(typeof to === "string" ? { to } : {}) };
}
