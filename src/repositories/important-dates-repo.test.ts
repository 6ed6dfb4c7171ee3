// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { serveDuringTests } from "@test/http-test-server";
import { registerStorage, wireTo } from "@test/request-layer";
import { registry } from "@/core/registry";
import { ImportantDate } from "@/models/important-date";
import { ImportantDatesRepo } from "./important-dates-repo";

/**
 * Checks how the holidays are fetched: the request sent, the order of the result and the replies
 * that make the call fail. The tests share one local server, whose reply is set before the
 * repository is called. The registry is reset after each test because building a repository
 * registers its storage there.
 */
const server = serveDuringTests();

afterEach(() => registry.reset());

function repo(): ImportantDatesRepo {
  const { storage } = registerStorage({ _at: '"at-1"', _rt: '"rt-1"' });
  return new ImportantDatesRepo(storage, wireTo(server.url));
}

describe("ImportantDatesRepo.getImportantDates", () => {
  it("asks for the holidays with the token and keeps the reply's order", async () => {
    // Ids and dates both run backwards here (5 before 2, 08.03 before 01.01), so sorting by either
    // would break the expectation. The ids are not part of the expected dates.
    server.reply(() => ({
      body: [
        { id: 5, label: "Xalqaro xotin-qizlar kuni", code: "08.03" },
        { id: 2, label: "Yangi yil", code: "01.01" },
      ],
    }));
    const dates = await repo().getImportantDates();
    expect(dates).toEqual([
      new ImportantDate("Xalqaro xotin-qizlar kuni", "08.03"),
      new ImportantDate("Yangi yil", "01.01"),
    ]);
    // The raw request is read here, so the body is checked by its length: 0 means that the GET
    // carried nothing.
    const request = server.received[0]!;
    expect([request.method, request.url, request.headers.authorization, request.body.length]).toEqual([
      "GET",
      "/api/Vacancy/Android/Holidays",
      "Bearer at-1",
      0,
    ]);
  });

  it("gives an empty list for an empty reply", async () => {
    // An empty list is a valid answer and must not be treated as a failure.
    server.reply(() => ({ body: [] }));
    await expect(repo().getImportantDates()).resolves.toEqual([]);
  });

  // The second case has one good entry and one without a label; the good one is not returned
  // alone, the call rejects and names index 1.
  it.each([
    { case: "a refused request", reply: { status: 500, body: { message: "Xatolik" } }, error: "Error" },
    {
      case: "an entry without its name",
      reply: {
        body: [
          { id: 1, label: "Yangi yil", code: "01.01" },
          { id: 2, code: "09.05" },
        ],
      },
      error: "$[1].label: expected text, key missing",
    },
    {
      case: "an object instead of a list",
      reply: { body: { data: [] } },
      error: "$: expected a list, got object",
    },
  ])("fails on $case", async ({ reply, error }) => {
    server.reply(() => reply);
    await expect(repo().getImportantDates()).rejects.toThrow(error);
  });
});
