// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { serveDuringTests } from "@test/http-test-server";
import { registerStorage, sentRequest, wireTo } from "@test/request-layer";
import { registry } from "@/core/registry";
import { HttpStatusError } from "@/exceptions/http-status-error";
import { JsonFormatError, JsonTypeError } from "@/helpers/json-reader";
import { initiativeJson, statisticsJson } from "@/models/initiative-fixtures";
import { InitiativeStatistics } from "@/models/initiative-statistics";
import { InitiativeRepo } from "./initiative-repo";

/**
 * Covers reading, saving and liking initiatives through real HTTP calls to a local server. The
 * tests set a reply, call a new repository and compare the recorded request with the parsed
 * result. Request bodies are compared as exact text, so the order of their keys matters as well as
 * their values. Storage registered for one test is cleared from the registry before the next.
 */
const server = serveDuringTests();

afterEach(() => registry.reset());

const storage = () => registerStorage({ _at: '"at-1"', _rt: '"rt-1"' }).storage;
const repo = () => new InitiativeRepo(storage(), wireTo(server.url));
const sent = (index = 0) => sentRequest(server, index);
/**
 * A saved initiative is read by a different method than a listed one, and its date here carries a
 * time. Overrides are spread last, so they win over that date too.
 */
const saved = (overrides: Readonly<Record<string, unknown>> = {}) =>
  initiativeJson({ createdDate: "2024-03-05T10:15:00", ...overrides });

describe("InitiativeRepo reading", () => {
  // The flag travels as the text "true" or "false" and is sent in both cases, never left out. Ids
  // 9 and 2 come back in that order, which rules out sorting.
  it.each([
    { case: "own", isMine: true, url: "/api/Vacancy/Android/EnthusiasmList?isUserOnly=true" },
    { case: "all", isMine: false, url: "/api/Vacancy/Android/EnthusiasmList?isUserOnly=false" },
  ])("asks for the $case initiatives and keeps the order received", async ({ isMine, url }) => {
    server.reply(() => ({ body: [initiativeJson({ id: 9 }), initiativeJson({ id: 2 })] }));
    const initiatives = await repo().getInitiatives(isMine);
    expect(sent()).toEqual({ method: "GET", url, authorization: "Bearer at-1", body: "" });
    expect(initiatives.map((initiative) => initiative.id)).toEqual([9, 2]);
  });

  it("asks for the rating when not told otherwise", async () => {
    server.reply(() => ({ body: [] }));
    // Called without an argument, so the default of false decides the query.
    await repo().getInitiatives();
    expect(sent().url).toBe("/api/Vacancy/Android/EnthusiasmList?isUserOnly=false");
  });

  it("asks for the own statistics", async () => {
    // The statistics call takes no argument; its query is fixed to the user's own initiatives.
    server.reply(() => ({ body: statisticsJson }));
    await expect(repo().getInitiativeStatistics()).resolves.toEqual(
      new InitiativeStatistics({ newCount: 2, published: 3, rejected: 1, accepted: 4 }),
    );
    expect(sent()).toEqual({
      method: "GET",
      url: "/api/Vacancy/Android/EnthusiasmStatistic?isUserOnly=true",
      authorization: "Bearer at-1",
      body: "",
    });
  });

  it("asks for one initiative by enthId under the server's spelling", async () => {
    server.reply(() => ({ body: initiativeJson({ id: 31 }) }));
    expect((await repo().getInitiative(31)).id).toBe(31);
    expect(sent()).toEqual({
      method: "GET",
      url: "/api/Vacancy/Android/GetInitiativeDatailes?enthId=31",
      authorization: "Bearer at-1",
      body: "",
    });
  });

  // The two 500 cases differ only in their body: JSON gives a status error, HTML gives a format
  // error. So the body has to parse even when the status is already a failure. In the third case
  // the undefined likesCount vanishes from the JSON, and that one element fails the list.
  it.each([
    {
      case: "500 with a JSON body",
      reply: { status: 500, body: { message: "Xato" } },
      error: HttpStatusError,
    },
    { case: "500 with an HTML body", reply: { status: 500, body: "<html></html>" }, error: JsonFormatError },
    {
      case: "one element without likesCount",
      reply: { body: [initiativeJson(), { ...initiativeJson(), likesCount: undefined }] },
      error: JsonTypeError,
    },
    { case: "an object instead of a list", reply: { body: initiativeJson() }, error: JsonTypeError },
  ])("fails the list on $case", async ({ reply, error }) => {
    server.reply(() => reply);
    await expect(repo().getInitiatives(true)).rejects.toBeInstanceOf(error);
  });
});

describe("InitiativeRepo.createInitiative", () => {
  it("creates without files as an empty list and without id", async () => {
    // The reply claims a like and a count of 5, yet the initiative is expected with false and 0:
    // after saving, these two are not taken from the reply.
    server.reply(() => ({ body: saved({ like: true, likesCount: 5 }) }));
    const initiative = await repo().createInitiative("Nomi", "Tavsifi", 2, []);
    expect(sent()).toEqual({
      method: "POST",
      url: "/api/Vacancy/Android/CreateUpdateEnthusiasm",
      authorization: "Bearer at-1",
      body: '{"title":"Nomi","description":"Tavsifi","category":2,"files":[]}',
    });
    // Months count from zero in Date, so 2 is March. The text has no offset and is read as local
    // time, which keeps the check independent of the machine's time zone.
    expect([initiative.like, initiative.likesCount, initiative.createdDate]).toEqual([
      false,
      0,
      new Date(2024, 2, 5, 10, 15),
    ]);
    expect(server.received[0]?.headers["content-type"]).toBe("application/json; charset=utf-8");
  });

  it("changes one by its id, last, with the files' identifiers", async () => {
    server.reply(() => ({ body: saved() }));
    // Each identifier is wrapped in an object with fileGuid. The id is added to the body after the
    // other keys were set, so it comes last in the text; without an id the key is absent, as in
    // the test above.
    await repo().createInitiative("Nomi", "Tavsifi", 3, ["a1", "b2"], 7);
    expect(sent().body).toBe(
      '{"title":"Nomi","description":"Tavsifi","category":3,"files":[{"fileGuid":"a1"},{"fileGuid":"b2"}],"id":7}',
    );
  });
});

describe("InitiativeRepo.voteInitiative", () => {
  // The key "value" has two meanings: in the request it is the initiative's id, 12, and in the
  // reply the like state. Running both states proves that the result comes from the reply and is
  // not assumed to be true.
  it.each([true, false])("sends the id as value and gives the like state %s", async (state) => {
    server.reply(() => ({ body: { value: state } }));
    await expect(repo().voteInitiative(12)).resolves.toBe(state);
    expect(sent()).toEqual({
      method: "POST",
      url: "/api/Vacancy/Android/LikeEnthusiasm",
      authorization: "Bearer at-1",
      body: '{"value":12}',
    });
  });

  it("fails on a refusal", async () => {
    // The body alone would be a valid answer of true; the status 500 must still reject the call.
    server.reply(() => ({ status: 500, body: { value: true } }));
    await expect(repo().voteInitiative(12)).rejects.toThrow("Error");
  });
});
