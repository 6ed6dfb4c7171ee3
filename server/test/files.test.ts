/*
 * Tests how the server takes in uploaded files, hands them back and decides who may read a photo,
 * by injecting requests into an in-memory server instead of going over a network. An upload needs
 * no token and answers with a GUID, which the download route turns back into bytes and headers;
 * photos go through a signed-in route that takes a numeric id and returns Base64. The first four
 * groups share one server that is started once, so files stored by one test are still there for
 * the next. The last two groups start a fresh server with small limits for each test, since their
 * counts and quotas must begin at zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { encodePng } from "../media/png";
import { avatarJpeg } from "../media/pictures";
import { ALISHER, DILNOZA, TestServer, multipart, type Session } from "./fixture";

const server = TestServer.during({ uploadMaxBytes: 4096, publicOrigin: "https://hr.example.uz" });
/**
 * Called while the tests are being collected, before the server runs, so the tokens are still
 * empty here. The server fills in this same object when it starts; copying a token out at this
 * point would keep the empty string.
 */
const alisher = server.signedIn(ALISHER);

/**
 * Fifteen bytes long. The quotas of the last two groups are multiples of this length, so a change
 * here changes the byte figures there too, but not the number of files that fit.
 */
const PDF = Buffer.from("%PDF-1.4\n%%EOF\n");
const PNG = encodePng(2, 2, () => ({ r: 1, g: 2, b: 3 }));
const JPEG = avatarJpeg(1);
const upload = (field: string, name: string, data: Buffer) => server.upload(field, name, data);

describe("upload", () => {
  // The upper-case extension shows that case does not matter. The multipart helper labels each
  // part application/octet-stream, so the exact type expected on download cannot be an echo of
  // what the client declared.
  it.each([
    ["doc.pdf", PDF, "application/pdf"],
    ["scan.PNG", PNG, "image/png"],
    ["photo.jpg", JPEG, "image/jpeg"],
    ["photo.jpeg", JPEG, "image/jpeg"],
  ])("stores %s without a token and serves it back by its identifier", async (name, data, type) => {
    const reply = await upload("files", name, data);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-type"]).toContain("application/json");
    const guid = reply.json<string>();
    expect(guid).toMatch(/^[0-9a-f-]{36}$/);
    const file = await server.app.inject({ url: `/api/files/FilesInfo/Download/${guid}` });
    expect(file.statusCode).toBe(200);
    expect(file.headers["content-type"]).toBe(type);
    expect(file.headers["content-length"]).toBe(String(data.length));
    // A download's address outlives a sign-out, so no cache may keep the file.
    expect(file.headers["cache-control"]).toBe("no-store");
    // Compares raw bytes, because reading a PNG or JPEG as text would alter them and could hide a
    // difference.
    expect(file.rawPayload.equals(data)).toBe(true);
  });

  // Name and content must both be acceptable and agree: the PNG named as PDF has valid bytes and
  // an allowed extension, yet is refused, and so are real PDF bytes whose name has no extension.
  it.each([
    ["a renamed program", "tool.pdf", Buffer.from("MZ\x90\x00 not a pdf")],
    ["a text file", "notes.txt", Buffer.from("hello")],
    ["a PNG named as PDF", "doc.pdf", PNG],
    ["no extension", "pdf", PDF],
  ])("refuses %s with 400", async (_name, fileName, data) => {
    const reply = await upload("files", fileName, data);
    expect(reply.statusCode).toBe(400);
    expect(reply.json<{ message: string }>().message).toBeTruthy();
  });

  it("refuses a file over the size limit and a part under another name", async () => {
    // The data starts as a proper PDF and is 15 + 5000 = 5015 bytes, over the 4096 set for this
    // server, so size is the reason left for the refusal.
    expect((await upload("files", "big.pdf", Buffer.concat([PDF, Buffer.alloc(5000)]))).statusCode).toBe(413);
    expect((await upload("document", "doc.pdf", PDF)).statusCode).toBe(400);
  });

  it("refuses two files in one request", async () => {
    const one = multipart("files", "a.pdf", PDF);
    // Must match the boundary inside the multipart helper, because the request below reuses that
    // helper's content-type header.
    const boundary = "----zorvatest";
    const second = Buffer.from(
      `\r\nContent-Disposition: form-data; name="files"; filename="b.pdf"\r\n\r\n${PDF.toString()}\r\n--${boundary}--\r\n`,
    );
    // Drops the last four bytes, the two closing dashes and the line break. The final delimiter
    // thereby becomes an ordinary one, and the second part's headers can follow it.
    const payload = Buffer.concat([one.payload.subarray(0, one.payload.length - 4), second]);
    const reply = await server.app.inject({
      method: "POST",
      url: "/api/files/FilesInfo/UploadFile/10",
      payload,
      headers: one.headers,
    });
    expect(reply.statusCode).toBe(400);
  });

  // Sends a hand-made body, so that a test can break the framing or the header, which the upload
  // helper always gets right.
  const raw = (payload: string, contentType = "multipart/form-data; boundary=----zorvatest") =>
    server.app.inject({
      method: "POST",
      url: "/api/files/FilesInfo/UploadFile/10",
      headers: { "content-type": contentType },
      payload,
    });
  // A delimiter line is two dashes plus the boundary, and the boundary itself starts with four,
  // hence six here.
  const field = (name: string) =>
    `------zorvatest\r\nContent-Disposition: form-data; name="${name}"\r\n\r\nx\r\n`;

  // Each case is a function because this table is built before the server starts, when reading its
  // app would throw. The cut at 80 characters falls at the end of the Content-Disposition line, so
  // neither the blank line after the headers nor any file data arrives.
  it.each([
    ["no boundary", () => raw(multipart("files", "a.pdf", PDF).payload.toString(), "multipart/form-data")],
    ["a body cut short", () => raw(multipart("files", "a.pdf", PDF).payload.toString().slice(0, 80))],
    [
      "more form fields than allowed",
      () => raw(Array.from({ length: 12 }, (_, i) => field(`f${i}`)).join("")),
    ],
  ])("answers 400 with a message to %s", async (_name, send) => {
    const reply = await send();
    expect(reply.statusCode).toBe(400);
    expect(reply.json<{ message: string }>().message).toBeTruthy();
  });

  it("shortens a long name to 200 characters and keeps its extension", async () => {
    const reply = await upload("files", `${"hisobot-".repeat(40)}.pdf`, PDF);
    expect(reply.statusCode).toBe(200);
    const file = await server.app.inject({ url: `/api/files/FilesInfo/Download/${reply.json<string>()}` });
    // The header carries the name percent-encoded after UTF-8'', so the part behind the two quotes
    // is decoded before comparing.
    const name = decodeURIComponent(String(file.headers["content-disposition"]).split("''")[1] ?? "");
    // The given name has 40 × 8 = 320 characters before its extension. Keeping 196 of them plus
    // the four of .pdf gives exactly 200, so the cut comes out of the stem and not off the end.
    expect(name).toBe(`${"hisobot-".repeat(40).slice(0, 196)}.pdf`);
  });

  // These characters are invisible or reorder the text around them. With U+202E left in, the first
  // name could be displayed with its ending reversed, looking like a different file type.
  it.each([
    ["bidi controls", "invoice\u202egpj.pdf", "invoicegpj.pdf"],
    ["isolates and marks", "\u2067a\u2069\u200f\u200e\u061cb.pdf", "ab.pdf"],
    ["control characters", "a\u0001\u001fb\u007f.pdf", "ab.pdf"],
    ["C1 controls", "a\u0085b\u009b.pdf", "ab.pdf"],
  ])("takes %s out of a file name", async (_name, given, kept) => {
    const guid = (await upload("files", given, PDF)).json<string>();
    const file = await server.app.inject({ url: `/api/files/FilesInfo/Download/${guid}` });
    // The kept names are plain ASCII letters and a dot, so percent-encoding leaves them unchanged
    // and they can be compared directly.
    expect(file.headers["content-disposition"]).toBe(`inline; filename*=UTF-8''${kept}`);
  });

  it("keeps only the last segment of a file name", async () => {
    const guid = (await upload("files", "../../etc/passwd.pdf", PDF)).json<string>();
    const file = await server.app.inject({ url: `/api/files/FilesInfo/Download/${guid}` });
    expect(file.headers["content-disposition"]).toBe("inline; filename*=UTF-8''passwd.pdf");
  });
});

describe("downloads of seeded files", () => {
  it("books, topic files and certificates are real files with type and length", async () => {
    const books = await server.get<{ data: { file_url: string }[] }>(
      "Vacancy/Android/ZorvaEduGetBooks",
      alisher,
    );
    // The address is absolute, but inject handles it inside the process, so the public origin is
    // never contacted. A missing book becomes an empty address and fails the checks below.
    const book = await server.app.inject({ url: books.data[0]?.file_url ?? "" });
    expect(book.headers["content-type"]).toBe("application/pdf");
    expect(book.rawPayload.subarray(0, 5).toString()).toBe("%PDF-");
    expect(Number(book.headers["content-length"])).toBe(book.rawPayload.length);

    const profile = await server.get<{ certificates: { certificateFile: string | null }[] }>(
      "Vacancy/User/GetUserProfile",
      alisher,
    );
    const types = await Promise.all(
      profile.certificates.flatMap((c) =>
        c.certificateFile === null ? [] : [server.app.inject({ url: c.certificateFile })],
      ),
    );
    // Comparing sets ignores how many certificates there are, but requires that both types occur
    // and no third one does.
    expect(new Set(types.map((t) => t.headers["content-type"]))).toEqual(
      new Set(["application/pdf", "image/png"]),
    );
  });

  it("addresses name the configured origin, whatever Host the client sent", async () => {
    const reply = await server.app.inject({
      url: "/api/Vacancy/Android/ZorvaEduGetBooks",
      headers: {
        authorization: `Bearer ${alisher.token}`,
        host: "192.168.1.20:9123",
        "x-forwarded-host": "evil.uz",
      },
    });
    expect(reply.json<{ data: { file_url: string }[] }>().data[0]?.file_url).toMatch(
      /^https:\/\/hr\.example\.uz\/api\/files\//,
    );
  });

  it("the video answers byte ranges", async () => {
    const topic = await server.get<{ data: { files: { type: string; path: string }[] } }>(
      "Vacancy/Android/GetContent?contentId=1",
      alisher,
    );
    const video = topic.data.files.find((f) => f.type === "video/mp4");
    const whole = await server.app.inject({ url: video?.path ?? "" });
    // Range ends are inclusive: 4-11 means eight bytes, which is why the matching subarray below
    // ends at 12.
    const part = await server.app.inject({ url: video?.path ?? "", headers: { range: "bytes=4-11" } });
    expect(part.statusCode).toBe(206);
    expect(part.headers["content-range"]).toBe(`bytes 4-11/${whole.rawPayload.length}`);
    // An MP4 begins with a four-byte box size, followed by the box type ftyp and the brand isom,
    // so the text starts at offset 4. Latin-1 maps each byte to one character.
    expect(part.rawPayload.toString("latin1")).toBe("ftypisom".slice(0, 8));
    expect(part.rawPayload.equals(whole.rawPayload.subarray(4, 12))).toBe(true);
    // Offsets start at zero, so a range beginning at the file's length starts one past the last
    // byte and cannot be satisfied.
    const outside = await server.app.inject({
      url: video?.path ?? "",
      headers: { range: `bytes=${whole.rawPayload.length}-` },
    });
    expect(outside.statusCode).toBe(416);
  });

  // Covers a malformed identifier, a well-formed one that was not stored, and a path. The slashes
  // in the path are encoded so that it stays a single URL segment and reaches the download route.
  it.each(["not-a-guid", "00000000-0000-4000-a000-000000000000", "..%2F..%2Fpackage.json"])(
    "answers 404 for %s",
    async (guid) => {
      expect((await server.app.inject({ url: `/api/files/FilesInfo/Download/${guid}` })).statusCode).toBe(
        404,
      );
    },
  );
});

describe("photos as Base64", () => {
  it("returns a JPEG data address for a photo and 404 for other files", async () => {
    const people = await server.get<{ imageId: number | null }[]>(
      "Vacancy/Android/GetPhoneBookList",
      alisher,
    );
    const id = people.find((p) => p.imageId !== null)?.imageId;
    const photo = await server.call("POST", `Staff/StaffFile/GetFileByIdBase64/${String(id)}`, alisher, {});
    expect(photo.statusCode).toBe(200);
    const text = photo.json<string>();
    expect(text.startsWith("data:image/jpeg;base64,")).toBe(true);
    // JPEG data begins with the bytes FF D8 FF, so this checks the decoded content and not just
    // the prefix that announces it.
    expect(Buffer.from(text.replace("data:image/jpeg;base64,", ""), "base64").subarray(0, 3)).toEqual(
      Buffer.from([0xff, 0xd8, 0xff]),
    );

    const topic = await server.get<{ data: { files: { id: number; type: string }[] } }>(
      "Vacancy/Android/GetContent?contentId=1",
      alisher,
    );
    const pdfId = topic.data.files.find((f) => f.type === "application/pdf")?.id;
    expect(
      (await server.call("POST", `Staff/StaffFile/GetFileByIdBase64/${String(pdfId)}`, alisher, {}))
        .statusCode,
    ).toBe(404);
    // An id that is not a number is a bad request, unlike a number that leads to no readable
    // photo, which gets 404.
    expect((await server.call("POST", "Staff/StaffFile/GetFileByIdBase64/abc", alisher, {})).statusCode).toBe(
      400,
    );
  });
});

describe("who may read a photo", () => {
  const dilnoza = server.signedIn(DILNOZA);
  const photo = async (id: number | null | undefined, session: Session): Promise<number> =>
    (await server.call("POST", `Staff/StaffFile/GetFileByIdBase64/${String(id)}`, session, {})).statusCode;
  // Without a tax number the server lists the caller's own organisation; with one, the
  // organisation it belongs to.
  const directory = (session: Session, inn?: string) =>
    server.get<{ fio: string; imageId: number | null }[]>(
      `Vacancy/Android/GetPhoneBookList${inn === undefined ? "" : `?inn=${inn}`}`,
      session,
    );
  const ownEntry = async (session: Session, fio: string) =>
    (await directory(session)).find((p) => p.fio === fio)?.imageId;
  // Searches category by category, one request each, and returns the first organisation with this
  // label. It throws when none matches, because an undefined number would make the directory call
  // silently fall back to the caller's own organisation.
  const tinOf = async (label: string): Promise<string> => {
    const kinds = await server.get<{ id: number }[]>("Vacancy/Android/InstitutionTypesClear", alisher);
    for (const kind of kinds) {
      const orgs = await server.get<{ label: string; tin: string }[]>(
        `Vacancy/Sp/GetInstitutions?categoryId=${kind.id}`,
        alisher,
      );
      const org = orgs.find((o) => o.label === label);
      if (org !== undefined) return org.tin;
    }
    throw new Error(`no organisation ${label}`);
  };

  it("file ids are far apart and nowhere near the row numbers, so they cannot be counted through", async () => {
    const ids = (await directory(alisher)).flatMap((p) => (p.imageId === null ? [] : [p.imageId]));
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(ids.length).toBeGreaterThan(5);
    for (const id of ids) expect(id).toBeGreaterThan(2 ** 20);
    // Tries the low numbers that plain row ids would have, as a user who is allowed to read
    // photos, so a 404 is not due to a missing sign-in.
    for (let id = 1; id <= 40; id++) expect(await photo(id, alisher)).toBe(404);
  });

  it("a profile photo is served in its owner's own directory only", async () => {
    const alishers = await ownEntry(alisher, "Karimov Alisher Baxtiyorovich");
    const dilnozas = await ownEntry(dilnoza, "Yusupova Dilnoza Rustamovna");
    // Shows first that both ids exist and work for their owners. Without this, the 404s on the
    // next line could simply mean that there is no such photo.
    expect([await photo(alishers, alisher), await photo(dilnozas, dilnoza)]).toEqual([200, 200]);
    expect([await photo(dilnozas, alisher), await photo(alishers, dilnoza)]).toEqual([404, 404]);
    // Her organisation's directory, opened by Alisher, names no photo he may not read.
    const hers = await directory(alisher, await tinOf("Samarqand viloyati hokimligi"));
    const entry = hers.find((p) => p.fio === "Yusupova Dilnoza Rustamovna");
    expect(entry).toBeDefined();
    expect(entry?.imageId).toBeNull();
    // Other entries still carry an image id, so the null above applies to her photo and is not a
    // blanking of the whole list.
    expect(hers.some((p) => p.imageId !== null)).toBe(true);
  });
});

describe("uploads no initiative took up", () => {
  // Room for four files of 15 bytes, 60 in all, but only three uploads a minute. The two limits
  // differ so that each test can reach one without hitting the other.
  const limited = TestServer.during({
    perTest: true,
    uploadsPerMinute: 3,
    unattachedUploadQuotaBytes: 4 * PDF.length,
  });
  // Shadows the session of the outer server. Each server issues its own tokens, so calls to this
  // one need this object.
  const alisher = limited.signedIn(ALISHER);
  // Only Date is faked, which freezes it until a test advances it. Real timers keep running, so
  // the server's asynchronous work does not stall.
  beforeEach(() => void vi.useFakeTimers({ toFake: ["Date"] }));
  afterEach(() => void vi.useRealTimers());
  const send = (remoteAddress = "127.0.0.1") =>
    limited.app.inject({
      method: "POST",
      url: "/api/files/FilesInfo/UploadFile/10",
      remoteAddress,
      ...multipart("files", "a.pdf", PDF),
    });
  const stored = async (guid: string) =>
    (await limited.app.inject({ url: `/api/files/FilesInfo/Download/${guid}` })).statusCode;

  it("are limited per client and minute with 429 and the seconds to wait", async () => {
    // Three files use 45 of the 60 bytes, so the next refusal comes from the rate limit and not
    // from the quota.
    for (let i = 0; i < 3; i++) expect((await send()).statusCode).toBe(200);
    limited.advance(20);
    const refused = await send();
    expect(refused.statusCode).toBe(429);
    // Twenty seconds of the minute have passed, leaving 40. The figure is exact because Date
    // stands still between advances.
    expect(refused.headers["retry-after"]).toBe("40");
    expect(refused.json<{ message: string }>().message).toBeTruthy();
    expect((await send("192.0.2.7")).statusCode).toBe(200);
  });

  it("share a quota that attaching frees, and are removed after an hour", async () => {
    const guids: string[] = [];
    for (let i = 0; i < 4; i++) {
      // The fourth upload would exceed three a minute, so a new minute starts first. It, the
      // refused upload and the fresh one below then make exactly three requests in that minute.
      if (i === 3) limited.advance(60);
      guids.push((await send()).json<string>());
    }
    const full = await send();
    // A fifth file would need 75 bytes of the 60. A full server answers 503, while a client over
    // its own limit gets 429.
    expect(full.statusCode).toBe(503);
    expect(full.headers["retry-after"]).toBeDefined();

    const attached = await limited.call("POST", "Vacancy/Android/CreateUpdateEnthusiasm", alisher, {
      title: "T",
      description: "D",
      category: 2,
      files: [{ fileGuid: guids[0] }],
    });
    // The second argument puts the server's reply into the failure message.
    expect(attached.statusCode, attached.body).toBe(200);
    // Attaching the first file gave back its 15 bytes, so this one fits exactly.
    const fresh = (await send()).json<string>();

    // One second over the hour for the youngest files; the two older unattached ones are 3661
    // seconds old by then.
    limited.advance(3601);
    expect((await send()).statusCode).toBe(200);
    // Only the attached first file survives. The other three and the fresh one are gone, which
    // also made room for the upload just above.
    expect(await Promise.all([...guids, fresh].map(stored))).toEqual([200, 404, 404, 404, 404]);
  });
});

describe("one client's share of the room for unattached uploads", () => {
  // The whole room holds ten files and one client's share two, so a refusal after two files can
  // only concern the share.
  const shared = TestServer.during({
    perTest: true,
    unattachedUploadQuotaBytes: 10 * PDF.length,
    clientUploadQuotaBytes: 2 * PDF.length,
  });
  const alisher = shared.signedIn(ALISHER);
  const send = (remoteAddress: string) =>
    shared.app.inject({
      method: "POST",
      url: "/api/files/FilesInfo/UploadFile/10",
      remoteAddress,
      ...multipart("files", "a.pdf", PDF),
    });

  it("is well below the whole, leaves room for others, and grows back as files are attached", async () => {
    const first = (await send("203.0.113.5")).json<string>();
    expect((await send("203.0.113.5")).statusCode).toBe(200);
    const full = await send("203.0.113.5");
    // The status is 429 and not the 503 of a full server: 30 of the 150 bytes are in use, and
    // another address can still upload.
    expect(full.statusCode).toBe(429);
    expect(full.headers["retry-after"]).toBeDefined();
    expect(full.json<{ message: string }>().message).toBeTruthy();
    expect((await send("203.0.113.6")).statusCode).toBe(200);

    const attached = await shared.call("POST", "Vacancy/Android/CreateUpdateEnthusiasm", alisher, {
      title: "T",
      description: "D",
      category: 2,
      files: [{ fileGuid: first }],
    });
    expect(attached.statusCode, attached.body).toBe(200);
    // Attaching returned 15 bytes to the address that uploaded the file, although the attaching
    // request did not name that address. One more file therefore fits its share of 30.
    expect((await send("203.0.113.5")).statusCode).toBe(200);
  });
});
