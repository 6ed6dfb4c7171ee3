import { randomInt, randomUUID } from "node:crypto";
import type { FastifyError, FastifyInstance } from "fastify";
import { tashkentIso } from "../clock";
import {
  ApiError,
  BIDI_FORMATTING,
  badRequest,
  CONTROL,
  notFound,
  sendJsonString,
  type Context,
} from "../http";
import { clientKey, perMinute } from "../limits";
import { contract } from "../contract/endpoints";

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** What the bytes are, judged by their signature and the extension together; null when not allowed. */
function detectUpload(fileName: string, data: Buffer): string | null {
  const dot = fileName.lastIndexOf(".");
  const extension = dot < 0 ? "" : fileName.slice(dot + 1).toLowerCase();
  const isPdf = data.subarray(0, 5).toString("latin1") === "%PDF-";
  const isPng = data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const isJpeg = data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff;
  if (extension === "pdf" && isPdf) return "application/pdf";
  if (extension === "png" && isPng) return "image/png";
  if ((extension === "jpg" || extension === "jpeg") && isJpeg) return "image/jpeg";
  return null;
}

const NAME_MAX = 200;

/** Direction marks; with the bidi controls they reorder a name: "invoice\u202egpj.pdf" reads "invoicefdp.jpg". */
const BIDI_MARK = /[\u061c\u200e\u200f]/;

/**
 * A file name safe to echo in headers and lists: last path segment, no control characters or
 * bidi controls, at most 200 characters with the extension kept when the stem is shortened.
 */
function cleanName(raw: string): string {
  const base = raw.split(/[\\/]/).pop() ?? "";
  const cleaned = base
    .split("")
    .filter((c) => !CONTROL.test(c) && c !== '"' && !BIDI_FORMATTING.test(c) && !BIDI_MARK.test(c))
    .join("")
    .trim();
  if (cleaned === "") return "fayl";
  if (cleaned.length <= NAME_MAX) return cleaned;
  const dot = cleaned.lastIndexOf(".");
  const extension = dot > 0 && cleaned.length - dot <= 10 ? cleaned.slice(dot) : "";
  // A cut between the halves of a surrogate pair would leave a name no header can carry.
  const stem = cleaned.slice(0, NAME_MAX - extension.length).replace(/[\uD800-\uDBFF]$/, "");
  return stem.trimEnd() + extension;
}

/** Busboy's complaints about a broken body (no boundary, cut short) are the client's fault. */
function uploadError(error: unknown): Error {
  if (error instanceof ApiError) return error;
  const { code, statusCode } = (error ?? {}) as Partial<FastifyError>;
  if (code === "FST_FIELDS_LIMIT") return badRequest("So'rovda maydonlar juda ko'p");
  // Too many files or parts is answered by the error handler; a file over the size limit stays 413.
  if (
    error instanceof Error &&
    (code === "FST_FILES_LIMIT" || code === "FST_PARTS_LIMIT" || statusCode === 413)
  ) {
    return error;
  }
  return badRequest("Yuborilgan fayl buzilgan yoki to'liq kelmagan");
}

interface StoredFile {
  name: string;
  content_type: string;
  data: Buffer;
}

/** Upload and download take no bearer token: the app sends none for either. */
export function registerFiles(app: FastifyInstance, ctx: Context): void {
  // Uploads no initiative has taken up: the only files anyone can add without a token.
  const UNATTACHED = `kind = 'upload' AND NOT EXISTS (SELECT 1 FROM initiative_files x WHERE x.file_id = files.id)`;
  const dropStale = ctx.db.prepare(`DELETE FROM files WHERE ${UNATTACHED} AND created_at < ?`);
  const unattachedBytes = ctx.db
    .prepare(`SELECT COALESCE(SUM(length(data)), 0) FROM files WHERE ${UNATTACHED}`)
    .pluck();
  const unattachedBytesFrom = ctx.db
    .prepare(`SELECT COALESCE(SUM(length(data)), 0) FROM files WHERE ${UNATTACHED} AND uploaded_from = ?`)
    .pluck();

  app.post(
    "/api/files/FilesInfo/UploadFile/10",
    { ...perMinute(ctx.settings.uploadsPerMinute), schema: contract.upload },
    async (request, reply) => {
      if (!request.isMultipart()) throw badRequest("Fayl multipart/form-data ko'rinishida yuborilishi kerak");
      let stored: { name: string; type: string; data: Buffer } | null = null;
      try {
        for await (const part of request.parts()) {
          if (part.type !== "file") continue;
          const data = await part.toBuffer();
          if (part.fieldname !== "files" || stored !== null)
            throw badRequest('Faqat bitta "files" fayli yuboriladi');
          const name = cleanName(part.filename);
          const type = detectUpload(name, data);
          if (type === null) throw badRequest("Faqat pdf, jpg va png fayllarni yuklash mumkin");
          stored = { name, type, data };
        }
      } catch (error) {
        throw uploadError(error);
      }
      if (stored === null) throw badRequest('"files" maydonida fayl yo\'q');
      const now = ctx.now();
      dropStale.run(tashkentIso(now - ctx.settings.unattachedUploadTtlSeconds * 1000));
      const client = clientKey(request);
      // One client's share is well below the whole room, so no single client can fill it for everyone.
      if (
        (unattachedBytesFrom.get(client) as number) + stored.data.length >
        ctx.settings.clientUploadQuotaBytes
      ) {
        void reply.header("retry-after", String(ctx.settings.unattachedUploadTtlSeconds));
        throw new ApiError(
          429,
          "Yuklangan fayllar juda ko'p, ularni tashabbusga biriktiring yoki keyinroq urinib ko'ring",
        );
      }
      if ((unattachedBytes.get() as number) + stored.data.length > ctx.settings.unattachedUploadQuotaBytes) {
        void reply.header("retry-after", String(ctx.settings.unattachedUploadTtlSeconds));
        throw new ApiError(503, "Fayllar uchun joy vaqtincha tugadi, keyinroq urinib ko'ring");
      }
      const guid = randomUUID();
      ctx.db
        .prepare(
          `INSERT INTO files (id, guid, name, content_type, kind, data, created_at, uploaded_from)
           VALUES (?, ?, ?, ?, 'upload', ?, ?, ?)`,
        )
        // Random rather than the next row number, so no file can be found by counting.
        .run(
          randomInt(0, 2 ** 48 - 1),
          guid,
          stored.name,
          stored.type,
          stored.data,
          tashkentIso(now),
          client,
        );
      return sendJsonString(reply, guid);
    },
  );

  app.get<{ Params: { guid: string } }>("/api/files/FilesInfo/Download/:guid", (request, reply) => {
    const guid = request.params.guid.toLowerCase();
    if (!GUID.test(guid)) throw notFound("Fayl topilmadi");
    const file = ctx.db.prepare("SELECT name, content_type, data FROM files WHERE guid = ?").get(guid) as
      StoredFile | undefined;
    if (file === undefined) throw notFound("Fayl topilmadi");
    reply
      .header("content-type", file.content_type)
      .header(
        "content-disposition",
        `inline; filename*=UTF-8''${encodeURIComponent(file.name).replace(/'/g, "%27")}`,
      )
      .header("accept-ranges", "bytes")
      .header("x-content-type-options", "nosniff");
    const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? "");
    if (range !== null && (range[1] !== "" || range[2] !== "")) {
      const size = file.data.length;
      const start = range[1] === "" ? Math.max(0, size - Number(range[2])) : Number(range[1]);
      const end = range[1] === "" || range[2] === "" ? size - 1 : Math.min(Number(range[2]), size - 1);
      if (start > end || start >= size) {
        return reply.code(416).header("content-range", `bytes */${size}`).send();
      }
      return reply
        .code(206)
        .header("content-range", `bytes ${start}-${end}/${size}`)
        .header("content-length", end - start + 1)
        .send(file.data.subarray(start, end + 1));
    }
    return reply.header("content-length", file.data.length).send(file.data);
  });
}
