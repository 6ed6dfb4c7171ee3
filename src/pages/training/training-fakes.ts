/*
 * Builds model records from JSON fixtures through the models' own parsers, so tests work with real
 * model objects, and supplies a repository of mocks that answers with them. Overrides are keyed by
 * JSON field names, not by model properties.
 */
import { vi } from "vitest";
import { Book } from "@/models/book";
import { Course } from "@/models/course";
import { CourseChapter } from "@/models/course-chapter";
import { CourseChapterSection } from "@/models/course-chapter-section";
import { CourseStatistic } from "@/models/course-statistic";
import {
  bookJson,
  chapterJson,
  courseDetailJson,
  courseJson,
  sectionJson,
  topicFileJson,
} from "@/models/training-fixtures";
import type { TrainingRepo } from "@/repositories/training-repo";

// Records and a repository of mocks for the training screens' tests.

type Overrides = Readonly<Record<string, unknown>>;

/**
 * Overrides are spread after the id and win over it: course(7, { course_id: 8 }) passes 8 to the
 * fixture. The list record's id field is course_id, while the detail record below uses id.
 */
export const course = (id: number, overrides: Overrides = {}) =>
  Course.fromJson(courseJson({ course_id: id, ...overrides }));

export const courseDetail = (id: number, overrides: Overrides = {}) =>
  Course.fromJsonDetails(courseDetailJson({ id, ...overrides }));

export const chapter = (overrides: Overrides = {}) => CourseChapter.fromJson(chapterJson(overrides));

export const section = (id: number, overrides: Overrides = {}) =>
  CourseChapterSection.fromJson(sectionJson({ id, ...overrides }));

/** A topic with a video and a PDF, in that order. */
export const topicWithFiles = (id: number) =>
  section(id, {
    files: [
      topicFileJson({ id: 1, name: "Kirish.mp4", type: "video/mp4", path: "https://hr.example.uz/v.mp4" }),
      topicFileJson(),
    ],
  });

export const book = (id: number, overrides: Overrides = {}) => Book.fromJson(bookJson({ id, ...overrides }));

/**
 * Built by the constructor, not from JSON; male and female are strings while the total is a
 * number.
 */
export const region = (name: string, total: number, male: string, female: string) =>
  new CourseStatistic({ nameUz: name, totalStudents: total, male, female });

/**
 * Lists resolve empty, and the lookups by id echo it: getCourse(7) gives courseDetail(7). Each
 * call makes new mocks, so call counts are not shared between repositories. Using satisfies checks
 * the signatures yet keeps the mock types, so tests can still call mockReturnValue.
 */
export function fakeTrainingRepo() {
  return {
    getCourses: vi.fn<TrainingRepo["getCourses"]>(() => Promise.resolve([])),
    getCourse: vi.fn<TrainingRepo["getCourse"]>((id) => Promise.resolve(courseDetail(id))),
    getTopicContent: vi.fn<TrainingRepo["getTopicContent"]>((id) => Promise.resolve(section(id))),
    getBooks: vi.fn<TrainingRepo["getBooks"]>(() => Promise.resolve([])),
    getCourseStatistics: vi.fn<TrainingRepo["getCourseStatistics"]>(() => Promise.resolve([])),
  } satisfies Partial<TrainingRepo>;
}

export type FakeTrainingRepo = ReturnType<typeof fakeTrainingRepo>;
