// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { serveDuringTests } from "@test/http-test-server";
import { registerStorage, sentRequest, wireTo } from "@test/request-layer";
import { registry } from "@/core/registry";
import { TestResult } from "@/models/test-result";
import { Weather } from "@/models/weather";
import { RefsRepo } from "./refs-repo";

/**
 * Tests the weather and the test result, the two lookups that are read into a model of their own.
 * In the good cases a local server gives a prepared reply, and both the recorded request and the
 * finished model are compared. The failure tables cover refused requests and replies with missing
 * or wrong fields. Each test builds its own repository, and the registry is reset afterwards.
 */
const server = serveDuringTests();

afterEach(() => registry.reset());

function repo(): RefsRepo {
  const { storage } = registerStorage({ _at: '"at-1"', _rt: '"rt-1"' });
  return new RefsRepo(storage, wireTo(server.url));
}

const sent = (index = 0) => sentRequest(server, index);

/**
 * The reply has isDay, but the expected Weather is made from the other three values, so the extra
 * key is ignored.
 */
const weather = { temperature: 23, type: 100, region: "Toshkent", isDay: true };

describe("RefsRepo.getInfoWeather", () => {
  // Plain number conversion would turn 41 into "41"; the query must say 41.0, and likewise -69.0
  // for a negative one. Latitude comes before Longitude, since the URL is compared as text.
  it.each([
    {
      case: "with a position, both coordinates as decimal text",
      position: { latitude: 39.6542, longitude: 66.9597 },
      url: "/api/Vacancy/Android/GetWeatherByLocation?Latitude=39.6542&Longitude=66.9597",
    },
    {
      case: "with whole coordinates, kept as real numbers",
      position: { latitude: 41, longitude: -69 },
      url: "/api/Vacancy/Android/GetWeatherByLocation?Latitude=41.0&Longitude=-69.0",
    },
    {
      case: "without a position, no query",
      position: undefined,
      url: "/api/Vacancy/Android/GetWeatherByLocation",
    },
  ])("asks $case", async ({ position, url }) => {
    server.reply(() => ({ body: weather }));
    await expect(repo().getInfoWeather(position)).resolves.toEqual(new Weather(23, 100, "Toshkent"));
    expect(sent()).toEqual({ method: "GET", url, authorization: "Bearer at-1", body: "" });
  });

  // The region has no default: leaving it out fails the reading, and the path $.region in the
  // message tells which key was at fault.
  it.each([
    { case: "a refused request", reply: { status: 500, body: { message: "Xatolik" } }, error: "Error" },
    {
      case: "a reply without the region",
      reply: { body: { temperature: 23, type: 100 } },
      error: "$.region",
    },
    { case: "a reply that is not JSON", reply: { body: "<html></html>" }, error: "not JSON" },
  ])("fails on $case", async ({ reply, error }) => {
    server.reply(() => reply);
    await expect(repo().getInfoWeather()).rejects.toThrow(error);
  });
});

describe("RefsRepo.getTestResult", () => {
  // The end time "0" is read as no end time and becomes undefined. No tests key is given, which
  // yields an empty list. The start time is not part of the expected result.
  const data = {
    test_id: 7,
    test_name: "Davlat xizmati asoslari",
    time_start: "2025-03-10T09:00:00",
    time_end: "0",
    total_bal: 45,
    total_max_bal: 60,
  };

  it("asks with the token and reads the result inside data", async () => {
    // The result sits one level down, under the key data.
    server.reply(() => ({ body: { data } }));
    await expect(repo().getTestResult()).resolves.toEqual(
      new TestResult({
        testId: 7,
        testName: "Davlat xizmati asoslari",
        timeEnd: undefined,
        totalBal: 45,
        totalMaxBal: 60,
        tests: [],
      }),
    );
    expect(sent()).toEqual({
      method: "GET",
      url: "/api/Vacancy/Android/ZorvaTestResult",
      authorization: "Bearer at-1",
      body: "",
    });
  });

  // The second case sends the same fields without the wrapper and fails on the missing data key.
  // The third shows that the start time is still checked, with null refused, although the result
  // is expected without it.
  it.each([
    { case: "a refused request", reply: { status: 404, body: { message: "Topilmadi" } }, error: "Error" },
    { case: "a reply without data", reply: { body: data }, error: "$.data: expected a value, key missing" },
    {
      case: "a start time of null",
      reply: { body: { data: { ...data, time_start: null } } },
      error: "$.data.time_start: expected text, got null",
    },
  ])("fails on $case", async ({ reply, error }) => {
    server.reply(() => reply);
    await expect(repo().getTestResult()).rejects.toThrow(error);
  });
});
