import { describe, expect, it } from "vitest";
import { ALISHER, DILNOZA, MALIKA, TestServer, type Session } from "./fixture";

const server = TestServer.during();
const alisher = server.signedIn(ALISHER);

const holidays = () => server.call("GET", "Vacancy/Android/Holidays", alisher);

describe("admin hook", () => {
  it.each(["fail", "latency", "expire-tokens", "reset", "clear"])(
    "/%s answers 403 to a non-loopback address",
    async (path) => {
      expect((await server.admin(path, {}, "203.0.113.9")).statusCode).toBe(403);
    },
  );

  it("fails the next N requests to a path with a status, then recovers", async () => {
    expect(
      (await server.admin("fail", { path: "Vacancy/Android/Holidays", count: 2, status: 503 })).statusCode,
    ).toBe(200);
    for (let i = 0; i < 2; i++) {
      const reply = await holidays();
      expect(reply.statusCode).toBe(503);
      expect(reply.json<{ message: string }>().message).toBeTruthy();
    }
    expect((await holidays()).statusCode).toBe(200);
  });

  it("can answer with a body that is not JSON, with 200 by default", async () => {
    await server.admin("fail", { path: "/api/Vacancy/Android/Holidays", broken: true });
    const reply = await holidays();
    expect(reply.statusCode).toBe(200);
    expect(() => JSON.parse(reply.body) as unknown).toThrow();
    expect((await holidays()).json()).toBeInstanceOf(Array);
  });

  it("records and clears latency per path", async () => {
    await server.admin("latency", { path: "Vacancy/Android/GetVacancyList", ms: 1500 });
    expect((await server.app.inject({ url: "/__admin/state" })).json()).toMatchObject({
      delays: { "/api/Vacancy/Android/GetVacancyList": 1500 },
    });
    await server.admin("clear");
    expect((await server.app.inject({ url: "/__admin/state" })).json()).toEqual({ faults: {}, delays: {} });
  });

  it.each([
    ["a query on either side", "Vacancy/Android/Holidays?x=1", "/api/Vacancy/Android/Holidays?lang=uz"],
    ["a fragment", "/api/Vacancy/Android/Holidays#top", "/api/Vacancy/Android/Holidays"],
    ["a space the client escapes", "Vacancy/Android/Districts/1 2", "/api/Vacancy/Android/Districts/1%202"],
    ["a leading double slash", "//api/Vacancy/Android/Holidays", "//api/Vacancy/Android/Holidays?x"],
  ])("an armed path meets the request's path despite %s", async (_name, path, url) => {
    await server.admin("fail", { path, status: 503 });
    expect((await server.app.inject({ url })).statusCode).toBe(503);
  });

  it.each([
    ["no path", { count: 1 }],
    ["a zero count", { path: "x", count: 0 }],
    ["a status that is not HTTP", { path: "x", status: 42 }],
  ])("refuses %s", async (_name, body) => {
    expect((await server.admin("fail", body)).statusCode).toBe(400);
  });

  it("expiring a user's tokens gives 401 until the app renews them", async () => {
    const dilnoza = await server.signIn(DILNOZA);
    const fresh = await server.signIn(ALISHER);
    expect((await server.admin("expire-tokens", { pinfl: ALISHER })).json()).toMatchObject({ expired: 2 });
    expect((await server.call("GET", "Vacancy/Android/Holidays", fresh)).statusCode).toBe(401);
    expect((await server.call("GET", "Vacancy/Android/Holidays", dilnoza)).statusCode).toBe(200);
    const renewed = (await server.renew(fresh)).json<Session>();
    expect((await server.call("GET", "Vacancy/Android/Holidays", renewed)).statusCode).toBe(200);
  });

  it("reset brings back the seeded data", async () => {
    const malika = await server.signIn(MALIKA);
    await server.call("POST", "Vacancy/Android/CreateUpdateEnthusiasm", malika, {
      title: "T",
      description: "D",
      category: 1,
      files: [],
    });
    const before = await server.get<unknown[]>("Vacancy/Android/EnthusiasmList?isUserOnly=true", malika);
    expect(before).toHaveLength(1);
    expect((await server.admin("reset")).statusCode).toBe(200);
    const again = await server.signIn(MALIKA);
    expect(await server.get<unknown[]>("Vacancy/Android/EnthusiasmList?isUserOnly=true", again)).toEqual([]);
    expect((await server.call("GET", "Vacancy/Android/Holidays", malika)).statusCode).toBe(401);
  });
});
