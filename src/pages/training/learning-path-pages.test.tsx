/*
 * Renders the topic, chapter and courses pages with real controllers over a fake repository, and
 * checks what is on screen while loading, after an answer and after a failure. Each test registers
 * its controller before rendering, because the page looks it up through useController. The
 * registry is emptied after each test so that no controller carries over.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { ChapterDetailsController } from "./chapter-details/controllers/chapter-details-controller";
import { ChapterDetailsPage } from "./chapter-details/views/chapter-details-page";
import { CoursesController } from "./courses/controllers/courses-controller";
import { CoursesPage } from "./courses/views/courses-page";
import { TopicController } from "./topic/controllers/topic-controller";
import { TopicPage } from "./topic/views/topic-page";
import { chapter, fakeTrainingRepo, section, topicWithFiles } from "./training-fakes";
import { deferred } from "@/pages/vacancy/vacancy-fakes";

afterEach(() => registry.reset());

const heading = () => screen.getByRole("heading").textContent;

describe("TopicPage", () => {
  // The answer is set on the mock before the controller is registered, so the load receives it
  // whenever it starts.
  function show(answer: Promise<ReturnType<typeof section>>) {
    const repo = fakeTrainingRepo();
    repo.getTopicContent.mockReturnValue(answer);
    registry.put(new TopicController(repo, { id: 21, title: "Odob-axloq qoidalari" }, router));
    return render(<TopicPage />);
  }

  it("shows its files in the server's order: the video inline, the PDF as a row", async () => {
    const { container } = show(Promise.resolve(topicWithFiles(21)));
    await screen.findByText("Qonun matni.pdf");
    // Compares the first class of each direct child, in document order, which is enough to tell
    // the title, the video and the file row apart.
    const blocks = [...container.querySelectorAll(".topic-page > *")].map((block) => block.classList[0]);
    expect(blocks).toEqual(["text-title-large", "video-widget", "custom-arrow-list-tile"]);
  });

  // Undefined files and an empty array must look the same: the title is then the page's one child.
  it.each([
    { case: "no files", files: undefined },
    { case: "an empty file list", files: [] },
  ])("shows only the title for $case", async ({ files }) => {
    const { container } = show(Promise.resolve(section(21, { title: "Kirish", files })));
    await screen.findByText("Kirish");
    expect(container.querySelectorAll(".topic-page > *")).toHaveLength(1);
  });

  it("keeps the title it was opened with in the bar while loading and after a failure", async () => {
    // Holding the reply open lets the heading be read during the load; rejecting it then brings up
    // the error text.
    const reply = deferred<ReturnType<typeof section>>();
    show(reply.promise);
    expect(heading()).toBe("Odob-axloq qoidalari");
    reply.reject(new Error("Error"));
    await screen.findByText("Yuklashda xatolik");
    expect(heading()).toBe("Odob-axloq qoidalari");
  });
});

describe("ChapterDetailsPage", () => {
  // The opener mock returns undefined, not a promise, which is enough here because no topic is
  // tapped.
  it("shows the programme panel with no rows for a chapter without topics", () => {
    registry.put(
      new ChapterDetailsController(
        { model: chapter({ sections: undefined }) },
        { url: "", open: vi.fn() },
        router,
      ),
    );
    render(<ChapterDetailsPage />);
    expect(screen.getByText("Kurs dasturi")).toBeDefined();
    expect(screen.queryAllByRole("listitem")).toHaveLength(0);
  });
});

describe("CoursesPage", () => {
  it("shows an empty list for no courses, not the error view", async () => {
    const repo = fakeTrainingRepo();
    registry.put(new CoursesController(repo, router));
    const { container } = render(<CoursesPage />);
    // Read right after rendering, before the fake's already resolved empty list can replace the
    // three skeleton cards.
    expect(container.querySelectorAll(".custom-shimmer .course-shimmer-card")).toHaveLength(3);
    await vi.waitFor(() => expect(container.querySelector(".custom-shimmer")).toBeNull());
    // No rows alone would also fit a failed load, so the error text has to be absent too.
    expect(screen.queryByText("Yuklashda xatolik")).toBeNull();
    expect(screen.queryAllByRole("listitem")).toHaveLength(0);
  });
});
