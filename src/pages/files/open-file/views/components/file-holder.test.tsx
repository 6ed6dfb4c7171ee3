/*
 * Checks which view a file gets from its content type, and that a file without local content
 * renders nothing. The rendering tests build a CustomFile, pass it to FileHolder and look for the
 * mocked page viewer, an img or the badge. A controller is registered before each test and cleared
 * after it, because the picture view takes its addresses from one. The last group calls fileTypeOf
 * directly, so spellings of the content type are checked without rendering.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { FileTypes } from "@/enums/file-types";
import { CustomFile } from "@/models/custom-file";
import { openFileAddress } from "@/platform/stored-files";
import { OpenFileController } from "@/pages/files/open-file/controllers/open-file-controller";
import { FileHolder, fileTypeOf } from "./file-holder";

// The page viewer needs a real canvas and worker; here only its choice matters.
vi.mock("./pdf-view", () => ({
  PdfView: ({ file }: { file: { path: string } }) => <div data-testid="pdf-view">{file.path}</div>,
}));

beforeEach(() => {
  registry.put(
    new OpenFileController(
      { files: new Map() },
      () => Promise.reject(new Error("nothing to download")),
      () => Promise.resolve(),
      {},
      { fileAddress: openFileAddress, openUrl: () => Promise.resolve(), preparePdf: () => Promise.resolve() },
    ),
  );
});

afterEach(() => registry.reset());

const stored = (contentType: string | undefined, path: string) =>
  new CustomFile({
    contentType,
    file: { path, bytes: new Blob(["bytes"]) },
  });

describe("FileHolder", () => {
  it("shows a PDF in the page viewer", () => {
    render(<FileHolder file={stored("application/pdf", "Qo'llanma.pdf")} />);
    expect(screen.getByTestId("pdf-view").textContent).toBe("Qo'llanma.pdf");
  });

  // The address arrives through a promise, so the img appears only in a later render and has to be
  // waited for.
  it("shows a JPEG as the picture", async () => {
    const { container } = render(<FileHolder file={stored("image/jpeg", "Rasm.jpg")} />);
    await vi.waitFor(() => expect(container.querySelector("img")?.getAttribute("src")).toMatch(/^blob:/));
    expect(screen.queryByTestId("file-badge")).toBeNull();
  });

  it.each([
    ["application/msword", "Buyruq.doc", ".doc"],
    ["text/html", "Xato sahifa.html", ".html"],
    [undefined, "Nomalum.bin", ".bin"],
  ])("shows %s as the badge of its extension", (contentType, path, extension) => {
    render(<FileHolder file={stored(contentType, path)} />);
    expect(screen.getByTestId("file-badge").textContent).toBe(extension);
    expect(screen.queryByTestId("pdf-view")).toBeNull();
  });

  // getByTestId throws when the badge is absent, so the empty text shows that the badge is there
  // with no letters in it.
  it("shows a file icon in the badge of a name without an extension", () => {
    render(<FileHolder file={stored("application/msword", "fayl")} />);
    expect(screen.getByTestId("file-badge").textContent).toBe("");
  });

  it("shows nothing for a file not on the device", () => {
    const { container } = render(<FileHolder file={new CustomFile({ contentType: "application/pdf" })} />);
    expect(container.innerHTML).toBe("");
  });
});

// The media type is compared whole, after parameters and letter case are dropped:
// "application/pdfx" is not taken for a PDF by its beginning.
describe("fileTypeOf", () => {
  it.each([
    ["application/pdf", FileTypes.PDF],
    ["Application/PDF; name=x.pdf", FileTypes.PDF],
    ["image/png", FileTypes.IMAGE],
    ["image/jpeg", FileTypes.IMAGE],
    ["image/gif", FileTypes.OTHER],
    ["application/msword", FileTypes.OTHER],
    ["application/pdfx", FileTypes.OTHER],
    ["", FileTypes.OTHER],
    [undefined, FileTypes.OTHER],
  ])("%j is %s", (contentType, kind) => {
    expect(fileTypeOf(contentType)).toBe(kind);
  });
});
