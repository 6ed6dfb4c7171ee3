/*
 * Stores the courses, the book shelf and the training figures for each region. PDFs are rendered
 * ahead of time because that step is async, and the inserts then take them by position. Courses
 * reuse the shared pictures and clip, so the media must be stored before them, and the figures
 * need the region ids. The three parts draw on separate streams and don't depend on each other's
 * rows.
 */
import { addDays } from "../clock";
import { APP_PURPLE, framedPng } from "../media/pictures";
import { BOOKS, COURSES, documentPdf } from "./content";
import { at, type SeedContext } from "./seed-context";

/** The books' PDFs, and each topic's PDF (null for a topic without one) in course order. */
export interface TrainingPdfs {
  readonly books: Buffer[];
  readonly topics: (Buffer | null)[];
}

/**
 * Flattens the sections by course, chapter and section, the same order in which `seedCourses`
 * walks them. A change to one walk must be made in the other, or topics get the wrong PDF.
 */
export async function trainingPdfs(): Promise<TrainingPdfs> {
  const sections = COURSES.flatMap((c) => (c.chapters ?? []).flatMap((ch) => ch.sections));
  // Everything renders concurrently, yet the results keep the input order. One failed document
  // rejects the whole call.
  const [books, topics] = await Promise.all([
    Promise.all(BOOKS.map((b) => documentPdf(b.title, b.author || undefined))),
    Promise.all(
      sections.map((s) =>
        s.files.includes("pdf") ? documentPdf(s.title, "O'quv materiali") : Promise.resolve(null),
      ),
    ),
  ]);
  return { books, topics };
}

/** Courses with chapters, topics and their files, the book shelf and the training figures by region. */
export function seedTraining(seed: SeedContext, pdfs: TrainingPdfs): void {
  seedCourses(seed, pdfs.topics);
  seedBooks(seed, pdfs.books);
  seedRegionStats(seed);
}

function seedCourses(seed: SeedContext, topicPdfs: readonly (Buffer | null)[]): void {
  const { db, seedDay, media } = seed;
  const addFile = seed.files("courses");
  const insertCourse = db.prepare(
    "INSERT INTO courses (name, author, status, category_id, cert_title, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)",
  );
  const insertChapter = db.prepare(
    "INSERT INTO chapters (course_id, title, status, position) VALUES (?, ?, ?, ?)",
  );
  const insertSection = db.prepare(
    "INSERT INTO sections (chapter_id, title, description, status, order_number, class_name, quiz_id) VALUES (?, ?, ?, ?, ?, ?, ?)",
  );
  const insertSectionFile = db.prepare(
    "INSERT INTO section_files (section_id, file_id, position) VALUES (?, ?, ?)",
  );
  // Runs across all courses and is not reset for a chapter, matching the flat `topicPdfs` list.
  let sectionIndex = 0;
  COURSES.forEach((course, c) => {
    // Courses start 30 days apart: the first 300 days before the seed day, the second 270.
    const created = at(addDays(seedDay, -300 + c * 30), "10:00:00");
    const courseId = Number(
      insertCourse.run(
        course.name,
        course.author,
        1,
        c + 1,
        course.certTitle,
        created,
        at(addDays(seedDay, -10), "12:00:00"),
      ).lastInsertRowid,
    );
    (course.chapters ?? []).forEach((chapter, ch) => {
      const chapterId = Number(insertChapter.run(courseId, chapter.title, 1, ch).lastInsertRowid);
      chapter.sections.forEach((section, s) => {
        // Advances for every section, with or without a PDF. The quiz id below reads the raised
        // value, so a quiz in the very first section would get 501.
        const topicPdf = topicPdfs[sectionIndex++];
        const sectionId = Number(
          insertSection.run(
            chapterId,
            section.title,
            section.description,
            1,
            s + 1,
            section.kind,
            section.kind === "quiz" ? 500 + sectionIndex : null,
          ).lastInsertRowid,
        );
        section.files.forEach((kind, position) => {
          // The shared clip is the default and stays unless a line below replaces it. Only a PDF
          // adds a new file; pictures reuse the ids from `seedMedia`.
          let fileId = media.video;
          if (kind === "pdf" && topicPdf)
            fileId = addFile("topic", `${section.title}.pdf`, "application/pdf", topicPdf);
          if (kind === "png") fileId = media.scheme;
          if (kind === "jpeg") fileId = media.landscape;
          insertSectionFile.run(sectionId, fileId, position);
        });
      });
    });
  });
}

function seedBooks(seed: SeedContext, bookPdfs: readonly Buffer[]): void {
  const { db } = seed;
  const addFile = seed.files("books");
  const insertBook = db.prepare(
    "INSERT INTO books (title, author, file_id, cover_file_id, review, rating) VALUES (?, ?, ?, ?, ?, ?)",
  );
  BOOKS.forEach((book, index) => {
    const data = bookPdfs[index];
    // A book without a rendered PDF is left out entirely, before any file or row is stored for it.
    if (!data) return;
    const fileId = addFile("book", `${book.title}.pdf`, "application/pdf", data);
    const cover = book.cover
      ? addFile("cover", `${book.title}.png`, "image/png", framedPng(200, 300, APP_PURPLE))
      : null;
    insertBook.run(book.title, book.author, fileId, cover, book.review, book.rating);
  });
}

/**
 * Women are computed as the remainder, so both parts add up to the total despite rounding.
 */
function seedRegionStats(seed: SeedContext): void {
  const { db, places } = seed;
  const prng = seed.stream("training figures");
  const insertStat = db.prepare(
    "INSERT INTO region_stats (region_id, total, male, female) VALUES (?, ?, ?, ?)",
  );
  places.regionIds.forEach((regionId, index) => {
    // The newest region office has trained nobody yet.
    const total = index === 5 ? 0 : prng.int(120, 2400);
    // The share of men starts at 0.35 and can grow by up to 0.3. With a total of 1000 and a draw
    // of 0.5 it is 0.5, giving 500 and 500. A total of 0 gives 0 for both.
    const male = Math.round(total * (0.35 + prng.next() * 0.3));
    insertStat.run(regionId, total, male, total - male);
  });
}
