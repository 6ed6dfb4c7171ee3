/*
 * Stores a fixed cast of twenty initiatives, then the files, comments and likes that hang on them.
 * The attachment PDFs are rendered beforehand by an async function, so the seeding itself runs
 * synchronously. Owner and status come from a hand-written table, while dates, categories and
 * comments are drawn from one stream. Rows with status 1 or 3 are collected along the way, and the
 * likes are added to them in a final pass.
 */
import { addDays, dotted } from "../clock";
import { APP_PURPLE, framedPng } from "../media/pictures";
import { documentPdf } from "./content";
import { at, personName, type SeedContext } from "./seed-context";
import * as words from "./words";

/** The two attachments some initiatives carry. */
export type AttachmentPdfs = Buffer[];

/**
 * The result keeps the order of the titles, which `seedInitiatives` relies on when it takes the
 * first as the proposal and the second as the estimate.
 */
export function attachmentPdfs(): Promise<AttachmentPdfs> {
  return Promise.all(
    ["Taklif loyihasi", "Xarajatlar smetasi"].map((title) => documentPdf(title, "Tashabbusga ilova")),
  );
}

/** Initiatives in every review state, with files, comments and likes. */
export function seedInitiatives(seed: SeedContext, pdfs: AttachmentPdfs): void {
  const { db, seedDay, media, employees } = seed;
  const prng = seed.stream("initiatives");
  const addFile = seed.files("initiatives");
  const insertInitiative = db.prepare(
    "INSERT INTO initiatives (user_id, title, description, category, status, created_at, extra_likes) VALUES (?, ?, ?, ?, ?, ?, ?)",
  );
  const insertInitiativeFile = db.prepare(
    "INSERT INTO initiative_files (initiative_id, file_id, position) VALUES (?, ?, ?)",
  );
  const insertComment = db.prepare(
    "INSERT INTO comments (initiative_id, full_name, image_id, comment, created_text) VALUES (?, ?, ?, ?, ?)",
  );
  const insertLike = db.prepare("INSERT INTO likes (initiative_id, user_id) VALUES (?, ?)");
  const { alisher, dilnoza, jasur, sardor } = employees;
  // Pairs of owner and status. The position in this list also selects the topic, the attachments
  // and the gaps in comments, so inserting a pair in the middle moves all of those.
  const owners: [number | null, number][] = [
    [alisher, 0],
    [alisher, 1],
    [alisher, 2],
    [alisher, 3],
    [alisher, 0],
    [alisher, 1],
    [dilnoza, 0],
    [dilnoza, 3],
    [jasur, 1],
    [sardor, 2],
    [sardor, 0],
    [null, 1],
    [null, 3],
    [null, 1],
    [null, 3],
    [null, 0],
    [null, 2],
    [null, 1],
    [null, 3],
    [null, 1],
  ];
  const publicIds: number[] = [];
  owners.forEach(([owner, status], index) => {
    const [title, description] = words.INITIATIVE_TOPICS[index % words.INITIATIVE_TOPICS.length] ?? ["", ""];
    // At least five days back, while comments are dated at most four days back, so no comment is
    // older than its initiative.
    const created = at(addDays(seedDay, -prng.int(5, 200)), "14:30:00");
    const id = Number(
      insertInitiative.run(
        owner,
        title,
        description,
        prng.int(1, 3),
        status,
        created,
        status === 1 || status === 3 ? prng.int(0, 45) : 0,
      ).lastInsertRowid,
    );
    // Index 0 gets both PDFs at positions 0 and 1; index 12 gets just the first.
    if (index === 0 || index === 12) {
      const [first, second] = pdfs;
      if (first)
        insertInitiativeFile.run(id, addFile("upload", "taklif-loyihasi.pdf", "application/pdf", first), 0);
      if (second && index === 0)
        insertInitiativeFile.run(
          id,
          addFile("upload", "xarajatlar-smetasi.pdf", "application/pdf", second),
          1,
        );
    }
    if (index === 3)
      insertInitiativeFile.run(
        id,
        addFile("upload", "sxema.png", "image/png", framedPng(320, 240, APP_PURPLE)),
        0,
      );
    if (status === 1 || status === 3) {
      publicIds.push(id);
      // Indexes 1, 5, 13 and 17 stay without comments, and no count is drawn for them.
      const commentCount = index % 4 === 1 ? 0 : prng.int(1, 4);
      for (let c = 0; c < commentCount; c++) {
        const author = personName(prng, prng.chance(0.5));
        const day = addDays(seedDay, -prng.int(0, 4));
        insertComment.run(
          id,
          author.fio,
          prng.chance(0.8) ? prng.pick(media.avatars) : null,
          prng.pick(words.COMMENTS),
          `${dotted(day)} ${prng.int(9, 18)}:${String(prng.int(0, 59)).padStart(2, "0")}`,
        );
      }
    }
  });
  publicIds.forEach((id, index) => {
    employees.ids.forEach((userId, u) => {
      // Spreads the likes without any draw: the first public initiative is liked by employees 0, 3
      // and so on, the second by 2, 5 and so on. Each pair comes up once, so nobody likes the same
      // initiative twice.
      if ((index + u) % 3 === 0) insertLike.run(id, userId);
    });
  });
}
