/*
 * Runs learningPortalUrl over blank, bare-host and full-address settings.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { learningPortalUrl } from "./learning-portal";

afterEach(() => {
  vi.unstubAllEnvs();
});

describe("learningPortalUrl", () => {
  it.each([
    { setting: "", url: "https://edu.zorva.uz" },
    { setting: "  ", url: "https://edu.zorva.uz" },
    { setting: "edu.example.uz", url: "https://edu.example.uz" },
    { setting: "https://edu.example.uz/quiz", url: "https://edu.example.uz/quiz" },
  ])("gives $url for the setting '$setting'", ({ setting, url }) => {
    // The setting is read at call time, so each row sees its own stub; a path such as /quiz is
    // kept.
    vi.stubEnv("VITE_LEARNING_PORTAL_URL", setting);
    expect(learningPortalUrl()).toBe(url);
  });
});
