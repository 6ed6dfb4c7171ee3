import { JsonReader } from "@/helpers/json-reader";
import { TopicFile } from "./topic-file";

/** One topic of a chapter; also the reply of the topic's own content. */
export class CourseChapterSection {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string,
    readonly status: number | undefined,
    readonly orderNumber: number | undefined,
    /** "quiz" opens the learning portal; any other kind opens the topic screen. */
    readonly className: string | undefined,
    readonly quizId: number | undefined,
    readonly chaptersId: number | undefined,
    readonly files: readonly TopicFile[] | undefined,
  ) {}

  static fromJson(json: unknown): CourseChapterSection {
    const r = JsonReader.of(json);
    return new CourseChapterSection(
      r.int("id"),
      r.string("title"),
      r.string("description"),
      r.optionalInt("status"),
      r.optionalInt("order_number"),
      r.optionalString("class_name"),
      r.optionalInt("quiz_id"),
      r.optionalInt("chapters_id"),
      r.optionalList("files", (value) => TopicFile.fromJson(value)),
    );
  }

  /** Exact and case-sensitive, as the server names the kind. */
  get isQuiz(): boolean {
    return this.className === "quiz";
  }
}
