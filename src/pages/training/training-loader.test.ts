/*
 * Runs the same three loading scenarios against every training controller in the table: a first
 * load, a failure with a retry, and a failure after a success. Each row tells which repository
 * call is made, with which arguments, and how to open the controller and read what it holds.
 * Opening puts the controller in the registry, which starts its first load, so replies must be
 * queued on the mock beforehand.
 */
import { afterEach, describe, expect, it, vi, type Mock } from "vitest";
import type { BaseController } from "@/core/controller";
import { registry } from "@/core/registry";
import { deferred } from "@/pages/vacancy/vacancy-fakes";
import { BooksController } from "./books/controllers/books-controller";
import { CourseChaptersController } from "./course-chapters/controllers/course-chapters-controller";
import { CoursesController } from "./courses/controllers/courses-controller";
import { TopicController } from "./topic/controllers/topic-controller";
import {
  book,
  course,
  courseDetail,
  fakeTrainingRepo,
  region,
  section,
  type FakeTrainingRepo,
} from "./training-fakes";
import { TrainingController } from "./training/controllers/training-controller";

// Drops the controllers the test registered, so that the next one starts with an empty registry.
afterEach(() => registry.reset());

type Repo = FakeTrainingRepo;
/** The one repository call a loader makes, whatever it answers. */
type Call = Mock<(...args: never[]) => Promise<unknown>>;

interface Opened {
  readonly controller: BaseController;
  /**
   * A function and not a value, because the controller's field changes after opening and has to be
   * read afresh at each check.
   */
  readonly held: () => unknown;
  readonly load: () => Promise<void>;
}

/** Each screen's loader: the repository call it makes, with what, and the value the screen keeps. */
const loaders: {
  screen: string;
  /**
   * Picks the mock out of the repository it is given, since every test builds its own.
   */
  call: (repo: Repo) => Call;
  args: unknown[];
  /**
   * Compared by identity, so the controller has to keep the very object the repository answered
   * with.
   */
  value: unknown;
  open: (repo: Repo) => Opened;
}[] = [
  {
    screen: "courses",
    call: (repo) => repo.getCourses,
    args: [],
    value: [course(1), course(2)],
    open: (repo) => {
      const controller = registry.put(new CoursesController(repo));
      return { controller, held: () => controller.courses, load: () => controller.loadCourses() };
    },
  },
  {
    screen: "a course",
    call: (repo) => repo.getCourse,
    args: [4],
    value: courseDetail(4),
    open: (repo) => {
      const controller = registry.put(new CourseChaptersController(repo, { id: 4 }));
      return { controller, held: () => controller.course, load: () => controller.loadCourse() };
    },
  },
  {
    screen: "a topic",
    call: (repo) => repo.getTopicContent,
    args: [21],
    value: section(21),
    open: (repo) => {
      // The title is not part of the request: the call expects the id, 21, alone.
      const controller = registry.put(new TopicController(repo, { id: 21, title: "Mavzu" }));
      return { controller, held: () => controller.content, load: () => controller.loadTopicContent() };
    },
  },
  {
    screen: "the books",
    call: (repo) => repo.getBooks,
    args: [],
    value: [book(1)],
    open: (repo) => {
      const controller = registry.put(new BooksController(repo));
      return { controller, held: () => controller.books, load: () => controller.loadBooks() };
    },
  },
  {
    screen: "the statistics",
    call: (repo) => repo.getCourseStatistics,
    args: [],
    value: [region("Toshkent shahri", 10, "4", "6")],
    open: (repo) => {
      const controller = registry.put(new TrainingController(repo));
      return { controller, held: () => controller.statistics, load: () => controller.loadStatistics() };
    },
  },
];

describe.each(loaders)("loading $screen", ({ call, args, value, open }) => {
  it("starts on entry with the flag up, and keeps the reply", async () => {
    const repo = fakeTrainingRepo();
    // The reply stays open until resolved by hand, which gives the test time to see the flag up.
    const reply = deferred<unknown>();
    call(repo).mockReturnValueOnce(reply.promise);
    const { controller, held } = open(repo);
    expect(controller.isLoading).toBe(true);
    // Comparing the whole call list proves both that there was a single call and that its
    // arguments match; for a call without arguments the list is [[]].
    expect(call(repo).mock.calls).toEqual([args]);
    reply.resolve(value);
    // The controller resumes in a later microtask, so the flag is not down yet right after
    // resolve.
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(held()).toBe(value);
  });

  it("keeps nothing after a failure, and its retry loads", async () => {
    const repo = fakeTrainingRepo();
    // Replies are used up in order: the load on entry fails, the retry gets the value.
    call(repo).mockRejectedValueOnce(new Error("Error")).mockResolvedValueOnce(value);
    const { controller, held, load } = open(repo);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(held()).toBeUndefined();
    await load();
    expect(held()).toBe(value);
    expect(call(repo)).toHaveBeenCalledTimes(2);
  });

  it("keeps what it held when a later load fails", async () => {
    const repo = fakeTrainingRepo();
    // This time the success comes first, so there is something to lose when the second load fails.
    call(repo).mockResolvedValueOnce(value).mockRejectedValueOnce(new TypeError("$.data: expected a list"));
    const { controller, held, load } = open(repo);
    await vi.waitFor(() => expect(held()).toBe(value));
    // The await also shows that the failure stays inside the loader: a rejection would fail the
    // test here.
    await load();
    expect([held(), controller.isLoading]).toEqual([value, false]);
  });
});
