import "fake-indexeddb/auto";
import { cleanup } from "@testing-library/react";
import { afterAll, afterEach } from "vitest";
import { Messages } from "@/i18n/messages";
import { setAppTokenRenewal } from "@/repositories/token-renewal";

afterEach(cleanup);
// A renewal wired by one test file must not answer another file's 401.
afterAll(() => setAppTokenRenewal(undefined));

// The app loads a language's texts when it is first shown; tests read every table at once.
await Promise.all(Messages.languages.map((language) => Messages.load(language.code)));
