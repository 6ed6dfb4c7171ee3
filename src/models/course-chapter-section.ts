import { JsonReader } from "@/helpers/json-reader";
import { TopicFile } from "./topic-file";

export type CourseChapterSectionFields = Omit<CourseChapterSection, "isQuiz">;

/** One topic of a chapter; also the reply of the topic's own content. */
export class CourseChapterSection {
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

  constructor(fields: CourseChapterSectionFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.status = fields.status;
    this.orderNumber = fields.orderNumber;
    this.className = fields.className;
    this.quizId = fields.quizId;
    this.chaptersId = fields.chaptersId;
    this.files = fields.files;
  }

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
