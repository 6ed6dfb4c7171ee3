/*
 * Fetches training content with GET requests and turns the replies into models. A method awaits
 * the inherited get, then passes the response to readReply with a reader composed here: data opens
 * the envelope, and listOf applies an element reader inside it. Nothing is caught, so a failed
 * request or read rejects the method's promise.
 */
import { JsonReader, type FromJson } from "@/helpers/json-reader";
import { Book } from "@/models/book";
import { Course } from "@/models/course";
import { CourseChapterSection } from "@/models/course-chapter-section";
import { CourseStatistic } from "@/models/course-statistic";
import { BaseRepository } from "./base-repository";

/** Every training reply carries its content under "data". */
function data<T>(fromJson: FromJson<T>): FromJson<T> {
  return (json) => JsonReader.of(json).object("data", fromJson);
}

/**
 * The element reader runs on what data has unwrapped, so {"data": [a, b]} gives two models in that
 * order. One bad element fails the whole list instead of being skipped.
 */
function listOf<T>(fromJson: FromJson<T>): FromJson<T[]> {
  return data((json) => JsonReader.list(json, fromJson));
}

/**
 * Text is required for male and female: "n/a" passes and the number 40 fails. Only the total must
 * be an integer.
 */
function readStatistic(json: unknown): CourseStatistic {
  const r = JsonReader.of(json);
  return new CourseStatistic({
    nameUz: r.string("name_uz"),
    totalStudents: r.int("total_students"),
    male: r.string("male"),
    female: r.string("female"),
  });
}

/** Courses, their topics, the book shelf and the training figures by region; all read-only. */
export class TrainingRepo extends BaseRepository {
  async getCourses(): Promise<Course[]> {
    const response = await this.get("Vacancy/Android/ZorvaEduCoursesList");
    return this.readReply(
      response,
      listOf((json) => Course.fromJson(json)),
    );
  }

  async getCourse(id: number): Promise<Course> {
    const response = await this.get("Vacancy/Android/ZorvaEduCourseDetail", {
      params: { courseId: String(id) },
    });
    // Details have a reader of their own; an entry of the course list does not satisfy it.
    return this.readReply(
      response,
      data((json) => Course.fromJsonDetails(json)),
    );
  }

  async getTopicContent(id: number): Promise<CourseChapterSection> {
    const response = await this.get("Vacancy/Android/GetContent", { params: { contentId: String(id) } });
    return this.readReply(
      response,
      data((json) => CourseChapterSection.fromJson(json)),
    );
  }

  async getBooks(): Promise<Book[]> {
    const response = await this.get("Vacancy/Android/ZorvaEduGetBooks");
    return this.readReply(
      response,
      listOf((json) => Book.fromJson(json)),
    );
  }

  async getCourseStatistics(): Promise<CourseStatistic[]> {
    const response = await this.get("Vacancy/Android/ZorvaEduStatsByRegion");
    return this.readReply(response, listOf(readStatistic));
  }
}
