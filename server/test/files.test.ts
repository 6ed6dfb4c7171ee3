import { describe, expect, it } from "vitest";
import { encodePng } from "../media/png";
import { avatarJpeg } from "../media/pictures";
import { ALISHER, TestServer, multipart } from "./fixture";

const server = TestServer.during({ uploadMaxBytes: 4096 });
const alisher = server.signedIn(ALISHER);

const PDF = Buffer.from("%PDF-1.4\n%%EOF\n");
const PNG = encodePng(2, 2, () => ({ r: 1, g: 2, b: 3 }));
const JPEG = avatarJpeg(1);
const upload = (field: string, name: string, data: Buffer) => server.upload(field, name, data);

describe("upload", () => {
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
    expect(file.rawPayload.equals(data)).toBe(true);
  });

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
    expect((await upload("files", "big.pdf", Buffer.concat([PDF, Buffer.alloc(5000)]))).statusCode).toBe(413);
    expect((await upload("document", "doc.pdf", PDF)).statusCode).toBe(400);
  });

  it("refuses two files in one request", async () => {
    const one = multipart("files", "a.pdf", PDF);
    const boundary = "----zorvatest";
    const second = Buffer.from(
      `\r\nContent-Disposition: form-data; name="files"; filename="b.pdf"\r\n\r\n${PDF.toString()}\r\n--${boundary}--\r\n`,
    );
    const payload = Buffer.concat([one.payload.subarray(0, one.payload.length - 4), second]);
    const reply = await server.app.inject({
      method: "POST",
      url: "/api/files/FilesInfo/UploadFile/10",
      payload,
      headers: one.headers,
    });
    expect(reply.statusCode).toBe(400);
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
    expect(new Set(types.map((t) => t.headers["content-type"]))).toEqual(
      new Set(["application/pdf", "image/png"]),
    );
  });

  it("addresses follow the Host the client used", async () => {
    const reply = await server.app.inject({
      url: "/api/Vacancy/Android/ZorvaEduGetBooks",
      headers: {
        authorization: `Bearer ${alisher.token}`,
        host: "192.168.1.20:9123",
        "x-forwarded-host": "evil.uz",
      },
    });
    expect(reply.json<{ data: { file_url: string }[] }>().data[0]?.file_url).toMatch(
      /^http:\/\/192\.168\.1\.20:9123\/api\/files\//,
    );
  });

  it("the video answers byte ranges", async () => {
    const topic = await server.get<{ data: { files: { type: string; path: string }[] } }>(
      "Vacancy/Android/GetContent?contentId=1",
      alisher,
    );
    const video = topic.data.files.find((f) => f.type === "video/mp4");
    const whole = await server.app.inject({ url: video?.path ?? "" });
    const part = await server.app.inject({ url: video?.path ?? "", headers: { range: "bytes=4-11" } });
    expect(part.statusCode).toBe(206);
    expect(part.headers["content-range"]).toBe(`bytes 4-11/${whole.rawPayload.length}`);
    expect(part.rawPayload.toString("latin1")).toBe("ftypisom".slice(0, 8));
    expect(part.rawPayload.equals(whole.rawPayload.subarray(4, 12))).toBe(true);
    const outside = await server.app.inject({
      url: video?.path ?? "",
      headers: { range: `bytes=${whole.rawPayload.length}-` },
    });
    expect(outside.statusCode).toBe(416);
  });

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
    expect((await server.call("POST", "Staff/StaffFile/GetFileByIdBase64/abc", alisher, {})).statusCode).toBe(
      400,
    );
  });
});
