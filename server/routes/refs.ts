/*
 * Answers read-only lookups from the database, some tied to the calling user and others the same
 * for everybody. Place lists form a chain from region to district to organization, where an id
 * from one reply selects the next list. An unknown parent id is refused instead of giving an empty
 * list. The weather route first settles on a place from the regions table and then hands it over
 * with the current time.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import {
  badRequest,
  currentUser,
  notFound,
  queryInt,
  queryText,
  sendJsonString,
  type Context,
} from "../http";
import type { TestSeed } from "../seed/employees";
import { nearest, weatherAt, type Place } from "../weather";
import { contract } from "../contract/endpoints";

/**
 * Missing or empty text gives undefined, which the weather route reads as not sent. The limit is
 * inclusive: with 90, the text "90" passes and "90.5" is refused.
 */
function coordinate(request: FastifyRequest, name: string, limit: number): number | undefined {
  const raw = queryText(request, name);
  if (raw === undefined || raw === "") return undefined;
  const value = Number(raw);
  // Number turns blank text into 0, which would pass as a real coordinate, hence the separate trim
  // test. Text such as "abc" becomes NaN and fails isFinite.
  if (raw.trim() === "" || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw badRequest(`"${name}" noto'g'ri koordinata`);
  }
  return value;
}

/** Lookups shared by several screens: weather, test result, holidays, QR text, places. */
export function registerRefs(app: FastifyInstance, ctx: Context): void {
  app.get("/api/Vacancy/Android/GetWeatherByLocation", { schema: contract.weather }, (request) => {
    const lat = coordinate(request, "Latitude", 90);
    const lon = coordinate(request, "Longitude", 180);
    // Half a position cannot be placed, so it is refused; with neither value the capital is used.
    if ((lat === undefined) !== (lon === undefined))
      throw badRequest("Latitude va Longitude birga berilishi kerak");
    const places = ctx.db.prepare("SELECT city, lat, lon FROM regions ORDER BY id").all() as Place[];
    // Without a region whose city is "Toshkent", the one with the lowest id stands in. Only an
    // empty table leaves no place at all.
    const capital = places.find((p) => p.city === "Toshkent") ?? places[0];
    if (capital === undefined) throw notFound();
    const place = lat === undefined || lon === undefined ? capital : (nearest(places, lat, lon) ?? capital);
    // Coordinates that were sent are passed on as they are, beside the nearest region; otherwise
    // the place's own are used.
    return weatherAt(lat ?? place.lat, lon ?? place.lon, place, ctx.now());
  });

  app.get("/api/Vacancy/Android/ZorvaTestResult", { schema: contract.testResult }, (request) => {
    const stored = ctx.db
      .prepare("SELECT test_result FROM users WHERE id = ?")
      .pluck()
      .get(currentUser(request)) as string;
    // The stored JSON uses camelCase keys, while the reply needs snake_case, so the fields are
    // renamed one by one.
    const test = JSON.parse(stored) as TestSeed;
    return {
      data: {
        test_id: test.testId,
        test_name: test.testName,
        time_start: test.timeStart,
        time_end: test.timeEnd,
        total_bal: test.totalBal,
        total_max_bal: test.totalMaxBal,
        tests: test.tests,
      },
    };
  });

  app.get("/api/Vacancy/Android/Holidays", { schema: contract.holidays }, () => {
    // Sorts by characters 4 and 5 of the code, then by 1 and 2; substr counts from 1. A code
    // shaped like 21.03 therefore comes before 01.09.
    return ctx.db
      .prepare("SELECT id, label, code FROM holidays ORDER BY substr(code, 4, 2), substr(code, 1, 2)")
      .all();
  });

  app.get("/api/Vacancy/Android/QrCodeUrl", { schema: contract.qrCode }, (request, reply) => {
    const text = ctx.db
      .prepare("SELECT qr_text FROM users WHERE id = ?")
      .pluck()
      .get(currentUser(request)) as string;
    return sendJsonString(reply, text);
  });

  app.get("/api/Vacancy/Android/Regions", { schema: contract.regions }, () => {
    return ctx.db.prepare("SELECT id, label, soato AS value FROM regions ORDER BY id").all();
  });

  app.get<{ Params: { id: string } }>(
    "/api/Vacancy/Android/Districts/:id",
    { schema: contract.districts },
    (request) => {
      const regionId = Number(request.params.id);
      // Separates an unknown region, which is an error, from a known one without districts, which
      // gives an empty list.
      if (ctx.db.prepare("SELECT 1 FROM regions WHERE id = ?").get(regionId) === undefined)
        throw notFound("Hudud topilmadi");
      return ctx.db
        .prepare("SELECT id, label, soato AS value FROM districts WHERE region_id = ? ORDER BY id")
        .all(regionId);
    },
  );

  app.get(
    "/api/Vacancy/Android/InstitutionsByDistrict",
    { schema: contract.districtOrganizations },
    (request) => {
      const districtId = queryInt(request, "districtId");
      if (ctx.db.prepare("SELECT 1 FROM districts WHERE id = ?").get(districtId) === undefined)
        throw notFound("Tuman topilmadi");
      return ctx.db
        .prepare(
          "SELECT id, label, COALESCE(tin, '') AS value FROM organizations WHERE district_id = ? ORDER BY label",
        )
        .all(districtId);
    },
  );
}
