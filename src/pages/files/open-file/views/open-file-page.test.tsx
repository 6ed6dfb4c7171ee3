/*
 * Follows the page through a download: progress, then the file or the error state with its retry.
 * The test holds the download's callbacks, so it decides when progress is reported and when the
 * promise settles. The page is rendered against a real controller with a fake downloader, which
 * must be in the registry before rendering.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import type { DownloadedFile, FileDownloader, FileDownloadRequest } from "@/platform/file-download";
import { OpenFileController } from "@/pages/files/open-file/controllers/open-file-controller";
import { OpenFilePage } from "./open-file-page";

vi.mock("./components/pdf-view", () => ({ PdfView: () => <div data-testid="pdf-view" /> }));

afterEach(() => registry.reset());

/**
 * Renders the page with a download that stays pending until the test settles it. The request and
 * the settle functions are returned through getters because they are assigned only when the
 * downloader is called, and a retry replaces both.
 */
function show() {
  let request: FileDownloadRequest | undefined;
  let settle: { resolve: (file: DownloadedFile) => void; reject: (error: Error) => void } | undefined;
  const downloadFile = vi.fn<FileDownloader>((sent) => {
    request = sent;
    return new Promise((resolve, reject) => (settle = { resolve, reject }));
  });
  const controller = new OpenFileController(
    { files: new Map() },
    downloadFile,
    vi.fn(),
    {
      path: "https://hr.example/kitob",
      title: "O'tkan kunlar",
    },
    {
      fileAddress: () => Promise.resolve({ url: "blob:file", release: () => undefined }),
      openUrl: () => Promise.resolve(),
      preparePdf: () => Promise.resolve(),
    },
  );
  registry.put(controller);
  render(<OpenFilePage />);
  return { request: () => request!, settle: () => settle!, downloadFile };
}

/**
 * Queries rather than gets, so a missing button is null instead of an exception and its absence
 * can be asserted.
 */
const shareButton = () => screen.queryByRole("button", { name: "Faylni ulashish" });

describe("OpenFilePage", () => {
  it("shows the bar filling while downloading, with no share button, then the file with it enabled", async () => {
    const { request, settle } = show();
    expect(screen.getByRole("heading").textContent).toBe("O'tkan kunlar");
    expect(screen.getByText("Fayl yuklanmoqda...")).toBeDefined();
    expect(shareButton()).toBeNull();

    request().onProgress(40, 100);
    await vi.waitFor(() => expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("40"));
    // Without a total there is no percentage to give, so the bar must drop the value of 40 it
    // showed before.
    request().onProgress(50, undefined);
    await vi.waitFor(() => expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBeNull());

    settle().resolve({
      contentType: "application/pdf",
      file: { path: "O'tkan kunlar", bytes: new Blob(["%PDF-"]) },
    });
    await screen.findByTestId("pdf-view");
    // A missing button would give undefined here, not false, so this also proves that the button
    // has appeared.
    expect(shareButton()?.hasAttribute("disabled")).toBe(false);
  });

  it("gives the error state with a disabled share button, and its retry downloads again", async () => {
    const { settle, downloadFile } = show();
    settle().reject(new Error("the body ended early"));
    const retry = await screen.findByRole("button", { name: "Qayta urinish" });
    expect(shareButton()?.hasAttribute("disabled")).toBe(true);
    retry.click();
    // Checked without waiting: the click itself must start the second download. That one is left
    // pending, which keeps the loading text on screen for the next line.
    expect(downloadFile).toHaveBeenCalledTimes(2);
    await screen.findByText("Fayl yuklanmoqda...");
  });
});
