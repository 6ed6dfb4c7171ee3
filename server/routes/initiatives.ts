/*
 * Serves listing, counting, reading, saving and liking of initiatives for the calling user. Except
 * for the statistics, replies start from one shared SELECT, whose first placeholder is the
 * caller's id, and pass through a single mapper that adds files and comments. Reading one
 * initiative, liking it and replying to a save go through the same visibility check. Saving does
 * its writes in one transaction and then reads the row back, so the reply shows what was stored.
 */
import type { FastifyInstance } from "fastify";
import { dotted, tashkentIso } from "../clock";
import {
  badRequest,
  bodyInt,
  bodyObject,
  bodyText,
  currentUser,
  notFound,
  queryBool,
  queryInt,
  type Context,
} from "../http";
import { contract } from "../contract/endpoints";

/** Review states: 0 in review, 1 published (in confirmation), 2 rejected, 3 accepted. */
const PUBLIC_STATES = "(1, 3)";

/**
 * One row of SELECT_INITIATIVE, so the names must match its columns and aliases. SQLite has no
 * boolean type, so liked arrives as 0 or 1.
 */
interface InitiativeRow {
  id: number;
  user_id: number | null;
  title: string;
  description: string;
  category: number;
  status: number;
  created_at: string;
  likes: number;
  liked: number;
}

/**
 * The caller's id binds first, before any WHERE value, because its placeholder sits in the select
 * list. The total adds a stored base to the counted rows: extra_likes 10 with 3 rows in likes
 * gives 13.
 */
const SELECT_INITIATIVE = `SELECT i.id, i.user_id, i.title, i.description, i.category, i.status, i.created_at,
  i.extra_likes + (SELECT COUNT(*) FROM likes l WHERE l.initiative_id = i.id) AS likes,
  EXISTS (SELECT 1 FROM likes l WHERE l.initiative_id = i.id AND l.user_id = ?) AS liked
  FROM initiatives i`;

/** Own initiatives in every state; other people's only once published or accepted. */
const VISIBLE = `(i.user_id = ? OR i.status IN ${PUBLIC_STATES})`;

export function registerInitiatives(app: FastifyInstance, ctx: Context): void {
  const filesOf = ctx.db.prepare(
    `SELECT f.id, f.guid AS fileGuid, f.name AS fileName FROM initiative_files x JOIN files f ON f.id = x.file_id
     WHERE x.initiative_id = ? ORDER BY x.position`,
  );
  const commentsOf = ctx.db.prepare(
    "SELECT id, comment, full_name AS fullName, created_text AS createdDate, image_id AS imageId FROM comments WHERE initiative_id = ? ORDER BY id",
  );

  // The date text is passed in because reads send it dotted while a save sends the stored form.
  // Files and comments cost two queries per row, so a list of 40 initiatives runs 81 queries.
  const json = (row: InitiativeRow, createdDate: string): Record<string, unknown> => ({
    id: row.id,
    title: row.title,
    description: row.description,
    status: row.status,
    category: row.category,
    like: row.liked === 1,
    likesCount: row.likes,
    createdDate,
    files: filesOf.all(row.id),
    comments: commentsOf.all(row.id),
  });
  const listed = (row: InitiativeRow): Record<string, unknown> => json(row, dotted(row.created_at));

  // Binds the user id twice, first for the liked flag and then for VISIBLE. A hidden initiative
  // raises the same error as a missing one, so the reply does not reveal that it exists.
  const visibleOne = (userId: number, id: number): InitiativeRow => {
    const row = ctx.db
      .prepare(`${SELECT_INITIATIVE} WHERE i.id = ? AND ${VISIBLE}`)
      .get(userId, id, userId) as InitiativeRow | undefined;
    if (row === undefined) throw notFound("Tashabbus topilmadi");
    return row;
  };

  app.get("/api/Vacancy/Android/EnthusiasmList", { schema: contract.initiatives }, (request) => {
    const userId = currentUser(request);
    // The caller's own list covers all states, newest first, and needs the id twice. The public
    // list needs it once, for liked, and sorts by likes; on equal likes the older initiative comes
    // first.
    const rows = queryBool(request, "isUserOnly")
      ? ctx.db
          .prepare(`${SELECT_INITIATIVE} WHERE i.user_id = ? ORDER BY i.created_at DESC, i.id DESC`)
          .all(userId, userId)
      : ctx.db
          .prepare(
            `${SELECT_INITIATIVE} WHERE i.status IN ${PUBLIC_STATES} ORDER BY likes DESC, i.created_at, i.id`,
          )
          .all(userId);
    return (rows as InitiativeRow[]).map(listed);
  });

  app.get(
    "/api/Vacancy/Android/EnthusiasmStatistic",
    { schema: contract.initiativeStatistics },
    (request) => {
      const userId = currentUser(request);
      const mine = queryBool(request, "isUserOnly");
      // Each comparison yields 0 or 1, so SUM counts the matches; statuses 0, 1 and 3 give new 1,
      // published 1, rejected 0, accepted 1. SUM over no rows is NULL, which COALESCE turns into
      // 0. Without isUserOnly, new and rejected can still come from the caller's own rows.
      const counts = ctx.db
        .prepare(
          `SELECT COALESCE(SUM(status NOT IN (1, 2, 3)), 0) AS new, COALESCE(SUM(status = 1), 0) AS published,
                COALESCE(SUM(status = 2), 0) AS rejected, COALESCE(SUM(status = 3), 0) AS accepted
         FROM initiatives i WHERE ${mine ? "i.user_id = ?" : `i.status IN ${PUBLIC_STATES} OR i.user_id = ?`}`,
        )
        .get(userId);
      return counts;
    },
  );

  app.get("/api/Vacancy/Android/GetInitiativeDatailes", { schema: contract.initiative }, (request) => {
    const userId = currentUser(request);
    return listed(visibleOne(userId, queryInt(request, "enthId")));
  });

  app.post("/api/Vacancy/Android/CreateUpdateEnthusiasm", { schema: contract.saveInitiative }, (request) => {
    const userId = currentUser(request);
    const body = bodyObject(request);
    const title = bodyText(body, "title", { maxLength: 300 }).trim();
    const description = bodyText(body, "description", { lines: "many" }).trim();
    // The schema holds the category to 1, 2 or 3 and every file to a "fileGuid" text.
    const category = body.category as number;
    const guids = (body.files as { fileGuid: string }[]).map((entry) => entry.fileGuid);
    // A missing or null id means a new initiative; a number means an edit of an existing one.
    const id = body.id === undefined || body.id === null ? null : bodyInt(body, "id");

    // A throw inside the callback rolls everything back, so a refused attachment also undoes the
    // new row, or the changed texts and the removed file links.
    const savedId = ctx.db.transaction(() => {
      let initiativeId: number;
      if (id === null) {
        initiativeId = Number(
          ctx.db
            .prepare(
              "INSERT INTO initiatives (user_id, title, description, category, status, created_at) VALUES (?, ?, ?, ?, 0, ?)",
            )
            .run(userId, title, description, category, tashkentIso(ctx.now())).lastInsertRowid,
        );
      } else {
        // Only the author's own initiative, and only while it is still in review.
        const own = ctx.db
          .prepare("SELECT status FROM initiatives WHERE id = ? AND user_id = ?")
          .get(id, userId) as { status: number } | undefined;
        if (own === undefined) throw notFound("Tashabbus topilmadi");
        if ([1, 2, 3].includes(own.status))
          throw badRequest("Faqat ko'rib chiqilayotgan tashabbusni o'zgartirish mumkin");
        ctx.db
          .prepare("UPDATE initiatives SET title = ?, description = ?, category = ? WHERE id = ?")
          .run(title, description, category, id);
        // Old links go first so that files already attached here pass the NOT EXISTS test below.
        // Without this, an edit that keeps its attachment would be refused. A file left out of the
        // request ends up detached.
        ctx.db.prepare("DELETE FROM initiative_files WHERE initiative_id = ?").run(id);
        initiativeId = id;
      }
      // The index in the request becomes the position that filesOf sorts by. A guid sent twice
      // fails on its second turn, because the first turn has already linked the file.
      guids.forEach((guid, position) => {
        // An upload can be attached once; files of other initiatives cannot be taken over.
        const file = ctx.db
          .prepare(
            `SELECT f.id FROM files f WHERE f.guid = ? AND f.kind = 'upload'
             AND NOT EXISTS (SELECT 1 FROM initiative_files x WHERE x.file_id = f.id)`,
          )
          .pluck()
          .get(guid) as number | undefined;
        if (file === undefined) throw badRequest("Biriktirilgan fayl topilmadi");
        ctx.db
          .prepare("INSERT INTO initiative_files (initiative_id, file_id, position) VALUES (?, ?, ?)")
          .run(initiativeId, file, position);
      });
      return initiativeId;
    })();
    // The caller owns the saved row, so the visibility check passes even while it is in review.
    const row = visibleOne(userId, savedId);
    return json(row, row.created_at);
  });

  app.post("/api/Vacancy/Android/LikeEnthusiasm", { schema: contract.like }, (request) => {
    const userId = currentUser(request);
    const id = bodyInt(bodyObject(request), "value");
    // Called for its error alone: it stops a like on an initiative the caller cannot see, before
    // anything is written.
    visibleOne(userId, id);
    // The number of deleted rows tells which way to switch. If a like was there, it is now gone
    // and the reply is false; if none was, one is inserted and the reply is true.
    const removed = ctx.db
      .prepare("DELETE FROM likes WHERE initiative_id = ? AND user_id = ?")
      .run(id, userId).changes;
    if (removed === 0)
      ctx.db.prepare("INSERT INTO likes (initiative_id, user_id) VALUES (?, ?)").run(id, userId);
    return { value: removed === 0 };
  });
}
