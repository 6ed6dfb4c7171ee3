/*
 * Runs the native downloader against fake Capacitor plugins and checks which files it writes,
 * renames and deletes. The hoisted `plugin` object is the shared state: the mocked modules route
 * their calls to its spies, and the progress listener is stored there so that a test's
 * `downloadFile` can fire events in mid-transfer. The outcomes covered are a finished download, an
 * error status and an abort, and for the last two the partial file must go while nothing is
 * renamed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ProgressStatus } from "@capacitor/file-transfer";
import { DownloadError, type FileDownloadRequest } from "./file-download";

// The plugins as the Android bridge answers them: paths become file addresses under the app's files.
const plugin = vi.hoisted(() => ({
  progress: undefined as ((status: ProgressStatus) => void) | undefined,
  downloadFile: vi.fn<(options: { url: string; path: string; progress?: boolean }) => Promise<object>>(),
  rename: vi.fn(() => Promise.resolve()),
  deleteFile: vi.fn(() => Promise.resolve()),
  removeListener: vi.fn(() => Promise.resolve()),
}));

vi.mock("@capacitor/core", () => ({
  Capacitor: {
    convertFileSrc: (uri: string) => uri.replace("file://", "https://localhost/_capacitor_file_"),
  },
}));
vi.mock("@capacitor/filesystem", () => ({
  Directory: { Data: "DATA" },
  Filesystem: {
    mkdir: () => Promise.resolve(),
    getUri: ({ path }: { path: string }) =>
      Promise.resolve({ uri: `file:///storage/emulated/0/Android/data/app/files/${path}` }),
    rename: plugin.rename,
    deleteFile: plugin.deleteFile,
  },
}));
vi.mock("@capacitor/file-transfer", () => ({
  FileTransfer: {
    downloadFile: plugin.downloadFile,
    addListener: (_event: string, listener: (status: ProgressStatus) => void) => {
      // Kept so that a fake transfer can report progress as the bridge would, while `downloadFile`
      // is still running.
      plugin.progress = listener;
      return Promise.resolve({ remove: plugin.removeListener });
    },
  },
}));

/**
 * Loaded after the mocks are registered, so the downloader's own plugin imports resolve to the
 * fakes.
 */
const { nativeFileDownloader } = await import("./file-download-native");

const pdfBytes = new TextEncoder().encode("%PDF-1.7 a small file of our own");

function request(overrides: Partial<FileDownloadRequest> = {}): FileDownloadRequest {
  return {
    url: "https://hr.example/api/files/FilesInfo/Download/kitob",
    name: "Kitob",
    signal: new AbortController().signal,
    onProgress: vi.fn(),
    ...overrides,
  };
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so each test sets its own `downloadFile`
  // answer.
  vi.clearAllMocks();
  // Stands in for the local read of the finished file; a new `Response` per call, because a body
  // can be read once.
  vi.stubGlobal(
    "fetch",
    vi.fn(() => Promise.resolve(new Response(pdfBytes))),
  );
});

describe("nativeFileDownloader", () => {
  it("downloads beside the stored file with progress, renames it into place and tells its kind", async () => {
    const onProgress = vi.fn<FileDownloadRequest["onProgress"]>();
    plugin.downloadFile.mockImplementation(({ url }) => {
      plugin.progress?.({ type: "download", url, bytes: 10, contentLength: 40, lengthComputable: true });
      // An event without a computable length carries 0, which must reach the caller as undefined
      // and not as a total of 0.
      plugin.progress?.({ type: "download", url, bytes: 20, contentLength: 0, lengthComputable: false });
      return Promise.resolve({});
    });
    const downloaded = await nativeFileDownloader(request({ onProgress }));

    expect(plugin.downloadFile).toHaveBeenCalledWith({
      url: "https://hr.example/api/files/FilesInfo/Download/kitob",
      path: "file:///storage/emulated/0/Android/data/app/files/documents/Kitob.part",
      progress: true,
    });
    // The target name is cleared before the rename, so an earlier file of that name is replaced.
    expect(plugin.deleteFile).toHaveBeenCalledWith({ directory: "DATA", path: "documents/Kitob.pdf" });
    expect(plugin.rename).toHaveBeenCalledWith({
      directory: "DATA",
      from: "documents/Kitob.part",
      to: "documents/Kitob.pdf",
    });
    // The first call comes from the downloader itself, before the transfer starts.
    expect(onProgress.mock.calls).toEqual([
      [0, undefined],
      [10, 40],
      [20, undefined],
    ]);
    // No header is available here: the type comes from the leading "%PDF-" bytes, and it also
    // turns "Kitob" into "Kitob.pdf".
    expect(downloaded.contentType).toBe("application/pdf");
    expect(downloaded.file.path).toBe(
      "file:///storage/emulated/0/Android/data/app/files/documents/Kitob.pdf",
    );
    expect(await downloaded.file.bytes?.text()).toBe("%PDF-1.7 a small file of our own");
    expect(plugin.removeListener).toHaveBeenCalled();
  });

  it("refuses an error status and leaves the stored file as it was", async () => {
    plugin.downloadFile.mockRejectedValue({ data: { httpStatus: 404, body: "Fayl topilmadi" } });
    await expect(nativeFileDownloader(request())).rejects.toBeInstanceOf(DownloadError);
    expect(plugin.rename).not.toHaveBeenCalled();
    // Exactly one deletion, of the partial file; a second one for "Kitob.pdf" would mean the
    // earlier download was lost.
    expect(plugin.deleteFile.mock.calls).toEqual([[{ directory: "DATA", path: "documents/Kitob.part" }]]);
    expect(plugin.removeListener).toHaveBeenCalled();
  });

  it("drops a download aborted while it ran, and its file", async () => {
    const abort = new AbortController();
    // The transfer still resolves after the abort, as one that cannot be stopped does, so the
    // downloader has to check the signal afterwards.
    plugin.downloadFile.mockImplementation(() => {
      abort.abort();
      return Promise.resolve({});
    });
    await expect(nativeFileDownloader(request({ signal: abort.signal }))).rejects.toMatchObject({
      name: "AbortError",
    });
    expect(plugin.deleteFile).toHaveBeenCalledWith({ directory: "DATA", path: "documents/Kitob.part" });
    expect(plugin.rename).not.toHaveBeenCalled();
  });
});
