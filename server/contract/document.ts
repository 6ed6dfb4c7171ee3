// The documents a server team reads without running anything: the contract as the stand-in serves
// it, and the shape of the probe's report, each in the form docs/ keeps it.
import { join } from "node:path";
import { format, resolveConfig } from "prettier";
import { ProbeJsonSchema } from "../../scripts/probe-report";
import { buildServer } from "../app";

const docs = join(import.meta.dirname, "../../docs");
export const DOCUMENT_FILE = join(docs, "openapi.json");
export const PROBE_SCHEMA_FILE = join(docs, "probe-report.schema.json");

/** JSON as the repository formats the file it goes to. */
async function jsonFileText(value: unknown, file: string): Promise<string> {
  return await format(JSON.stringify(value), { ...(await resolveConfig(file)), filepath: file });
}

export async function contractDocumentText(): Promise<string> {
  const app = buildServer({
    dbPath: ":memory:",
    staticDir: null,
    logLevel: "silent",
    seedDate: "2025-03-10",
  });
  try {
    await app.ready();
    return await jsonFileText(app.swagger(), DOCUMENT_FILE);
  } finally {
    await app.close();
  }
}

export function probeSchemaText(): Promise<string> {
  return jsonFileText(ProbeJsonSchema, PROBE_SCHEMA_FILE);
}
