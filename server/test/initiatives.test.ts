/*
 * Drives the initiative endpoints as three signed-in people and checks status codes, returned
 * records and what a later list request shows. One helper saves an initiative from a valid default
 * body with overrides, another lists the caller's own, and the last suite posts raw bytes instead.
 * The tests lean on the starting data: Malika is expected to have no initiatives until a test
 * saves one for her, while Alisher and Dilnoza come with some. Several refusal tests therefore
 * look at her list afterwards to show that nothing was stored.
 */
import { describe, expect, it } from "vitest";
import { ALISHER, DILNOZA, MALIKA, TestServer, type Session } from "./fixture";

interface Initiative {
  id: number;
  title: string;
  description: string;
  /**
   * The tests read 0 as in review and 1 as published; the rating may hold 1 and 3.
   */
  status: number;
  like: boolean;
  likesCount: number;
  /**
   * Comes in two formats: an ISO date and time in the reply to a save, and dd.mm.yyyy in the list.
   */
  createdDate: string;
  files: { fileGuid: string; fileName: string }[];
}

const server = TestServer.during({ perTest: true });
const alisher = server.signedIn(ALISHER);
const dilnoza = server.signedIn(DILNOZA);
const malika = server.signedIn(MALIKA);

const mine = (session: Session) =>
  server.get<Initiative[]>("Vacancy/Android/EnthusiasmList?isUserOnly=true", session);
/**
 * The overrides are spread last, so a test changes just the fields it names and the rest stays
 * valid. The status is left unchecked because many callers expect a refusal.
 */
const save = (session: Session, body: Record<string, unknown>) =>
  server.call("POST", "Vacancy/Android/CreateUpdateEnthusiasm", session, {
    title: "T",
    description: "D",
    category: 2,
    files: [],
    ...body,
  });
/**
 * Resolves to the guid that a save then refers to. Checking the status here makes a failed upload
 * show up at once, not as a puzzling refusal of the later save.
 */
const upload = async (name: string, data: Buffer): Promise<string> => {
  const reply = await server.upload("files", name, data);
  expect(reply.statusCode).toBe(200);
  return reply.json<string>();
};
const PDF = Buffer.from("%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n");

describe("creating and changing", () => {
  it("creates in review with the uploaded files and an ISO date, and counts it", async () => {
    const guid = await upload("taklif.pdf", PDF);
    // Only the guid is sent, so the file name in the reply has to come from the upload. The spaces
    // around the title must be gone in the saved record.
    const reply = await save(malika, { title: "  Yangi taklif ", files: [{ fileGuid: guid }] });
    expect(reply.statusCode).toBe(200);
    const saved = reply.json<Initiative>();
    expect(saved).toMatchObject({
      title: "Yangi taklif",
      status: 0,
      files: [{ fileGuid: guid, fileName: "taklif.pdf" }],
    });
    expect(saved.createdDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect((await mine(malika)).map((i) => i.id)).toEqual([saved.id]);
    expect((await mine(malika))[0]?.createdDate).toMatch(/^\d{2}\.\d{2}\.\d{4}$/);
    // toEqual demands exactly these four counters, so the new initiative must be counted once and
    // under "new" alone.
    expect(await server.get("Vacancy/Android/EnthusiasmStatistic?isUserOnly=true", malika)).toEqual({
      new: 1,
      published: 0,
      rejected: 0,
      accepted: 0,
    });
  });

  it("changes an own initiative in review, replacing its file list", async () => {
    const [a, b] = [await upload("a.pdf", PDF), await upload("b.pdf", PDF)];
    const created = (await save(malika, { files: [{ fileGuid: a }, { fileGuid: b }] })).json<Initiative>();
    // The second save sends b alone. toMatchObject compares array lengths, so a left-over entry
    // for a would fail the test. It also shows that a file already attached to an initiative may
    // be sent again for that same one.
    const changed = await save(malika, {
      id: created.id,
      title: "O'zgardi",
      category: 3,
      files: [{ fileGuid: b }],
    });
    expect(changed.statusCode).toBe(200);
    expect(changed.json<Initiative>()).toMatchObject({
      id: created.id,
      title: "O'zgardi",
      files: [{ fileGuid: b }],
    });
  });

  // Each case overrides one field of an otherwise valid body, so the 400 can be put down to that
  // field. Category 4 lies just past the 2 and 3 that other tests save successfully.
  it.each([
    ["an empty title", { title: "   " }],
    ["an unknown category", { category: 4 }],
    ["files that is not a list", { files: null }],
    ["a file nobody uploaded", { files: [{ fileGuid: "00000000-0000-4000-a000-000000000000" }] }],
    ["a NUL in the title", { title: "a\u0000b text" }],
    ["an escape character in the description", { description: "\u001b[31mD" }],
    ["a C1 control in the description", { description: "a\u0085b" }],
    ["a line feed in the title", { title: "a\nb" }],
    ["a line separator in the title", { title: "a\u2028b" }],
    ["a right-to-left override in the title", { title: "a\u202eb" }],
    ["an isolate in the title", { title: "\u2067a\u2069" }],
  ])("refuses %s", async (_name, body) => {
    const reply = await save(malika, body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json<{ message: string }>().message).toBeTruthy();
    // The status alone would not reveal a row written before the refusal.
    expect(await mine(malika)).toEqual([]);
  });

  it("keeps tabs, marks and other scripts, and in the description line ends and direction controls", async () => {
    // A tab, a right-to-left mark and Hebrew letters are allowed in a title. The line separator
    // and the override in the description below are characters that a title is refused for.
    const title = "Taklif\t1: \u200fשלום";
    const description = "Birinchi qator\r\nIkkinchi\u2028\u202eteskari\u202c";
    const reply = await save(malika, { title, description });
    expect(reply.statusCode).toBe(200);
    expect(reply.json<Initiative>()).toMatchObject({ title, description });
  });

  it("an uploaded file can belong to one initiative only", async () => {
    const guid = await upload("a.pdf", PDF);
    expect((await save(malika, { files: [{ fileGuid: guid }] })).statusCode).toBe(200);
    // The second save comes from another user, with the same guid and an otherwise valid body, so
    // only the earlier use of the file can cause the 400.
    expect((await save(dilnoza, { files: [{ fileGuid: guid }] })).statusCode).toBe(400);
  });

  it("an own initiative past review cannot be changed", async () => {
    const published = (await mine(alisher)).find((i) => i.status === 1);
    // If no published item were found, the id would be undefined, JSON would drop the key and the
    // save would create a new initiative with 200. The 400 therefore cannot come from missing seed
    // data.
    expect((await save(alisher, { id: published?.id })).statusCode).toBe(400);
  });
});

describe("ownership comes from the token", () => {
  it("another user's initiative in review is not readable, changeable or likeable", async () => {
    const theirs = (await mine(dilnoza)).find((i) => i.status === 0);
    if (theirs === undefined) throw new Error("seed gives Dilnoza an initiative in review");
    const read = await server.call(
      "GET",
      `Vacancy/Android/GetInitiativeDatailes?enthId=${theirs.id}`,
      malika,
    );
    expect(read.statusCode).toBe(404);
    // The extra user id fields must have no effect on whose initiative this is taken to be.
    const change = await save(malika, { id: theirs.id, title: "Hijacked", user_id: 2, userId: 2 });
    expect(change.statusCode).toBe(404);
    const like = await server.call("POST", "Vacancy/Android/LikeEnthusiasm", malika, { value: theirs.id });
    expect(like.statusCode).toBe(404);
    expect((await mine(dilnoza)).find((i) => i.id === theirs.id)?.title).toBe(theirs.title);
    // Catches a refused change that falls back to creating a new initiative for the caller.
    expect(await mine(malika)).toEqual([]);
  });

  it("the rating lists other people's published initiatives, which everyone may read but not change", async () => {
    const rating = await server.get<Initiative[]>("Vacancy/Android/EnthusiasmList?isUserOnly=false", malika);
    expect(rating.every((i) => i.status === 1 || i.status === 3)).toBe(true);
    const own = new Set((await mine(alisher)).map((i) => i.id));
    // The rating was fetched as Malika, so Alisher's own entries have to be filtered out to find
    // one that is foreign to him.
    const foreign = rating.find((i) => !own.has(i.id));
    expect(
      (
        await server.call(
          "GET",
          `Vacancy/Android/GetInitiativeDatailes?enthId=${String(foreign?.id)}`,
          alisher,
        )
      ).statusCode,
    ).toBe(200);
    // 404 here against the 400 for an own published initiative: ownership decides before the
    // status does.
    expect((await save(alisher, { id: foreign?.id })).statusCode).toBe(404);
  });
});

describe("the seeded initiatives", () => {
  it("carry a title of their own in the rating and in each user's list", async () => {
    const lists = [
      await server.get<Initiative[]>("Vacancy/Android/EnthusiasmList?isUserOnly=false", malika),
      ...(await Promise.all([alisher, dilnoza, malika].map(mine))),
    ];
    // Uniqueness is checked inside each list, because one initiative can appear in both the rating
    // and its owner's list. The filter keeps repeats only: ["a", "b", "a"] leaves ["a"].
    for (const titles of lists.map((list) => list.map((i) => i.title)))
      expect(titles.filter((title, at) => titles.indexOf(title) !== at)).toEqual([]);
    // Empty lists would pass the check above, so the rating must hold at least six entries.
    expect(lists[0]?.length).toBeGreaterThan(5);
  });
});

describe("likes", () => {
  it("toggle per user and move the count", async () => {
    const rating = await server.get<Initiative[]>("Vacancy/Android/EnthusiasmList?isUserOnly=false", malika);
    // Starting from an entry Malika has not liked makes the first call switch the like on. A count
    // of 4 must then go to 5 and back to 4.
    const target = rating.find((i) => !i.like);
    if (target === undefined) throw new Error("nothing to like");
    const like = () => server.call("POST", "Vacancy/Android/LikeEnthusiasm", malika, { value: target.id });
    const detail = () =>
      server.get<Initiative>(`Vacancy/Android/GetInitiativeDatailes?enthId=${target.id}`, malika);

    expect((await like()).json()).toEqual({ value: true });
    expect(await detail()).toMatchObject({ like: true, likesCount: target.likesCount + 1 });
    // Dilnoza sees the raised count too: the total is shared, while the like flag belongs to the
    // reader.
    const other = await server.get<Initiative>(
      `Vacancy/Android/GetInitiativeDatailes?enthId=${target.id}`,
      dilnoza,
    );
    expect(other.likesCount).toBe(target.likesCount + 1);
    expect((await like()).json()).toEqual({ value: false });
    expect(await detail()).toMatchObject({ like: false, likesCount: target.likesCount });
  });
});

describe("text that is not well-formed Unicode", () => {
  // Sends the bytes untouched. A body built from a JavaScript object would be serialised first and
  // could not carry broken UTF-8.
  const raw = (body: Buffer) =>
    server.app.inject({
      method: "POST",
      url: "/api/Vacancy/Android/CreateUpdateEnthusiasm",
      headers: { "content-type": "application/json", authorization: `Bearer ${malika.token}` },
      payload: body,
    });
  // Splices the title bytes between two pieces of valid JSON, so the title is the only thing wrong
  // with the body.
  const withTitle = (title: Buffer) =>
    Buffer.concat([
      Buffer.from('{"title":"'),
      title,
      Buffer.from('","description":"D","category":2,"files":[]}'),
    ]);

  // 0xff never occurs in UTF-8, e2 82 lacks its third byte, and ed a0 80 would encode the
  // surrogate U+D800. The escaped cases are plain ASCII on the wire and turn into lone surrogates
  // only when the JSON is parsed, so checking the bytes alone would miss them.
  it.each([
    ["a byte that is no UTF-8", withTitle(Buffer.from([0x54, 0xff, 0x54]))],
    ["a cut-off UTF-8 sequence", withTitle(Buffer.from([0x54, 0xe2, 0x82]))],
    ["an encoded surrogate", withTitle(Buffer.from([0xed, 0xa0, 0x80]))],
    ["an escaped lone high surrogate", withTitle(Buffer.from("T\\ud83d"))],
    ["an escaped lone low surrogate", withTitle(Buffer.from("\\ude00T"))],
    [
      "a lone surrogate in a key",
      Buffer.from('{"\\ud800":1,"title":"T","description":"D","category":2,"files":[]}'),
    ],
  ])("answers 400 to %s and stores nothing", async (_name, body) => {
    const reply = await raw(body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json<{ message: string }>().message).toBeTruthy();
    expect(await mine(malika)).toEqual([]);
  });

  it("keeps a character outside the basic plane, escaped or not", async () => {
    // The same character twice: as four UTF-8 bytes, and as an escaped surrogate pair, whose
    // halves are valid only together.
    for (const title of [Buffer.from("😀"), Buffer.from("\\ud83d\\ude00")]) {
      expect((await raw(withTitle(title))).statusCode).toBe(200);
    }
    expect((await mine(malika)).map((i) => i.title)).toEqual(["😀", "😀"]);
  });
});
