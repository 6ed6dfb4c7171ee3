/*
 * Checks the reading of a course, its chapters, their topics and the topics' files, which nest in
 * that order. A fault at an inner level fails the whole read, so a bad topic rejects its course.
 * Absent lists differ by level: a course without chapters and a topic without files keep
 * undefined, while a chapter without sections gets an empty list. Most inputs pass through `wire`
 * first so that missing keys are truly missing.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "@/helpers/json-reader";
import { Course } from "./course";
import { CourseChapter } from "./course-chapter";
import { CourseChapterSection } from "./course-chapter-section";
import { TopicFile } from "./topic-file";
import { chapterJson, courseDetailJson, courseJson, sectionJson, topicFileJson } from "./training-fixtures";

/**
 * Copies the course's own fields into a plain object, leaving out the one field in which the list
 * and detail replies differ.
 */
const withoutChapters = (course: Course) =>
  Object.fromEntries(Object.entries(course).filter(([key]) => key !== "chapters"));

/** Through JSON, so keys set to undefined are missing as they would be on the wire. */
const wire = (json: unknown): unknown => JSON.parse(JSON.stringify(json));

describe("Course readers", () => {
  // The same values arrive under "course_id" and "course_name" in one reply and "id" and "name" in
  // the other. The list element is compared in full, then the detail against it, so a field read
  // differently by either reader shows up.
  it("read the list element and the detail by their own keys, the rest alike", () => {
    const listed = Course.fromJson(wire(courseJson({ deleted_at: "2025-01-01" })));
    const detail = Course.fromJsonDetails(wire(courseDetailJson({ deleted_at: "2025-01-01" })));
    // Month 4 is May and month 1 is February, as Date counts months from zero.
    expect(listed).toEqual(
      new Course({
        id: 1,
        name: "Davlat xizmati asoslari",
        createdAt: new Date(2024, 4, 2, 10),
        updatedAt: new Date(2025, 1, 20, 12),
        status: 1,
        author: "Davlat xizmatini rivojlantirish agentligi",
        deletedAt: "2025-01-01",
        categoryId: 2,
        certTitle: undefined,
        chapters: undefined,
      }),
    );
    expect(withoutChapters(detail)).toEqual(withoutChapters(listed));
    // Chapters were left out of the comparison above, so they are checked separately by title.
    expect(detail.chapters?.map((chapter) => chapter.title)).toEqual(["Davlat xizmatining huquqiy asoslari"]);
  });

  // The first two rows swap the replies: each reader must fail on the other's key names instead of
  // giving a course without an id. The readers are passed as bare functions, which works because
  // they call `Course.read` by class name and not through `this`.
  it.each([
    { case: "a list element named as a detail", read: Course.fromJson, json: courseDetailJson() },
    {
      case: "a detail named as a list element",
      read: Course.fromJsonDetails,
      json: courseJson({ chapters: [] }),
    },
    {
      case: '"created_at" that is not a date-time',
      read: Course.fromJson,
      json: courseJson({ created_at: "kecha" }),
    },
    { case: '"author" that is not text', read: Course.fromJson, json: courseJson({ author: 7 }) },
    { case: '"status" with a fraction', read: Course.fromJson, json: courseJson({ status: 1.5 }) },
    {
      case: "a topic whose description is null",
      read: Course.fromJsonDetails,
      json: courseDetailJson({ chapters: [chapterJson({ sections: [sectionJson({ description: null })] })] }),
    },
    {
      case: "a chapter that is not an object",
      read: Course.fromJsonDetails,
      json: courseDetailJson({ chapters: [chapterJson(), "Ish yuritish"] }),
    },
  ])("fail on $case", ({ read, json }) => {
    expect(() => read(wire(json))).toThrow(JsonTypeError);
  });

  // Undefined chapters mean that the server sent no programme, which differs from an empty list,
  // so the two must not be merged.
  it.each([
    { case: "missing", overrides: { created_at: undefined, chapters: undefined } },
    { case: "null", overrides: { created_at: null, chapters: null } },
  ])("leave the date and the chapters empty when they are $case", ({ overrides }) => {
    const course = Course.fromJsonDetails(wire(courseDetailJson(overrides)));
    expect([course.createdAt, course.chapters]).toEqual([undefined, undefined]);
  });
});

describe("CourseChapter.fromJson", () => {
  // Unlike a course's chapters, absent sections become an empty list, so callers can loop over
  // them without a check.
  it.each([
    { case: "missing", sections: undefined },
    { case: "null", sections: null },
  ])("gives an empty topic list when sections are $case", ({ sections }) => {
    expect(CourseChapter.fromJson(wire(chapterJson({ sections })))).toEqual(
      new CourseChapter({ id: 11, title: "Davlat xizmatining huquqiy asoslari", status: 1, sections: [] }),
    );
  });
});

describe("CourseChapterSection.fromJson", () => {
  // The numbers differ from one another (21, 1, 3, 5, 11), so two fields read from each other's
  // keys would fail the comparison.
  it("reads every field of a topic under its own name", () => {
    expect(
      CourseChapterSection.fromJson(sectionJson({ order_number: 3, class_name: "quiz", quiz_id: 5 })),
    ).toEqual(
      new CourseChapterSection({
        id: 21,
        title: "Davlat fuqarolik xizmati to'g'risidagi qonun",
        description: "Qonunning asosiy tushunchalari",
        status: 1,
        orderNumber: 3,
        className: "quiz",
        quizId: 5,
        chaptersId: 11,
        files: undefined,
      }),
    );
  });

  // The first file is made a video by its type alone, "video/mp4"; the second keeps the fixture's
  // PDF type.
  it("reads a topic with its files in the server's order", () => {
    const topic = CourseChapterSection.fromJson(
      wire(sectionJson({ files: [topicFileJson({ id: 2, type: "video/mp4" }), topicFileJson()] })),
    );
    expect(topic.files?.map((file) => [file.id, file.isVideo])).toEqual([
      [2, true],
      [31, false],
    ]);
    expect(topic.files?.[1]).toEqual(
      new TopicFile({
        id: 31,
        name: "Qonun matni.pdf",
        size: "120.4 KB",
        type: "application/pdf",
        path: "https://hr.example.uz/api/files/FilesInfo/Download/f31",
      }),
    );
  });

  // Null and missing both stay undefined here; no empty list is put in their place.
  it.each([
    { case: "without files", files: undefined },
    { case: "with files null", files: null },
  ])("reads a topic $case as having none", ({ files }) => {
    expect(CourseChapterSection.fromJson(wire(sectionJson({ files }))).files).toBeUndefined();
  });

  // The match is exact, so "Quiz" is not a quiz, and a null kind is simply not one.
  it.each([
    { className: "quiz", isQuiz: true },
    { className: "Quiz", isQuiz: false },
    { className: "lesson", isQuiz: false },
    { className: null, isQuiz: false },
  ])("takes class_name $className as a quiz: $isQuiz", ({ className, isQuiz }) => {
    expect(CourseChapterSection.fromJson(sectionJson({ class_name: className })).isQuiz).toBe(isQuiz);
  });

  // A description is required even though it may seem optional, and an error inside one file is
  // passed on instead of the file being skipped.
  it.each([
    { case: "description null", json: sectionJson({ description: null }) },
    { case: "description missing", json: sectionJson({ description: undefined }) },
    { case: "quiz_id as text", json: sectionJson({ quiz_id: "5" }) },
    { case: "a file without its size", json: sectionJson({ files: [topicFileJson({ size: undefined })] }) },
    { case: "a file whose id is text", json: sectionJson({ files: [topicFileJson({ id: "31" })] }) },
  ])("fails with $case", ({ json }) => {
    expect(() => CourseChapterSection.fromJson(wire(json))).toThrow(JsonTypeError);
  });
});
