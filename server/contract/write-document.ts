// npm run contract: writes the contract document to docs/openapi.json.
import { writeFile } from "node:fs/promises";
import { DOCUMENT_FILE, contractDocumentText } from "./document";

await writeFile(DOCUMENT_FILE, await contractDocumentText());
