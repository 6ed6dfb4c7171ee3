// npm run contract: writes docs/openapi.json and docs/probe-report.schema.json anew.
import { writeFile } from "node:fs/promises";
import { DOCUMENT_FILE, PROBE_SCHEMA_FILE, contractDocumentText, probeSchemaText } from "./document";

await writeFile(DOCUMENT_FILE, await contractDocumentText());
await writeFile(PROBE_SCHEMA_FILE, await probeSchemaText());
