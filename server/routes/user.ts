/*
 * Serves the caller's profile, stores height and weight, and returns photos as base64 text. The
 * profile merges columns of the users table with lists kept as JSON in its records column, and
 * swaps stored file ids for URLs on the way out. Saving body data gives the user a body_id that
 * later profile replies show again. The photo route checks in its query whether the caller may see
 * the file.
 */
import type { FastifyInstance } from "fastify";
import {
  badRequest,
  bodyInt,
  bodyObject,
  currentUser,
  fileUrl,
  notFound,
  sendJsonString,
  type Context,
} from "../http";
import { contract } from "../contract/endpoints";

/**
 * The photo comes from the joined files row and is null when there is none. The records field is
 * JSON text that has to be parsed.
 */
interface UserRow {
  id: number;
  pinfl: string;
  first_name: string;
  last_name: string;
  middle_name: string;
  passport: string;
  tin: string;
  birth_date: string;
  birth_place: string | null;
  phone: string | null;
  email: string | null;
  photo: Buffer | null;
  lining_address: string;
  nationality: string;
  party_membership: string | null;
  deputat_membership: string | null;
  /**
   * Stays null until a save assigns it; see the UPDATE in the save route.
   */
  body_id: number | null;
  height: number | null;
  weight: number | null;
  records: string;
}

/**
 * The fileId is for lookup here and does not leave the server; the reply carries certificateFile
 * in its place.
 */
interface StoredCertificate {
  id: number;
  courseName: string;
  trainingCenterName: string;
  giveDate: string;
  fileId: number | null;
}

/**
 * A list may be absent, null or filled, and the profile reply keeps these cases apart.
 */
interface StoredRecords {
  educations?: unknown[] | null;
  titleAndDegrees?: unknown[] | null;
  experiences?: unknown[] | null;
  relatives?: unknown[] | null;
  certificates?: StoredCertificate[] | null;
}

export function registerUser(app: FastifyInstance, ctx: Context): void {
  // With pluck the query returns the guid itself instead of a row object, and undefined when no
  // file has that id.
  const fileGuid = ctx.db.prepare("SELECT guid FROM files WHERE id = ?").pluck();

  app.get("/api/Vacancy/User/GetUserProfile", { schema: contract.userProfile }, (request) => {
    const user = ctx.db
      .prepare(
        "SELECT u.*, f.data AS photo FROM users u LEFT JOIN files f ON f.id = u.photo_file_id WHERE u.id = ?",
      )
      .get(currentUser(request)) as UserRow | undefined;
    if (user === undefined) throw notFound("Foydalanuvchi topilmadi");
    const records = JSON.parse(user.records) as StoredRecords;
    // Null stays null and an absent list stays undefined; otherwise each entry is rebuilt.
    // Destructuring takes fileId out, so it is not copied along with the rest.
    const certificates =
      records.certificates === null
        ? null
        : records.certificates?.map(({ fileId, ...certificate }) => {
            // Both a null fileId and an id without a files row end as a null certificateFile.
            const guid = fileId === null ? undefined : (fileGuid.get(fileId) as string | undefined);
            return {
              ...certificate,
              certificateFile: guid === undefined ? null : fileUrl(ctx, request, guid),
            };
          });
    // The rebuilt certificates must come after the spread of records, since the later key wins;
    // the other way round, the stored entries with their fileId would be sent. Body data is null
    // unless both height and weight are set.
    return {
      id: user.id,
      firstName: user.first_name,
      lastName: user.last_name,
      middleName: user.middle_name,
      fullName: `${user.last_name} ${user.first_name} ${user.middle_name}`,
      pinfl: user.pinfl,
      passport: user.passport,
      tin: user.tin,
      birthDate: user.birth_date,
      birthPlace: user.birth_place,
      phoneNumber: user.phone,
      email: user.email,
      passportPhoto: user.photo?.toString("base64") ?? null,
      liningAddress: user.lining_address,
      nationality: user.nationality,
      partyMembership: user.party_membership,
      deputatMembership: user.deputat_membership,
      additionalInformation:
        user.height === null || user.weight === null
          ? null
          : { id: user.body_id, height: user.height, weight: user.weight },
      ...records,
      certificates,
    };
  });

  app.post("/api/Vacancy/User/OnSaveUserAdditionalInfo", { schema: contract.saveUserBody }, (request) => {
    const userId = currentUser(request);
    const body = bodyObject(request);
    const height = bodyInt(body, "height");
    const weight = bodyInt(body, "weight");
    // Both limits are inclusive, so 50 and 250 pass and 251 does not. Height and weight are
    // checked before the UPDATE, so a bad weight does not leave a new height behind.
    if (height < 50 || height > 250) throw badRequest("Bo'y 50 dan 250 sm gacha bo'lishi kerak");
    if (weight < 20 || weight > 300) throw badRequest("Vazn 20 dan 300 kg gacha bo'lishi kerak");
    // COALESCE assigns body_id once and keeps it on later saves: user 12 gets 5012 the first time
    // and retains it.
    ctx.db
      .prepare("UPDATE users SET height = ?, weight = ?, body_id = COALESCE(body_id, 5000 + id) WHERE id = ?")
      .run(height, weight, userId);
    // The id was worked out inside the UPDATE, so it has to be read back for the reply.
    const row = ctx.db.prepare("SELECT body_id FROM users WHERE id = ?").get(userId) as { body_id: number };
    return { id: row.body_id, height, weight };
  });

  app.post<{ Params: { id: string } }>(
    "/api/Staff/StaffFile/GetFileByIdBase64/:id",
    { schema: contract.photo },
    async (request, reply) => {
      // Refuses "abc", "1.5" and integers too large for a number to hold exactly, which could
      // otherwise round to another file's id.
      if (!Number.isSafeInteger(Number(request.params.id)))
        throw badRequest("Fayl identifikatori butun son bo'lishi kerak");
      // A directory photo, or the profile photo of someone in the caller's own directory.
      const photo = ctx.db
        .prepare(
          `SELECT f.data FROM files f WHERE f.id = ? AND (f.kind = 'photo' OR (f.kind = 'profile' AND EXISTS (
             SELECT 1 FROM contacts c JOIN users me ON me.organization_id = c.organization_id
             WHERE c.image_id = f.id AND me.id = ?)))`,
        )
        .pluck()
        .get(Number(request.params.id), currentUser(request)) as Buffer | undefined;
      // A file the caller may not see gives the same answer as one that does not exist.
      if (photo === undefined) throw notFound("Rasm topilmadi");
      return sendJsonString(reply, `data:image/jpeg;base64,${photo.toString("base64")}`);
    },
  );
}
