/*
 * Checks the file viewer's controller through its whole run: download, progress, keeping the file,
 * retry, closing and sharing. The download is a fake that each test settles by hand, so a test can
 * look at the state while a file is still on its way. Controllers given the same fake and the same
 * map stand for several visits within one run of the app.
 */
import { describe, expect, it, vi } from "vitest";
import type { RouteArgumentsOf } from "@/config/route-names";
import type { DownloadedFile, FileDownloader, FileDownloadRequest } from "@/platform/file-download";
import type { shareFile } from "@/platform/share";
import type { FileCache } from "@/services/file-cache";
import { OpenFileController } from "./open-file-controller";

const pdf: DownloadedFile = {
  contentType: "application/pdf",
  file: { path: "Qo'llanma.pdf", bytes: new Blob(["%PDF-"]) },
};

/** A download the test finishes, fails or lets hang, holding what the controller asked for. */
function fakeDownloads() {
  // Both lists grow together, so requests[n] and settle[n] belong to the same download. Tests read
  // requests[0] straight after onInit, so the controller must reach downloadFile without awaiting
  // anything first.
  const requests: FileDownloadRequest[] = [];
  const settle: { resolve: (file: DownloadedFile) => void; reject: (error: Error) => void }[] = [];
  const downloadFile = vi.fn<FileDownloader>(
    (request) =>
      new Promise((resolve, reject) => {
        requests.push(request);
        settle.push({ resolve, reject });
      }),
  );
  return { downloadFile, requests, settle };
}

/**
 * The defaults are made anew for each call, so controllers share downloads or kept files only when
 * a test passes them in.
 */
function makeController(
  args: RouteArgumentsOf<"/open-file">,
  downloads = fakeDownloads(),
  files: FileCache["files"] = new Map(),
) {
  const share = vi.fn<typeof shareFile>(() => Promise.resolve());
  const device = {
    fileAddress: vi.fn(() => Promise.resolve({ url: "blob:file", release: () => undefined })),
    openUrl: vi.fn(() => Promise.resolve()),
    preparePdf: vi.fn(() => Promise.resolve()),
  };
  const controller = new OpenFileController({ files }, downloads.downloadFile, share, args, device);
  return { controller, downloads, files, share, device };
}

const book = { id: 7, path: "https://hr.example/api/files/FilesInfo/Download/kitob", title: "O'tkan kunlar" };

describe("OpenFileController", () => {
  it("downloads the path under the title's safe name, shows the file and keeps it under its id", async () => {
    // The title holds a path separator, and the name asked for must not: "../kitob.pdf" becomes
    // "_kitob.pdf".
    const { controller, downloads, files } = makeController({ ...book, title: "../kitob.pdf" });
    controller.onInit();
    expect(controller.file.isLoading).toBe(true);
    expect(downloads.requests[0]).toMatchObject({ url: book.path, name: "_kitob.pdf" });

    downloads.requests[0]!.onProgress(0, 400);
    expect(controller.progress).toBe(0);
    // With a known length the progress is a plain share: 100 of 400 gives 0.25.
    downloads.requests[0]!.onProgress(100, 400);
    expect(controller.progress).toBe(0.25);
    downloads.settle[0]!.resolve(pdf);
    // Resolving the fake only queues the controller's next steps, so the test has to wait for
    // them.
    await vi.waitFor(() => expect(controller.file.isLoading).toBe(false));

    expect(controller.file.value?.contentType).toBe("application/pdf");
    expect(controller.file.value?.file).toBe(pdf.file);
    // The address is kept beside the file because an id alone does not identify it; loadFile
    // compares both.
    expect(files.get(7)).toEqual({ path: book.path, file: controller.file.value });
  });

  it("shows the progress as unknown while a reply of no announced length arrives", () => {
    const { controller, downloads } = makeController(book);
    controller.onInit();
    // No bytes yet means 0 even without a length; from the first byte on, the share cannot be
    // worked out and becomes undefined.
    downloads.requests[0]!.onProgress(0, undefined);
    expect(controller.progress).toBe(0);
    downloads.requests[0]!.onProgress(2048, undefined);
    expect(controller.progress).toBeUndefined();
  });

  it("downloads the same id once in a run: a later visit shows the kept file at once", async () => {
    const files: FileCache["files"] = new Map();
    const downloads = fakeDownloads();
    const first = makeController(book, downloads, files).controller;
    first.onInit();
    downloads.settle[0]!.resolve(pdf);
    await vi.waitFor(() => expect(first.file.value).toBeDefined());
    // Closing the first visit must not remove the kept file, since the map belongs to the run and
    // not to the controller.
    first.onClose();

    const second = makeController(book, downloads, files).controller;
    second.onInit();
    // There is no waiting here: a kept file is set before loadFile reaches any await, so the
    // viewer shows it without a loading state.
    expect(second.file.isLoading).toBe(false);
    expect(second.file.value).toBe(first.file.value);
    expect(downloads.downloadFile).toHaveBeenCalledTimes(1);
  });

  it("takes a kept file for the same id only when it came from the same address", async () => {
    const files: FileCache["files"] = new Map();
    const downloads = fakeDownloads();
    // This file has the same id 7 as the book but another address, so the map already holds an
    // entry under 7 when the book is opened.
    const topicFile = makeController(
      { id: 7, path: "https://hr.example/mavzu-7", title: "Kirish.pdf" },
      downloads,
      files,
    );
    topicFile.controller.onInit();
    downloads.settle[0]!.resolve(pdf);
    await vi.waitFor(() => expect(topicFile.controller.file.value).toBeDefined());

    const sameIdBook = makeController(book, downloads, files).controller;
    sameIdBook.onInit();
    // The addresses differ, so the entry is passed over and a second download starts, which is
    // requests[1].
    expect(sameIdBook.file.isLoading).toBe(true);
    expect(downloads.requests[1]?.url).toBe(book.path);
  });

  it("downloads a file without an id on every visit, and keeps none", async () => {
    const files: FileCache["files"] = new Map();
    const downloads = fakeDownloads();
    const certificate = { path: "https://hr.example/sertifikat", title: "Kurs" };
    // Without an id the cache is neither read nor written, so each visit makes its own request,
    // and the visit number picks the matching entry in settle.
    for (const visit of [0, 1]) {
      const { controller } = makeController(certificate, downloads, files);
      controller.onInit();
      downloads.settle[visit]!.resolve(pdf);
      await vi.waitFor(() => expect(controller.file.value).toBeDefined());
      controller.onClose();
    }
    expect(downloads.downloadFile).toHaveBeenCalledTimes(2);
    expect(files.size).toBe(0);
  });

  it("gives the error state for a failed download, and its retry downloads again from the start", async () => {
    const { controller, downloads, files } = makeController(book);
    controller.onInit();
    // This brings the progress to 0.75, so the 0 expected after the retry shows that a new
    // download resets it.
    downloads.requests[0]!.onProgress(300, 400);
    downloads.settle[0]!.reject(new Error("the body ended early"));
    await vi.waitFor(() => expect(controller.file.isLoading).toBe(false));
    expect(controller.file.value).toBeUndefined();
    expect(files.size).toBe(0);

    // Not awaited, because the promise stays pending until the second download is settled below.
    void controller.loadFile();
    expect(controller.progress).toBe(0);
    expect(downloads.downloadFile).toHaveBeenCalledTimes(2);
    downloads.settle[1]!.resolve(pdf);
    await vi.waitFor(() => expect(controller.file.value).toBeDefined());
  });

  it("stops the download when the screen closes, and a late reply changes nothing", async () => {
    const { controller, downloads, files } = makeController(book);
    controller.onInit();
    // The signal is taken before closing, so the same object can be seen to change from running to
    // aborted.
    const { signal } = downloads.requests[0]!;
    expect(signal.aborted).toBe(false);

    controller.onClose();
    expect(signal.aborted).toBe(true);
    // The fake ignores the signal and still delivers, as a reply already on its way might.
    downloads.settle[0]!.resolve(pdf);
    // A timer fires only after the queued promise steps have run, so a late file would have been
    // stored by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.file.value).toBeUndefined();
    expect(files.size).toBe(0);
  });

  // In both cases path is undefined, so loadFile returns before it touches the cache or the
  // download. That is also why the retry can be awaited here: nothing is left pending.
  it.each([
    ["no path", { id: 1, title: "Kitob" }],
    ["no arguments at all", {}],
  ])("loads nothing with %s, not even on retry", async (_case, args) => {
    const { controller, downloads } = makeController(args);
    controller.onInit();
    await controller.loadFile();
    expect(downloads.downloadFile).not.toHaveBeenCalled();
    expect(controller.file.isLoading).toBe(false);
    expect(controller.file.value).toBeUndefined();
  });

  it("shares the stored file with its type", async () => {
    const { controller, downloads, share } = makeController(book);
    controller.onInit();
    downloads.settle[0]!.resolve(pdf);
    await vi.waitFor(() => expect(controller.file.value).toBeDefined());
    await controller.shareFile(controller.file.value!);
    // The device's file and its content type are passed separately, both taken from the loaded
    // CustomFile.
    expect(share).toHaveBeenCalledWith(pdf.file, "application/pdf");
  });

  it("readies the PDF viewer while the file is still downloading, and a failure there leaves the file to show", async () => {
    const { controller, downloads, device } = makeController(book);
    // The download does not wait for the viewer's code, and the rejection is caught and logged, so
    // it cannot turn into a failed file.
    device.preparePdf.mockRejectedValueOnce(new Error("offline"));
    controller.onInit();
    expect(device.preparePdf).toHaveBeenCalledTimes(1);
    downloads.settle[0]!.resolve(pdf);
    await vi.waitFor(() => expect(controller.file.isLoading).toBe(false));
    expect(controller.file.value?.file).toBe(pdf.file);
  });

  it("opens a document's web link through the device, and shows a kept file from its address", async () => {
    const { controller, device } = makeController(book);
    // The device is called within openLink itself, so the check needs no wait; openLink returns
    // nothing to await.
    controller.openLink("https://lex.uz/docs/1");
    expect(device.openUrl).toHaveBeenCalledWith("https://lex.uz/docs/1");
    await expect(controller.fileAddress(pdf.file)).resolves.toMatchObject({ url: "blob:file" });
    expect(device.fileAddress).toHaveBeenCalledWith(pdf.file);
  });
});
