/*
 * Exercises the browser paths of `shareFile`: Web Share, the download fallback and the handling of
 * failures. Each test sets what `canShare` answers and how `share` settles, then looks at the data
 * handed over or the error that comes out.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { shareFile } from "./share";

const file = { path: "Qo'llanma.pdf", bytes: new Blob(["%PDF-"]) };

/**
 * Returns the `share` mock so that a test can inspect its calls; by default sharing succeeds.
 */
function stubShare(
  canShare: boolean,
  share = vi.fn<(data: ShareData) => Promise<void>>(() => Promise.resolve()),
) {
  // The stub inherits from the real `navigator`, so its other properties can still be looked up
  // while these two are overridden.
  vi.stubGlobal(
    "navigator",
    Object.assign(Object.create(navigator) as Navigator, { canShare: () => canShare, share }),
  );
  return share;
}

afterEach(() => vi.unstubAllGlobals());

describe("shareFile in a browser", () => {
  it("hands one named file of its type, and no text, to Web Share", async () => {
    const share = stubShare(true);
    await shareFile(file, "application/pdf");
    const data = share.mock.calls[0]![0];
    // Exact keys matter here: an added title, text or url would fail the test.
    expect(Object.keys(data)).toEqual(["files"]);
    const [shared] = data.files!;
    expect(shared?.name).toBe("Qo'llanma.pdf");
    expect(shared?.type).toBe("application/pdf");
    expect(await shared?.text()).toBe("%PDF-");
  });

  it("downloads the file where Web Share takes no files", async () => {
    const share = stubShare(false);
    // Replaces the real click, which would start a navigation, and checks the link at that moment,
    // since it is removed right afterwards. A failed check throws through `shareFile` and fails
    // the test.
    const clicked = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      expect(this.download).toBe("Qo'llanma.pdf");
      expect(this.href).toMatch(/^blob:/);
    });
    await shareFile(file, "application/pdf");
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(share).not.toHaveBeenCalled();
  });

  it("takes a closed share sheet for no failure, and passes other failures on", async () => {
    // "AbortError" is how Web Share reports a dismissed sheet; `shareFile` swallows it and
    // resolves.
    stubShare(
      true,
      vi.fn(() => Promise.reject(new DOMException("Share canceled", "AbortError"))),
    );
    await expect(shareFile(file, "application/pdf")).resolves.toBeUndefined();
    stubShare(
      true,
      vi.fn(() => Promise.reject(new DOMException("Permission denied", "NotAllowedError"))),
    );
    // Neither the name nor the message matches a dismissal, so the error is rethrown.
    await expect(shareFile(file, "application/pdf")).rejects.toMatchObject({ name: "NotAllowedError" });
  });
});
