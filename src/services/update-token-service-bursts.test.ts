// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { registerRenewal, registerStorage, wireTo } from "@test/request-layer";
import { registry } from "@/core/registry";
import { platformTransport } from "@/platform/platform-transport";
import type { Transport } from "@/platform/transport";
import { AuthRepo } from "@/repositories/auth-repo";
import type { RepositoryWire } from "@/repositories/base-repository";
import { ImportantDatesRepo } from "@/repositories/important-dates-repo";
import { RefsRepo } from "@/repositories/refs-repo";
import { UserRepo } from "@/repositories/user-repo";
import { VacancyRepo } from "@/repositories/vacancy-repo";
import type { StorageService } from "./storage-service";
import { ALISHER, TestServer } from "../../server/test/fixture";

/**
 * Compared with a URL's pathname, so it starts with a slash and includes /api, unlike the endpoint
 * paths below. The slow-renewal case also uses it as a key of its delays.
 */
const renewalPath = "/api/Vacancy/Android/RefreshAccessToken";
const server = TestServer.during({ listen: true });

/**
 * Runs on across the test cases without a reset, so a case has to compare it with a value read at
 * its own start.
 */
let renewals = 0;
/** The app's own wire, counting the renewal exchanges it carries. */
const counting: Transport = {
  // Counts before passing the request on, so an exchange that later fails is counted too. The
  // pathname leaves out origin and query.
  send(request) {
    if (new URL(request.url).pathname === renewalPath) renewals++;
    return platformTransport.send(request);
  },
  upload: (request) => platformTransport.upload(request),
};
let wire: RepositoryWire;
let storage: StorageService;

async function admin(action: string, body: object = {}): Promise<void> {
  const reply = await server.admin(action, body);
  expect(reply.statusCode, reply.body).toBe(200);
}

beforeAll(async () => {
  storage = registerStorage().storage;
  // The renewal goes out through the counting transport, otherwise the exchanges would not reach
  // the counter.
  wire = registerRenewal(storage, wireTo(server.url, counting));
  const tokens = await new AuthRepo(storage, wire).loginByOneId(await server.code(ALISHER));
  storage.token = tokens.token;
  storage.refreshToken = tokens.refreshToken;
}, 60_000);

afterAll(() => registry.reset());

/** 28 requests: seven endpoints, each asked four times, through the repositories as screens ask them. */
function burst(): { path: string; call: () => Promise<unknown> }[] {
  // Built on first call: the wire is known only once the server listens.
  const refs = () => new RefsRepo(storage, wire);
  const vacancies = () => new VacancyRepo(storage, wire);
  const endpoints = [
    { path: "Vacancy/Android/Regions", call: () => refs().getRegions() },
    { path: "Vacancy/Android/ZorvaTestResult", call: () => refs().getTestResult() },
    { path: "Vacancy/Android/GetWeatherByLocation", call: () => refs().getInfoWeather() },
    {
      path: "Vacancy/Android/Holidays",
      call: () => new ImportantDatesRepo(storage, wire).getImportantDates(),
    },
    { path: "Vacancy/User/GetUserProfile", call: () => new UserRepo(storage, wire).getUser() },
    { path: "Vacancy/Android/GetVacancyList", call: () => vacancies().getVacancies(0, "") },
    { path: "Vacancy/Android/GetApplications", call: () => vacancies().getMyVacancies(0, "") },
  ];
  // The same seven entries follow each other four times, so entry 0 comes again at 7, 14 and 21.
  return [...endpoints, ...endpoints, ...endpoints, ...endpoints];
}

/**
 * Building the burst here sends nothing and does not touch the wire, which is still unset at this
 * point. The set reduces 28 paths to seven and keeps their order, on which the indexes in the
 * delays below depend.
 */
const endpoints = [...new Set(burst().map((request) => request.path))];

describe("a burst of requests with an expired token, against the stand-in server", () => {
  it.each([
    { order: "every 401 at once", delays: {} },
    {
      order: "some 401s long after the renewal finished",
      delays: Object.fromEntries(endpoints.filter((_, index) => index % 2 === 1).map((path) => [path, 400])),
    },
    {
      order: "a slow renewal, 401s during it and after it",
      delays: { [renewalPath]: 300, [endpoints[0]!]: 700, [endpoints[3]!]: 150, [endpoints[5]!]: 700 },
    },
    {
      order: "401s one after another",
      delays: Object.fromEntries(endpoints.map((path, index) => [path, index * 90])),
    },
  ])(
    "$order: one renewal exchange, every request succeeds",
    async ({ delays }) => {
      await admin("clear");
      // With seven paths, the second case delays indexes 1, 3 and 5 by 400 ms, and the last one
      // spreads the delays from 0 to 540 ms in steps of 90.
      for (const [path, ms] of Object.entries(delays)) await admin("latency", { path, ms });
      await admin("expire-tokens", { pinfl: ALISHER });
      const before = renewals;
      const token = storage.token;

      const requests = burst();
      // Waits for all 28 outcomes; Promise.all would stop at the first rejection and hide the
      // others.
      const outcomes = await Promise.allSettled(requests.map((request) => request.call()));

      // Outcomes keep the order of the requests, so the index gives the path of a failed one.
      const failed = outcomes.flatMap((outcome, index) =>
        outcome.status === "rejected" ? [`${requests[index]!.path}: ${String(outcome.reason)}`] : [],
      );
      expect(failed).toEqual([]);
      expect(renewals - before).toBe(1);
      expect(storage.token).not.toBe(token);
    },
    20_000,
  );
});
