/*
 * Serves courses, their sections, books and student counts by region. A course detail nests
 * sections inside chapters, and a section read by itself adds its files; both use the same section
 * mapper, so the shared fields stay alike. Stored files leave as URLs built from their guid, not
 * as bytes. The handlers only read, and they apply no per-user filter.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { fileUrl, notFound, queryInt, type Context } from "../http";
import { contract } from "../contract/endpoints";

/**
 * Read with SELECT *, so the property names here must equal the column names of the courses table.
 */
interface CourseRow {
  id: number;
  name: string;
  author: string | null;
  status: number;
  category_id: number;
  cert_title: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * Also read with SELECT *. The chapter_id links a section to its chapter and goes out under the
 * name chapters_id.
 */
interface SectionRow {
  id: number;
  chapter_id: number;
  title: string;
  description: string;
  status: number;
  order_number: number;
  class_name: string | null;
  quiz_id: number | null;
}

/**
 * One attached file without its bytes; size is computed in the query.
 */
interface FileRow {
  id: number;
  guid: string;
  name: string;
  content_type: string;
  size: number;
}

/**
 * Steps are powers of 1024, with one decimal from KB upwards: 1023 gives "1023 B" and 1536 gives
 * "1.5 KB". Rounding comes after the unit is chosen, so 1048575 bytes read "1024.0 KB".
 */
function sizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

/** Learning content is the same for everyone and read-only. */
export function registerTraining(app: FastifyInstance, ctx: Context): void {
  // The caller picks the names of two keys, because the list sends course_id and course_name where
  // the detail sends id and name for the same values.
  const courseJson = (row: CourseRow, idKey: string, nameKey: string): Record<string, unknown> => ({
    [idKey]: row.id,
    [nameKey]: row.name,
    created_at: row.created_at,
    updated_at: row.updated_at,
    status: row.status,
    author: row.author,
    deleted_at: null,
    category_id: row.category_id,
    cert_title: row.cert_title,
  });
  const sectionJson = (row: SectionRow): Record<string, unknown> => ({
    id: row.id,
    title: row.title,
    description: row.description,
    status: row.status,
    order_number: row.order_number,
    class_name: row.class_name,
    quiz_id: row.quiz_id,
    chapters_id: row.chapter_id,
  });

  app.get("/api/Vacancy/Android/ZorvaEduCoursesList", { schema: contract.courses }, () => {
    const rows = ctx.db.prepare("SELECT * FROM courses ORDER BY id").all() as CourseRow[];
    return { data: rows.map((row) => courseJson(row, "course_id", "course_name")) };
  });

  app.get("/api/Vacancy/Android/ZorvaEduCourseDetail", { schema: contract.course }, (request) => {
    // The alias-free row goes through the same mapper as the list, so both replies carry equal
    // values for a course.
    const row = ctx.db.prepare("SELECT * FROM courses WHERE id = ?").get(queryInt(request, "courseId")) as
      CourseRow | undefined;
    if (row === undefined) throw notFound("Kurs topilmadi");
    const chapters = ctx.db
      .prepare("SELECT id, title, status FROM chapters WHERE course_id = ? ORDER BY position")
      .all(row.id) as { id: number; title: string; status: number }[];
    // Prepared once and run for each chapter, so 8 chapters mean 8 runs. A chapter without
    // sections gets an empty array, unlike a course without chapters, which gets null.
    const sections = ctx.db.prepare("SELECT * FROM sections WHERE chapter_id = ? ORDER BY order_number");
    return {
      data: {
        ...courseJson(row, "id", "name"),
        // A course whose programme is not published yet has no chapter list at all.
        chapters:
          chapters.length === 0
            ? null
            : chapters.map((chapter) => ({
                ...chapter,
                sections: (sections.all(chapter.id) as SectionRow[]).map(sectionJson),
              })),
      },
    };
  });

  app.get("/api/Vacancy/Android/GetContent", { schema: contract.topic }, (request: FastifyRequest) => {
    const row = ctx.db.prepare("SELECT * FROM sections WHERE id = ?").get(queryInt(request, "contentId")) as
      SectionRow | undefined;
    if (row === undefined) throw notFound("Mavzu topilmadi");
    // Taking length in SQL gives the size without loading the file contents into memory.
    const files = ctx.db
      .prepare(
        `SELECT f.id, f.guid, f.name, f.content_type, length(f.data) AS size FROM section_files s JOIN files f ON f.id = s.file_id
         WHERE s.section_id = ? ORDER BY s.position`,
      )
      .all(row.id) as FileRow[];
    return {
      data: {
        ...sectionJson(row),
        files: files.map((f) => ({
          id: f.id,
          name: f.name,
          size: sizeText(f.size),
          type: f.content_type,
          path: fileUrl(ctx, request, f.guid),
        })),
      },
    };
  });

  app.get("/api/Vacancy/Android/ZorvaEduGetBooks", { schema: contract.books }, (request) => {
    // The two joins differ on purpose of the result: a book needs its file row to be listed, while
    // a missing cover keeps the book and gives a null cover.
    const rows = ctx.db
      .prepare(
        `SELECT b.id, b.title, b.author, b.review, b.rating, f.guid AS file_guid, c.guid AS cover_guid
         FROM books b JOIN files f ON f.id = b.file_id LEFT JOIN files c ON c.id = b.cover_file_id ORDER BY b.id`,
      )
      .all() as {
      id: number;
      title: string;
      author: string;
      review: number | null;
      rating: number | null;
      file_guid: string;
      cover_guid: string | null;
    }[];
    return {
      data: rows.map((b) => ({
        id: b.id,
        title: b.title,
        cover: b.cover_guid === null ? null : fileUrl(ctx, request, b.cover_guid),
        file_url: fileUrl(ctx, request, b.file_guid),
        author: b.author,
        review: b.review,
        rating: b.rating,
      })),
    };
  });

  app.get("/api/Vacancy/Android/ZorvaEduStatsByRegion", { schema: contract.courseStatistics }, () => {
    const rows = ctx.db
      .prepare(
        "SELECT r.label, s.total, s.male, s.female FROM region_stats s JOIN regions r ON r.id = s.region_id ORDER BY r.id",
      )
      .all() as { label: string; total: number; male: number; female: number }[];
    // The total stays a number, but male and female are sent as text; clients see that difference
    // in types. The inner join means a region without a region_stats row does not appear.
    return {
      data: rows.map((r) => ({
        name_uz: r.label,
        total_students: r.total,
        male: String(r.male),
        female: String(r.female),
      })),
    };
  });
}
