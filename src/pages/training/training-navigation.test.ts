/*
 * Calls each controller's open method and checks the route it reaches and the exact arguments it
 * hands over. The cases share one table and one test body, and differ in the controller, route and
 * arguments. Target routes are blank pages, so only the navigation is exercised.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import type { RouteName } from "@/config/route-names";
import { BooksController } from "./books/controllers/books-controller";
import { CourseChaptersController } from "./course-chapters/controllers/course-chapters-controller";
import { CoursesController } from "./courses/controllers/courses-controller";
import { book, chapter, course, fakeTrainingRepo, topicWithFiles } from "./training-fakes";
import { TopicController } from "./topic/controllers/topic-controller";
import { testRoutes } from "@test/routes";

const blank = { page: () => null, bindings: [] };
/**
 * One repository serves all the cases, which works because none of them checks its calls.
 */
const repo = fakeTrainingRepo();
const pdf = topicWithFiles(21).files?.[1];
// Fails at once if the fixture lost its second file, and narrows the type so that openFile accepts
// the constant below.
if (pdf === undefined) throw new Error("the topic has its PDF");
const shelfBook = book(41, { title: "Sarob", file_url: "https://hr.example.uz/b/41" });
const someChapter = chapter();

// Starting on "/home", which is no case's target, means the route check cannot pass before a
// navigation happens.
beforeEach(() => {
  router.configure(testRoutes({ "/open-file": blank, "/course-chapters": blank, "/chapter-details": blank }));
  router.begin("/home", blank);
});

afterEach(() => {
  router.reset();
  registry.reset();
});

// Every screen of the learning path hands the next one exactly what it needs.
describe("opening the next screen", () => {
  // The table is built while tests are collected, before beforeEach has configured the router, so
  // each controller is created inside a function that runs within its test.
  it.each([
    {
      from: "a topic's file",
      open: () => registry.put(new TopicController(repo, { id: 21, title: "Mavzu" }, router)).openFile(pdf),
      route: "/open-file",
      args: {
        id: 31,
        path: "https://hr.example.uz/api/files/FilesInfo/Download/f31",
        title: "Qonun matni.pdf",
      },
    },
    {
      from: "a book",
      open: () => registry.put(new BooksController(repo, router)).openBook(shelfBook),
      route: "/open-file",
      args: { id: 41, path: "https://hr.example.uz/b/41", title: "Sarob" },
    },
    {
      from: "a course card",
      open: () => registry.put(new CoursesController(repo, router)).openCourse(course(7)),
      route: "/course-chapters",
      args: { id: 7 },
    },
    {
      from: "a chapter row, the chapter object itself",
      open: () =>
        registry.put(new CourseChaptersController(repo, { id: 7 }, router)).openChapter(someChapter),
      route: "/chapter-details",
      args: { model: someChapter },
    },
  ])("$from opens $route", async ({ open, route, args }) => {
    open();
    // The open methods return nothing to await, so the test polls until the route changes before
    // reading the arguments.
    await vi.waitFor(() => expect(router.current).toBe(route as RouteName));
    expect(router.arguments).toEqual(args);
    // Equality by content would also accept a copy of the chapter; this line demands the very same
    // object.
    if ("model" in args) expect((router.arguments as typeof args).model).toBe(someChapter);
  });
});
