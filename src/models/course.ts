import { JsonReader } from "@/helpers/json-reader";
import { CourseChapter } from "./course-chapter";

/** A course; the list and the detail reply name its identifier and name differently. */
export class Course {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly createdAt: Date | undefined,
    readonly updatedAt: Date | undefined,
    readonly status: number | undefined,
    readonly author: string | undefined,
    /** Kept as the server sends it; nothing reads it. */
    readonly deletedAt: unknown,
    readonly categoryId: number | undefined,
    readonly certTitle: string | undefined,
    /** Absent when the server sends none: a course whose programme is not published yet. */
    readonly chapters: readonly CourseChapter[] | undefined,
  ) {}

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
    return new Course(
      r.int(idKey),
      r.string(nameKey),
      r.optionalIsoDate("created_at"),
      r.optionalIsoDate("updated_at"),
      r.optionalInt("status"),
      r.optionalString("author"),
      r.optionalAny("deleted_at"),
      r.optionalInt("category_id"),
      r.optionalString("cert_title"),
      r.optionalList("chapters", (value) => CourseChapter.fromJson(value)),
    );
  }
}
