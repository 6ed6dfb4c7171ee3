/*
 * Checks two small endpoints for signed-in users: saving height and weight, and the weather for a
 * pair of coordinates. One server serves the whole file, so what a test saves stays for the tests
 * after it. Saved values are read back through the profile endpoint, for the writer and for a
 * second user.
 */
import { describe, expect, it } from "vitest";
import { ALISHER, DILNOZA, TestServer, type Session } from "./fixture";

const server = TestServer.during();
const alisher = server.signedIn(ALISHER);
const dilnoza = server.signedIn(DILNOZA);

const save = (session: Session, body: unknown) =>
  server.call("POST", "Vacancy/User/OnSaveUserAdditionalInfo", session, body);

describe("height and weight", () => {
  it("stores the two numbers for the token's user only, creating the record when absent", async () => {
    const reply = await save(dilnoza, { weight: 61, height: 165 });
    expect(reply.statusCode).toBe(200);
    const body = reply.json<{ id: number; height: number; weight: number }>();
    expect(body).toMatchObject({ height: 165, weight: 61 });
    expect(Number.isInteger(body.id)).toBe(true);
    const profile = await server.get<{ additionalInformation: unknown }>(
      "Vacancy/User/GetUserProfile",
      dilnoza,
    );
    // Compares the whole record, id included, so the save reply and the later profile must
    // describe the same stored row.
    expect(profile.additionalInformation).toEqual(body);
    const other = await server.get<{ additionalInformation: unknown }>(
      "Vacancy/User/GetUserProfile",
      alisher,
    );
    // Alisher's seeded record keeps its id and numbers, which shows that the save followed the
    // session and did not touch a neighbour's row.
    expect(other.additionalInformation).toEqual({ id: 50, height: 178, weight: 76 });
  });

  // Each body breaks one rule: whole numbers, number type, plausible range, both values present.
  // Text is refused even when it reads as a valid number, such as "70".
  it.each([
    ["fractions", { weight: 70.5, height: 180 }],
    ["text", { weight: "70", height: "180" }],
    ["an impossible height", { weight: 70, height: 900 }],
    ["a missing value", { height: 180 }],
  ])("refuses %s", async (_name, body) => {
    expect((await save(alisher, body)).statusCode).toBe(400);
  });
});

describe("weather", () => {
  const weather = (query: string) =>
    server.call("GET", `Vacancy/Android/GetWeatherByLocation${query}`, alisher);

  it("names the nearest region centre and is the same for the same place and hour", async () => {
    const first = (await weather("?Latitude=39.66&Longitude=66.95")).json<Record<string, unknown>>();
    const again = (await weather("?Latitude=39.66&Longitude=66.95")).json<Record<string, unknown>>();
    expect(first).toEqual(again);
    expect(first.region).toBe("Samarqand");
    expect([100, 200, 300, 400, 500, 600, 700]).toContain(first.type);
    // With no coordinates at all the reply falls back to Toshkent instead of failing.
    expect((await weather("")).json<{ region: string }>().region).toBe("Toshkent");
    expect((await weather("?Latitude=42.45&Longitude=59.61")).json<{ region: string }>().region).toBe(
      "Nukus",
    );
  });

  // Latitude ends at 90, so 91 is out of range. A lone latitude is refused, although leaving out
  // both coordinates is accepted above.
  it.each(["?Latitude=91&Longitude=60", "?Latitude=abc&Longitude=60", "?Latitude=41"])(
    "refuses %s",
    async (query) => {
      expect((await weather(query)).statusCode).toBe(400);
    },
  );
});
