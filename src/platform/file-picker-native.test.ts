/*
 * Runs the picker's Android branch against mocks of the platform check, the picker plugin and the
 * filesystem plugin. An answer queued on `pickFiles` either ends the pick or passes the extension
 * check and goes on through `mkdir`, `getUri` and `copyFile`. The tests judge the result by what
 * `pickFile` settles to and by the arguments the mocks recorded.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FileTypeRefusedError, filePicker } from "./file-picker";
import { localFileName } from "./transport";

/**
 * `vi.mock` calls are moved above the imports, so the functions their factories name are created
 * in `vi.hoisted`, which is moved up as well.
 */
const { pickFiles, copyFile, mkdir } = vi.hoisted(() => ({
  pickFiles: vi.fn(),
  copyFile: vi.fn<(options: { from: string; to: string }) => Promise<void>>(() => Promise.resolve()),
  mkdir: vi.fn<(options: { directory: string; path: string; recursive: boolean }) => Promise<void>>(() =>
    Promise.resolve(),
  ),
}));
vi.mock("./native-platform", () => ({ isNativePlatform: () => true }));
vi.mock("@capawesome/capacitor-file-picker", () => ({ FilePicker: { pickFiles, copyFile } }));
// As Android writes a file address: spaces and letters outside ASCII escaped.
vi.mock("@capacitor/filesystem", () => ({
  Directory: { Cache: "CACHE" },
  Filesystem: {
    mkdir,
    // Each segment is escaped apart, so the slashes stay separators: "a b/c" becomes "a%20b/c".
    getUri: ({ path }: { path: string }) =>
      Promise.resolve({
        uri: `file:///data/user/0/uz.hr/cache/${path.split("/").map(encodeURIComponent).join("/")}`,
      }),
  },
}));

const picked = (name: string, path?: string) => ({ files: [{ name, path, mimeType: "", size: 1 }] });

// `copyFile` is only cleared, because a copy must still resolve in the next test.
beforeEach(() => {
  pickFiles.mockReset();
  copyFile.mockClear();
});

describe("file picker on Android", () => {
  it("asks the system picker for one file of the given kinds and keeps a copy named as the file is", async () => {
    const address = "content://com.android.providers.media.documents/document/document%3A1000";
    pickFiles.mockResolvedValueOnce(picked("Ariza №2 (imzolangan).pdf", address));
    const file = await filePicker.pickFile(["jpg", "pdf", "png"]);
    expect(pickFiles.mock.calls).toEqual([
      [{ types: ["image/jpeg", "application/pdf", "image/png"], limit: 1 }],
    ]);
    // The calls of `mkdir` are not cleared between tests; index 0 is this pick because no earlier
    // test reaches the copy.
    const folder = mkdir.mock.calls[0]![0];
    expect(folder).toMatchObject({ directory: "CACHE", recursive: true });
    expect(copyFile.mock.calls).toEqual([[{ from: address, to: file?.path }]]);
    expect(file?.path).toMatch(/^file:\/\/\/data\/user\/0\/uz\.hr\/cache\/picked-[\w-]+\//);
    expect(file && localFileName(file)).toBe("Ariza №2 (imzolangan).pdf");
  });

  // Each answer is a function, so a rejected promise exists only once `pickFiles` is called and
  // its caller handles it.
  it.each([
    { case: "the user cancels", answer: () => Promise.reject(new Error("pickFiles canceled.")) },
    { case: "the entry has no local path", answer: () => Promise.resolve(picked("ariza.pdf")) },
    { case: "nothing is picked", answer: () => Promise.resolve({ files: [] }) },
  ])("gives nothing when $case", async ({ answer }) => {
    pickFiles.mockImplementationOnce(answer);
    await expect(filePicker.pickFile(["pdf"])).resolves.toBeUndefined();
  });

  it("refuses a file of another kind that a file manager let through, and passes other failures on", async () => {
    pickFiles.mockResolvedValueOnce(picked("hisobot.docx", "/sdcard/hisobot.docx"));
    await expect(filePicker.pickFile(["pdf"])).rejects.toBeInstanceOf(FileTypeRefusedError);
    pickFiles.mockRejectedValueOnce(new Error("permission denied"));
    await expect(filePicker.pickFile(["pdf"])).rejects.toThrow("permission denied");
  });
});
