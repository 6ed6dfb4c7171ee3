import { JsonReader } from "@/helpers/json-reader";
import { CourseChapter } from "./course-chapter";

export type CourseFields = Pick<Course, keyof Course>;

/** A course; the list and the detail reply name its identifier and name differently. */
export class Course {
  readonly id: number;
  readonly name: string;
  readonly createdAt: Date | undefined;
  readonly updatedAt: Date | undefined;
  readonly status: number | undefined;
  readonly author: string | undefined;
  /** Kept as the server sends it; nothing reads it. */
  readonly deletedAt: unknown;
  readonly categoryId: number | undefined;
  readonly certTitle: string | undefined;
  /** Absent when the server sends none: a course whose programme is not published yet. */
  readonly chapters: readonly CourseChapter[] | undefined;

  constructor(fields: CourseFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.status = fields.status;
    this.author = fields.author;
    this.deletedAt = fields.deletedAt;
    this.categoryId = fields.categoryId;
    this.certTitle = fields.certTitle;
    this.chapters = fields.chapters;
  }

  /** An element of the course list: "course_id" and "course_name". */
  static fromJson(json: unknown): Course {
    return Course.read(json, "course_id", "course_name");
  }

  /** The course detail reply: "id" and "name". */
  static fromJsonDetails(json: unknown): Course {
    return Course.read(json, "id", "name");
  }

  private static read(json: unknown, idKey: string, nameKey: string): Course {
    const r = JsonReader.of(json);
    return new Course({
      id: r.int(idKey),
      name: r.string(nameKey),
      createdAt: r.optionalIsoDate("created_at"),
      updatedAt: r.optionalIsoDate("updated_at"),
      status: r.optionalInt("status"),
      author: r.optionalString("author"),
      deletedAt: r.optionalAny("deleted_at"),
      categoryId: r.optionalInt("category_id"),
      certTitle: r.optionalString("cert_title"),
      chapters: r.optionalList("chapters", (value) => CourseChapter.fromJson(value)),
    });
  }
}
