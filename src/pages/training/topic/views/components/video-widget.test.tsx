/*
 * Exercises the video widget through the DOM, finding its controls by role and Uzbek label.
 * Metadata is simulated: showReady gives the element a length and fires the event the widget waits
 * for. Clicks and pointer presses then go through the real handlers, and the element's own state
 * is checked.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { VideoWidget } from "./video-widget";

const address = "https://hr.example.uz/api/files/FilesInfo/Download/clip";

/** Renders the widget and makes its video report a known length, as a loaded one does. */
function showReady() {
  const rendered = render(<VideoWidget path={address} />);
  const video = rendered.container.querySelector("video");
  if (!video) throw new Error("no video element");
  // An own property shadows the read-only getter of the element. Without a finite length the
  // playback reports 0 and the bar ignores taps.
  Object.defineProperty(video, "duration", { configurable: true, value: 40 });
  // The listener is a native one that sets React state, so act is needed to have the controls
  // rendered before returning.
  act(() => {
    video.dispatchEvent(new Event("loadedmetadata"));
  });
  return { ...rendered, video };
}

describe("VideoWidget", () => {
  it("holds a spinner and no controls until the video is ready, paused", () => {
    const { container } = render(<VideoWidget path={address} />);
    expect(container.querySelector(".video-widget-waiting [role=progressbar]")).not.toBeNull();
    expect(container.querySelector("video")?.getAttribute("src")).toBe(address);
    expect(container.querySelector("video")?.autoplay).toBe(false);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("toggles between play and pause", async () => {
    const { video } = showReady();
    expect(screen.queryByRole("progressbar")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Ijro etish" }));
    // The label follows the play event and not the click, so it has to be awaited.
    await screen.findByRole("button", { name: "To'xtatish" });
    expect(video.paused).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "To'xtatish" }));
    await screen.findByRole("button", { name: "Ijro etish" });
    expect(video.paused).toBe(true);
  });

  it("seeks where the bar is tapped", () => {
    const { video } = showReady();
    const bar = screen.getByRole("slider");
    // The bar spans x from 100 to 300. A press at 150 gives (150 - 100) / 200 = 0.25, and 0.25 of
    // 40 seconds is 10; a press at 900 gives 4, which is cut to 1 and so lands on the end, 40.
    vi.spyOn(bar, "getBoundingClientRect").mockReturnValue(new DOMRect(100, 0, 200, 32));
    // The handler captures the pointer before it seeks, so a call that threw here would stop the
    // seek.
    bar.setPointerCapture = vi.fn();
    fireEvent.pointerDown(bar, { clientX: 150, pointerId: 1 });
    expect(video.currentTime).toBe(10);
    fireEvent.pointerDown(bar, { clientX: 900, pointerId: 1 });
    expect(video.currentTime).toBe(40);
  });

  it("stops and lets the stream go when the view goes", async () => {
    const { video, unmount } = showReady();
    fireEvent.click(screen.getByRole("button", { name: "Ijro etish" }));
    await screen.findByRole("button", { name: "To'xtatish" });
    // The reference outlives the unmount, which lets the test see what the effect's cleanup did to
    // the element.
    unmount();
    expect(video.paused).toBe(true);
    expect(video.hasAttribute("src")).toBe(false);
  });
});
