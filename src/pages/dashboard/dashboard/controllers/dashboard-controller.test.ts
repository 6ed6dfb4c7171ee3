/*
 * Runs the dashboard controller with the real repository, cache and storage, replacing just the
 * transport, the device location and the settings dialog. `start` wires these together, registers
 * the controller and plays home's first frame, so both loads are under way when it returns.
 * Replies and permission answers are queues consumed in call order, so a test must list them in
 * the order the controller will ask, beginning with the load made at the start. The recorded
 * request paths then show whether the weather was asked for again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { headStart } from "@/core/head-start";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { TestResult } from "@/models/test-result";
import { Weather } from "@/models/weather";
import { createMemoryStore } from "@/platform/key-value-store";
import type { DeviceLocation } from "@/platform/location";
import { RefsRepo } from "@/repositories/refs-repo";
import { CacheService } from "@/services/cache-service";
import { StorageService } from "@/services/storage-service";
import { DashboardController } from "./dashboard-controller";
import { inProcessTransport, type InProcessAnswer, wireTo } from "@test/request-layer";

const reply = (status: number, body: unknown): InProcessAnswer => ({ status, body });

/**
 * The model made from this has no end time for "0" and an empty `tests` list for the missing
 * field.
 */
const testData = {
  test_id: 7,
  test_name: "Davlat xizmati asoslari",
  time_start: "2025-03-10T09:00:00",
  time_end: "0",
  total_bal: 45,
  total_max_bal: 60,
};
const samarqand = { temperature: 18, type: 200, region: "Samarqand" };

/** The HR server as the dashboard sees it; each path answers from its own queue, then the default. */
function fakeServer(answers: Record<string, InProcessAnswer[]> = {}) {
  const asked: string[] = [];
  const defaults: Record<string, InProcessAnswer> = {
    "/api/Vacancy/Android/ZorvaTestResult": reply(200, { data: testData }),
    "/api/Vacancy/Android/GetWeatherByLocation": reply(200, samarqand),
  };
  const transport = inProcessTransport((request) => {
    const url = new URL(request.url);
    // Entries keep the query but lose the common prefix, so a weather request without a position
    // reads exactly "GetWeatherByLocation".
    asked.push(url.pathname.replace("/api/Vacancy/Android/", "") + url.search);
    // A queued reply is used once; after that the path's default answers, and a path without a
    // default gets a 404.
    return answers[url.pathname]?.shift() ?? defaults[url.pathname] ?? reply(404, {});
  });
  return { asked, transport };
}

/**
 * Every permission request takes one answer from the queue, and an empty queue means refused.
 * `settingsGrant` is what coming back from the settings reports.
 */
function fakeLocation(permissions: boolean[], settingsGrant = false) {
  return {
    requestPermission: vi.fn(() => Promise.resolve(permissions.shift() ?? false)),
    currentPosition: vi.fn(() => Promise.resolve({ latitude: 39.6542, longitude: 66.9597 })),
    openAppSettings: vi.fn(() => Promise.resolve(settingsGrant)),
  } satisfies DeviceLocation;
}

/**
 * No test here begins a load on `headStart`, so the controller puts the weather off until
 * `onReady`, which has to be called by hand below. By default the permission is given once and the
 * dialog is declined.
 */
function start({ answers = {}, permissions = [true], settingsGrant = false, dialogAnswer = false } = {}) {
  const storage = registry.put(
    new StorageService({ store: createMemoryStore(), protectedStore: createMemoryStore({ _at: '"at"' }) }),
  );
  const server = fakeServer(answers);
  const wire = wireTo("https://hr.test", server.transport);
  const cache = new CacheService(storage, wire);
  const location = fakeLocation(permissions, settingsGrant);
  const askToOpenSettings = vi.fn(() => Promise.resolve(dialogAnswer));
  const controller = registry.put(
    new DashboardController(
      new RefsRepo(storage, wire),
      cache,
      location,
      {
        askToOpenSettings,
      },
      router,
      headStart,
    ),
  );
  // Home's first frame.
  controller.onReady();
  return { controller, cache, server, location, askToOpenSettings };
}

// `restoreAllMocks` takes the `toNamed` spy off the shared router, which would otherwise stay
// stubbed for later tests.
afterEach(() => {
  registry.reset();
  router.reset();
  vi.restoreAllMocks();
});

describe("DashboardController loading", () => {
  it("starts the test result and the weather at once and shows each when it arrives", async () => {
    const { controller, cache, server } = start();
    // Read before any await, while neither reply can have arrived.
    expect([controller.testResultLoad.isLoading, controller.weather.isLoading]).toEqual([true, true]);
    await vi.waitFor(() => expect(controller.weather.isLoading).toBe(false));
    expect(controller.testResultLoad.isLoading).toBe(false);
    expect(cache.testResult).toEqual(
      new TestResult({
        testId: 7,
        testName: "Davlat xizmati asoslari",
        timeEnd: undefined,
        totalBal: 45,
        totalMaxBal: 60,
        tests: [],
      }),
    );
    expect(controller.weather.value).toEqual(new Weather(18, 200, "Samarqand"));
    // Sorted because the two loads run side by side and their order is not part of the rule.
    expect(server.asked.sort()).toEqual([
      "GetWeatherByLocation?Latitude=39.6542&Longitude=66.9597",
      "ZorvaTestResult",
    ]);
  });

  it("asks for the weather without a position when the permission is refused", async () => {
    const { controller, server, location, askToOpenSettings } = start({ permissions: [false] });
    await vi.waitFor(() => expect(controller.weather.isLoading).toBe(false));
    // `toContain` compares whole entries, so this fails if a query with coordinates was sent.
    expect(server.asked).toContain("GetWeatherByLocation");
    expect(location.currentPosition).not.toHaveBeenCalled();
    expect(askToOpenSettings).not.toHaveBeenCalled();
  });

  // The second weather reply has status 200 but lacks its type and region, and that too counts as
  // a failed load; the test result fails with a 500.
  it("keeps what it had when a later load fails", async () => {
    const { controller, cache } = start({
      permissions: [true, true],
      answers: {
        "/api/Vacancy/Android/GetWeatherByLocation": [reply(200, samarqand), reply(200, { temperature: 3 })],
        "/api/Vacancy/Android/ZorvaTestResult": [reply(200, { data: testData }), reply(500, {})],
      },
    });
    await vi.waitFor(() =>
      expect(controller.weather.isLoading || controller.testResultLoad.isLoading).toBe(false),
    );
    const before = cache.testResult;
    await Promise.all([controller.weather.load(), controller.testResultLoad.load()]);
    expect(controller.weather.value).toEqual(new Weather(18, 200, "Samarqand"));
    // Identity, not equality: a failed load must leave the cached object itself untouched.
    expect(cache.testResult).toBe(before);
    expect([controller.testResultLoad.isLoading, controller.weather.isLoading]).toEqual([false, false]);
  });

  it("stays without weather when no position can be had, and stops loading", async () => {
    const { controller, location, server } = start();
    location.currentPosition.mockRejectedValueOnce(new Error("location services are off"));
    await controller.weather.load();
    expect(controller.weather.isLoading).toBe(false);
    expect(server.asked.filter((path) => path.startsWith("GetWeather"))).toHaveLength(1);
  });
});

describe("DashboardController refresh", () => {
  it("reloads the weather when the permission is given", async () => {
    // Three grants are needed: one for the first load, one for the button's own check, and one
    // because `fetchWeather` asks again during the reload.
    const { controller, server, askToOpenSettings } = start({
      permissions: [true, true, true],
      answers: {
        "/api/Vacancy/Android/GetWeatherByLocation": [
          reply(200, samarqand),
          reply(200, { temperature: 21.5, type: 100, region: "Samarqand" }),
        ],
      },
    });
    await vi.waitFor(() => expect(controller.weather.isLoading).toBe(false));
    await controller.updateWeather();
    expect(controller.weather.value?.temperatureText).toBe("21.5°");
    expect(askToOpenSettings).not.toHaveBeenCalled();
    expect(server.asked.filter((path) => path.startsWith("GetWeather"))).toHaveLength(2);
  });

  it("opens the settings dialog when the permission is refused, without asking for the weather", async () => {
    // The first answer serves the load at the start and the second refuses the button press. The
    // dialog is declined by default, so the settings stay closed and the one weather request is
    // the initial one.
    const { controller, server, location, askToOpenSettings } = start({ permissions: [true, false] });
    await vi.waitFor(() => expect(controller.weather.isLoading).toBe(false));
    await controller.updateWeather();
    expect(askToOpenSettings).toHaveBeenCalledTimes(1);
    expect(location.openAppSettings).not.toHaveBeenCalled();
    expect(server.asked.filter((path) => path.startsWith("GetWeather"))).toHaveLength(1);
  });

  it("opens the settings dialog when the permission cannot be asked for at all", async () => {
    const { controller, location, askToOpenSettings } = start();
    await vi.waitFor(() => expect(controller.weather.isLoading).toBe(false));
    // Set after the first load has settled, so the rejection hits the button's check. The
    // controller treats it as a refusal.
    location.requestPermission.mockRejectedValueOnce(new Error("location services are off"));
    await controller.updateWeather();
    expect(askToOpenSettings).toHaveBeenCalledTimes(1);
  });

  it.each([
    { case: "granted there, reloads the weather", settingsGrant: true, weatherRequests: 2 },
    { case: "still refused there, leaves the weather", settingsGrant: false, weatherRequests: 1 },
  ])("going to the settings, $case", async ({ settingsGrant, weatherRequests }) => {
    // The answers go to the first load, the refused press and the reload after a grant; when the
    // settings bring no grant, the third is left over.
    const { controller, server, location } = start({
      permissions: [true, false, true],
      settingsGrant,
      dialogAnswer: true,
    });
    await vi.waitFor(() => expect(controller.weather.isLoading).toBe(false));
    await controller.updateWeather();
    expect(location.openAppSettings).toHaveBeenCalledTimes(1);
    expect(server.asked.filter((path) => path.startsWith("GetWeather"))).toHaveLength(weatherRequests);
  });

  // The busy flag is set before the first await, so the second call returns at once although the
  // first is still waiting for its permission answer.
  it("opens one dialog for presses made while it is open", async () => {
    const { controller, askToOpenSettings } = start({ permissions: [true, false, false] });
    await vi.waitFor(() => expect(controller.weather.isLoading).toBe(false));
    await Promise.all([controller.updateWeather(), controller.updateWeather()]);
    expect(askToOpenSettings).toHaveBeenCalledTimes(1);
  });
});

describe("DashboardController quick options", () => {
  const option = (controller: DashboardController, title: string) =>
    controller.quickOptions.find((shown) => shown.title === title);

  it.each([
    { title: "contact", route: "/contacts" },
    { title: "work_activity", route: "/work-activity" },
    { title: "important_dates", route: "/important-dates" },
  ])("$title opens $route", ({ title, route }) => {
    // Stubbed so that a press records its route without navigating.
    const toNamed = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    option(start().controller, title)?.action?.();
    // Comparing the full call list demands exactly one call with the route as its sole argument.
    // An option that was not found would leave the list empty and fail here too.
    expect(toNamed.mock.calls).toEqual([[route]]);
  });

  it("kpi_data is coming soon: it has no action", () => {
    const kpi = option(start().controller, "kpi_data");
    // Without this check a missing option would pass, since its action would be undefined as well.
    expect(kpi).toBeDefined();
    expect(kpi?.action).toBeUndefined();
  });
});
