/*
 * Tests the Android branch of `filePicker`, forced by a platform check that answers true, with the
 * picker plugin replaced by one spy. Each test queues the plugin's answer, then checks whether the
 * caller gets a path, undefined or an error.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FileTypeRefusedError, filePicker } from "./file-picker";

/**
 * Hoisted because the mock factories run before the ordinary constants of this module exist.
 */
const pickFiles = vi.hoisted(() => vi.fn());
vi.mock("./native-platform", () => ({ isNativePlatform: () => true }));
vi.mock("@capawesome/capacitor-file-picker", () => ({ FilePicker: { pickFiles } }));

const picked = (name: string, path?: string) => ({ files: [{ name, path, mimeType: "", size: 1 }] });

beforeEach(() => pickFiles.mockReset());

describe("file picker on Android", () => {
  it("asks the system picker for one file of the given kinds and gives its path", async () => {
    pickFiles.mockResolvedValueOnce(picked("ariza.pdf", "/data/user/0/uz.hr/cache/ariza.pdf"));
    await expect(filePicker.pickFile(["jpg", "pdf", "png"])).resolves.toEqual({
      path: "/data/user/0/uz.hr/cache/ariza.pdf",
    });
    // The MIME types keep the order of the extensions asked for.
    expect(pickFiles.mock.calls).toEqual([
      [{ types: ["image/jpeg", "application/pdf", "image/png"], limit: 1 }],
    ]);
  });

  // A cancel arrives as a rejection and is told from real failures by "cancel" in its message; the
  // other two cases resolve without a usable path.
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
