import { JsonReader } from "@/helpers/json-reader";
import { namedFields } from "@/helpers/named-fields";
import { TopicFile } from "./topic-file";

export interface CourseChapterSectionFields {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly status: number | undefined;
  readonly orderNumber: number | undefined;
  /** "quiz" opens the learning portal; any other kind opens the topic screen. */
  readonly className: string | undefined;
  readonly quizId: number | undefined;
  readonly chaptersId: number | undefined;
  readonly files: readonly TopicFile[] | undefined;
}

/** One topic of a chapter; also the reply of the topic's own content. */
export class CourseChapterSection extends namedFields<CourseChapterSectionFields>() {
  static fromJson(json: unknown): CourseChapterSection {
    const r = JsonReader.of(json);
    return new CourseChapterSection({
      id: r.int("id"),
      title: r.string("title"),
      description: r.string("description"),
      status: r.optionalInt("status"),
      orderNumber: r.optionalInt("order_number"),
      className: r.optionalString("class_name"),
      quizId: r.optionalInt("quiz_id"),
      chaptersId: r.optionalInt("chapters_id"),
      files: r.optionalList("files", (value) => TopicFile.fromJson(value)),
    });
  }

  /** Exact and case-sensitive, as the server names the kind. */
  get isQuiz(): boolean {
    return this.className === "quiz";
  }
}
