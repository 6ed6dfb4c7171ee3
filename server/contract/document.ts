// The contract document as the stand-in serves it, in the form docs/openapi.json keeps it for a
// server team to read without running anything.
import { join } from "node:path";
import { format, resolveConfig } from "prettier";
import { buildServer } from "../app";

export const DOCUMENT_FILE = join(import.meta.dirname, "../../docs/openapi.json");

export async function contractDocumentText(): Promise<string> {
  const app = buildServer({
    dbPath: ":memory:",
    staticDir: null,
    logLevel: "silent",
    seedDate: "2025-03-10",
  });
  try {
    await app.ready();
    const options = await resolveConfig(DOCUMENT_FILE);
    return await format(JSON.stringify(app.swagger()), { ...options, filepath: DOCUMENT_FILE });
  } finally {
    await app.close();
  }
}
