import { JsonReader } from "@/helpers/json-reader";
import { CourseChapterSection } from "./course-chapter-section";

/** A chapter of a course with its topics, in the server's order. */
export class CourseChapter {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly status: number | undefined,
    /** Empty, never absent, when the server sends none. */
    readonly sections: readonly CourseChapterSection[],
  ) {}

  static fromJson(json: unknown): CourseChapter {
    const r = JsonReader.of(json);
    return new CourseChapter(
      r.int("id"),
      r.string("title"),
      r.optionalInt("status"),
      r.optionalList("sections", (value) => CourseChapterSection.fromJson(value)) ?? [],
    );
  }
}
