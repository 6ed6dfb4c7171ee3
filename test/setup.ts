import "fake-indexeddb/auto";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { Messages } from "@/i18n/messages";

afterEach(cleanup);

// The app loads a language's texts when it is first shown; tests read every table at once.
await Promise.all(Messages.languages.map((language) => Messages.load(language.code)));
