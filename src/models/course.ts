import { JsonReader } from "@/helpers/json-reader";
import { namedFields } from "@/helpers/named-fields";
import { CourseChapter } from "./course-chapter";

export interface CourseFields {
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
}

/** A course; the list and the detail reply name its identifier and name differently. */
export class Course extends namedFields<CourseFields>() {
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
