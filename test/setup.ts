import "fake-indexeddb/auto";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, vi } from "vitest";
import { Messages } from "@/i18n/messages";

afterEach(cleanup);

// How long a wait for a state may take before it fails, for `waitFor` and `vi.waitFor` alike: a
// second is plenty on a quiet machine and too little on a busy one. A wait that is met returns at once.
const waitBound = 5000;
configure({ asyncUtilTimeout: waitBound });
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = (callback, options) =>
  waitFor(callback, typeof options === "number" ? options : { timeout: waitBound, ...options });

// The app loads a language's texts when it is first shown; tests read every table at once.
await Promise.all(Messages.languages.map((language) => Messages.load(language.code)));
