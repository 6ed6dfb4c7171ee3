/*
 * Runs the same three loading scenarios against five training controllers: a pending reply, a
 * failure followed by a retry, and a later load that fails. A table row names the repository call,
 * the arguments expected, the reply, and how to open the controller. Putting the controller in the
 * registry is what starts its first load, so a test arranges the reply before it calls open. From
 * then on it watches only the loaded value that open hands back.
 */
import { afterEach, describe, expect, it, vi, type Mock } from "vitest";
import { headStart } from "@/core/head-start";
import type { LoadedValue } from "@/core/loaded-value";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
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

// The registry is shared by the whole module, so a controller left in it would carry over into the
// next test.
afterEach(() => registry.reset());

type Repo = FakeTrainingRepo;
/** The one repository call a loader makes, whatever it answers. */
type Call = Mock<(...args: never[]) => Promise<unknown>>;

interface Opened {
  readonly loaded: Pick<LoadedValue<unknown>, "value" | "isLoading" | "load" | "retry">;
}

/** Each screen's loader: the repository call it makes, with what, and the value the screen keeps. */
const loaders: {
  screen: string;
  /**
   * A function rather than a mock, because the table is built before the test that creates the
   * repository runs.
   */
  call: (repo: Repo) => Call;
  args: unknown[];
  value: unknown;
  open: (repo: Repo) => Opened;
}[] = [
  {
    screen: "courses",
    call: (repo) => repo.getCourses,
    args: [],
    value: [course(1), course(2)],
    open: (repo) => {
      return { loaded: registry.put(new CoursesController(repo, router)).courses };
    },
  },
  {
    screen: "a course",
    call: (repo) => repo.getCourse,
    args: [4],
    value: courseDetail(4),
    open: (repo) => {
      return { loaded: registry.put(new CourseChaptersController(repo, { id: 4 }, router)).course };
    },
  },
  {
    screen: "a topic",
    call: (repo) => repo.getTopicContent,
    args: [21],
    value: section(21),
    open: (repo) => {
      return { loaded: registry.put(new TopicController(repo, { id: 21, title: "Mavzu" }, router)).content };
    },
  },
  {
    screen: "the books",
    call: (repo) => repo.getBooks,
    args: [],
    value: [book(1)],
    open: (repo) => {
      return { loaded: registry.put(new BooksController(repo, router)).books };
    },
  },
  {
    screen: "the statistics",
    call: (repo) => repo.getCourseStatistics,
    args: [],
    value: [region("Toshkent shahri", 10, "4", "6")],
    open: (repo) => {
      // With this head start the loader must fall through to its own fetch, since the row expects
      // one getCourseStatistics call.
      return { loaded: registry.put(new TrainingController(repo, router, headStart)).statistics };
    },
  },
];

describe.each(loaders)("loading $screen", ({ call, args, value, open }) => {
  it("starts on entry with the flag up, and keeps the reply", async () => {
    const repo = fakeTrainingRepo();
    // The reply stays pending until resolved by hand, which leaves time to see the flag up.
    const reply = deferred<unknown>();
    call(repo).mockReturnValueOnce(reply.promise);
    const { loaded } = open(repo);
    expect(loaded.isLoading).toBe(true);
    // Checks the count and the arguments together: for the courses the calls must equal [[]], for
    // a course [[4]].
    expect(call(repo).mock.calls).toEqual([args]);
    reply.resolve(value);
    await vi.waitFor(() => expect(loaded.isLoading).toBe(false));
    // The same reference, so the reply is kept as it came and not copied.
    expect(loaded.value).toBe(value);
  });

  it("keeps nothing after a failure, and its retry loads", async () => {
    const repo = fakeTrainingRepo();
    // The first call fails and the second answers, so the value can only come from the retry.
    call(repo).mockRejectedValueOnce(new Error("Error")).mockResolvedValueOnce(value);
    const { loaded } = open(repo);
    await vi.waitFor(() => expect(loaded.isLoading).toBe(false));
    expect(loaded.value).toBeUndefined();
    await loaded.retry();
    expect(loaded.value).toBe(value);
    expect(call(repo)).toHaveBeenCalledTimes(2);
  });

  it("keeps what it held when a later load fails", async () => {
    const repo = fakeTrainingRepo();
    call(repo).mockResolvedValueOnce(value).mockRejectedValueOnce(new TypeError("$.data: expected a list"));
    const { loaded } = open(repo);
    await vi.waitFor(() => expect(loaded.value).toBe(value));
    // Awaited without a catch: load has to settle normally even though its fetch rejects.
    await loaded.load();
    expect([loaded.value, loaded.isLoading]).toEqual([value, false]);
  });
});
