/* eslint-disable no-console -- a command-line check */
// Run first by `npm test` and `npm run e2e`: the journeys need a browser before anything is built.
import { ensureChromium, NoBrowserError } from "./chromium";

try {
  ensureChromium(process.env, process.getuid?.() === 0, (line) => console.log(line));
} catch (error) {
  if (!(error instanceof NoBrowserError)) throw error;
  console.error(error.message);
  process.exitCode = 1;
}
