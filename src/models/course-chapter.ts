import { JsonReader } from "@/helpers/json-reader";
import { namedFields } from "@/helpers/named-fields";
import { CourseChapterSection } from "./course-chapter-section";

export interface CourseChapterFields {
  readonly id: number;
  readonly title: string;
  readonly status: number | undefined;
  /** Empty, never absent, when the server sends none. */
  readonly sections: readonly CourseChapterSection[];
}

/** A chapter of a course with its topics, in the server's order. */
export class CourseChapter extends namedFields<CourseChapterFields>() {
  static fromJson(json: unknown): CourseChapter {
    const r = JsonReader.of(json);
    return new CourseChapter({
      id: r.int("id"),
      title: r.string("title"),
      status: r.optionalInt("status"),
      sections: r.optionalList("sections", (value) => CourseChapterSection.fromJson(value)) ?? [],
    });
  }
}
