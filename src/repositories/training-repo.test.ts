// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { serveDuringTests } from "@test/http-test-server";
import { registerStorage, sentRequest, wireTo } from "@test/request-layer";
import { registry } from "@/core/registry";
import { HttpStatusError } from "@/exceptions/http-status-error";
import { JsonFormatError, JsonTypeError } from "@/helpers/json-reader";
import { CourseStatistic } from "@/models/course-statistic";
import {
  bookJson,
  courseDetailJson,
  courseJson,
  sectionJson,
  statisticJson,
  topicFileJson,
} from "@/models/training-fixtures";
import { TrainingRepo } from "./training-repo";

/**
 * Runs TrainingRepo against a test HTTP server and checks both the request that goes out and the
 * value that comes back. Each test sets the server's reply first and only then calls a newly built
 * repository, so request building, decoding and the model readers run together. The tables cover
 * the successful reads, the ways the course list fails, and replies whose content the reader
 * rejects. The server is shared by the tests, while the registry is reset after each of them so
 * that no registration carries over.
 */
const server = serveDuringTests();

afterEach(() => registry.reset());

/**
 * The stored values are JSON text, with the quotes inside the string: '"at-1"' in storage becomes
 * "Bearer at-1" in the header. The server's address is read on each call, not while the module
 * loads.
 */
function repo(): TrainingRepo {
  const { storage } = registerStorage({ _at: '"at-1"', _rt: '"rt-1"' });
  return new TrainingRepo(storage, wireTo(server.url));
}

describe("TrainingRepo", () => {
  it.each([
    {
      operation: "getCourses",
      call: (r: TrainingRepo) => r.getCourses(),
      url: "/api/Vacancy/Android/ZorvaEduCoursesList",
      data: [courseJson({ course_id: 2 }), courseJson({ course_id: 1 })],
      // The ids arrive as 2 then 1 and must stay so; sorting in the repository would break this
      // case.
      read: (result: unknown) => (result as { id: number }[]).map((course) => course.id),
      expected: [2, 1],
    },
    {
      operation: "getCourse",
      call: (r: TrainingRepo) => r.getCourse(7),
      url: "/api/Vacancy/Android/ZorvaEduCourseDetail?courseId=7",
      data: courseDetailJson({ id: 7 }),
      read: (result: unknown) => (result as { id: number }).id,
      expected: 7,
    },
    {
      operation: "getTopicContent",
      call: (r: TrainingRepo) => r.getTopicContent(21),
      url: "/api/Vacancy/Android/GetContent?contentId=21",
      data: sectionJson({ files: [topicFileJson()] }),
      read: (result: unknown) => (result as { files: { id: number }[] }).files.map((file) => file.id),
      expected: [31],
    },
    {
      operation: "getBooks",
      call: (r: TrainingRepo) => r.getBooks(),
      url: "/api/Vacancy/Android/ZorvaEduGetBooks",
      data: [bookJson({ id: 3 }), bookJson({ id: 9 }), bookJson({ id: 3 })],
      // Id 3 arrives twice and is expected twice, with 9 between: the books are neither sorted nor
      // stripped of duplicates.
      read: (result: unknown) => (result as { id: number }[]).map((book) => book.id),
      expected: [3, 9, 3],
    },
    {
      operation: "getCourseStatistics",
      call: (r: TrainingRepo) => r.getCourseStatistics(),
      url: "/api/Vacancy/Android/ZorvaEduStatsByRegion",
      data: [statisticJson(), statisticJson({ name_uz: "Samarqand viloyati", male: "n/a" })],
      // Whole models are compared here. The "n/a" shows that male is carried as text, not parsed
      // as a number.
      read: (result: unknown) => result,
      expected: [
        new CourseStatistic({ nameUz: "Toshkent shahri", totalStudents: 100, male: "40", female: "60" }),
        new CourseStatistic({ nameUz: "Samarqand viloyati", totalStudents: 100, male: "n/a", female: "60" }),
      ],
    },
  ])(
    "$operation sends a bare GET with the token and reads its data",
    async ({ call, url, data, read, expected }) => {
      server.reply(() => ({ body: { data, message: "ok" } }));
      expect(read(await call(repo()))).toEqual(expected);
      expect(sentRequest(server)).toEqual({ method: "GET", url, authorization: "Bearer at-1", body: "" });
      expect(server.received[0]?.headers["accept-language"]).toBe("uz-Latn-UZ");
    },
  );

  // An empty array is a valid answer; a missing "data" is a failure, as the next table shows.
  it("gives an empty list for an empty data array", async () => {
    server.reply(() => ({ body: { data: [] } }));
    await expect(repo().getCourses()).resolves.toEqual([]);
  });

  // The two 500 replies fix the order of the checks. The body is decoded first, so HTML fails as a
  // format error; a JSON body decodes, and then the status fails it. The last case shows that one
  // bad element fails the whole list.
  it.each([
    {
      case: "a 500 with an HTML page, at decoding",
      reply: { status: 500, body: "<html><body>Server Error</body></html>" },
      error: JsonFormatError,
    },
    {
      case: "a 500 with a JSON body, at the status",
      reply: { status: 500, body: { data: [] } },
      error: HttpStatusError,
    },
    { case: "a reply without data", reply: { body: { items: [] } }, error: JsonTypeError },
    { case: "data that is not a list", reply: { body: { data: courseJson() } }, error: JsonTypeError },
    {
      case: "one element that breaks the rules",
      reply: { body: { data: [courseJson(), courseJson({ course_name: null })] } },
      error: JsonTypeError,
    },
  ])("fails on $case", async ({ reply, error }) => {
    server.reply(() => reply);
    await expect(repo().getCourses()).rejects.toBeInstanceOf(error);
  });

  // Each reply is valid JSON with a "data" field, so the failure comes from the model's reader:
  // male is the number 40 instead of text, the description is null, and a list entry stands where
  // the course details belong.
  it.each([
    {
      case: "the statistics",
      call: (r: TrainingRepo) => r.getCourseStatistics(),
      data: [statisticJson({ male: 40 })],
    },
    {
      case: "the topic",
      call: (r: TrainingRepo) => r.getTopicContent(1),
      data: sectionJson({ description: null }),
    },
    { case: "the course", call: (r: TrainingRepo) => r.getCourse(1), data: courseJson() },
  ])("fails when $case breaks its reader", async ({ call, data }) => {
    server.reply(() => ({ body: { data } }));
    await expect(call(repo())).rejects.toBeInstanceOf(JsonTypeError);
  });
});
