/*
 * Runs the photo widget against the real storage, cache and image loader, with only the transport
 * answered in process. Each test first calls the start helper, which builds that chain and records
 * every request, then renders images that share its loader. After a settling tick the tests
 * compare what is on screen with the requests sent and the photos the loader kept.
 */
import { act, render as draw } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { createMemoryStore } from "@/platform/key-value-store";
import { CacheService } from "@/services/cache-service";
import { ImageHelper } from "@/services/image-helper";
import { StorageService } from "@/services/storage-service";
import { CustomNetworkImage } from "./custom-network-image";
import { ImageLoaderContext } from "./image-loader-context";
import { inProcessTransport, registerRenewal, type InProcessAnswer, wireTo } from "@test/request-layer";

// The profile repository and the photo's decoding load on first use; have them ready so each step
// settles in one tick.
beforeAll(() =>
  Promise.all([
    import("@/repositories/user-repo"),
    import("@/helpers/base64-helper"),
    import("@/platform/temporary-files"),
  ]),
);

// A 1x1 JPEG's first bytes are enough: the picture is only decoded, never drawn here.
const jpeg = "/9j/4AAQSkZJRgABAQ==";

/** The photo endpoint in process, answering every id with `reply` (a JSON string). */
function start(reply: () => InProcessAnswer) {
  // Each request is noted before it is answered, so failed ones are counted too.
  const sent: string[] = [];
  const transport = inProcessTransport((request) => {
    sent.push(`${request.method} ${request.url}`);
    return reply();
  });
  const wire = wireTo("https://hr.test", transport);
  // Storage is registered before the cache and the renewal are built, as both are handed the
  // registered instance.
  registry.put(new StorageService({ store: createMemoryStore(), protectedStore: createMemoryStore() }));
  const storage = registry.find(StorageService);
  const cache = registry.put(new CacheService(storage, registerRenewal(storage, wire)));
  // Sets the variable that render reads, so a test has to call start before it renders.
  images = new ImageHelper(cache);
  return { images, sent };
}

/** The loader every image of one test shares, as the app root provides it. */
let images: ImageHelper | undefined;
const render = (ui: ReactNode) =>
  draw(<ImageLoaderContext.Provider value={images}>{ui}</ImageLoaderContext.Provider>);

/**
 * A zero timeout lets the promises already under way finish, and act applies the state updates
 * they cause before the checks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const photos = (container: HTMLElement) => [...container.querySelectorAll(".profile-image img")];
const placeholders = (container: HTMLElement) => container.querySelectorAll(".profile-image-placeholder");

afterEach(() => {
  // Drops the services so that the next test's start registers its own, with empty stores.
  registry.reset();
  vi.restoreAllMocks();
});

describe("CustomNetworkImage", () => {
  it("downloads a photo once for two images of one id, with a skeleton meanwhile, and once more never", async () => {
    const { images: loader, sent } = start(() => ({ status: 200, body: `data:image/jpeg;base64,${jpeg}` }));
    const first = render(
      <>
        <CustomNetworkImage id={907} size={56} />
        <CustomNetworkImage id={907} size={56} />
      </>,
    );
    // Checked before settling, while both images are still waiting for the download.
    expect(first.container.querySelectorAll('[aria-busy="true"]')).toHaveLength(2);
    await settle();
    expect(sent).toEqual(["POST https://hr.test/api/Staff/StaffFile/GetFileByIdBase64/907"]);
    const shown = photos(first.container).map((image) => image.getAttribute("src"));
    // Both images show the very URL the loader holds for id 907, so the single download serves the
    // two of them.
    expect(shown).toEqual([loader.images.get(907), loader.images.get(907)]);
    expect(shown[0]).toMatch(/^blob:/);

    const later = render(<CustomNetworkImage id={907} size={60} />);
    // Checked before settling: the first paint already takes the photo from the loader, without a
    // skeleton.
    expect(later.container.querySelector('[aria-busy="true"]')).toBeNull();
    await settle();
    expect(sent).toHaveLength(1);
  });

  // The first two replies succeed with status 200 and are turned down for their content; the third
  // fails by its status.
  it.each([
    { case: "a PNG data-URL prefix", reply: { status: 200, body: `data:image/png;base64,${jpeg}` } },
    { case: "text that is not Base64", reply: { status: 200, body: "not base64!" } },
    { case: "a missing photo", reply: { status: 404, body: { message: "Rasm topilmadi" } } },
  ])("shows the placeholder for $case, caches nothing and tries again next time", async ({ reply }) => {
    const { images: loader, sent } = start(() => reply);
    const view = render(<CustomNetworkImage id={5} size={56} />);
    await settle();
    expect(placeholders(view.container)).toHaveLength(1);
    expect(photos(view.container)).toEqual([]);
    expect(loader.images.size).toBe(0);
    render(<CustomNetworkImage id={5} size={56} />);
    await settle();
    // One request per render: a failure is not remembered, so the second image with id 5 asks
    // again.
    expect(sent).toHaveLength(2);
  });

  it("shows the placeholder at once and loads nothing without an id", async () => {
    const { sent } = start(() => ({ status: 200, body: jpeg }));
    const view = render(<CustomNetworkImage size={56} />);
    expect(placeholders(view.container)).toHaveLength(1);
    await settle();
    // Checked after settling, so that a request started late would also be seen.
    expect(sent).toEqual([]);
  });
});
