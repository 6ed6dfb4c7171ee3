/*
 * Pins down how titles from outside become file names, how an extension is read from a path and
 * when one is added. Tables give exact results, while a separate group joins each stored name to a
 * folder and checks that it stays directly inside.
 */
import path from "node:path";
import { describe, expect, it } from "vitest";
import { FALLBACK_FILE_NAME, fileExtension, storedFileName, withExtension } from "./stored-files";

describe("storedFileName", () => {
  const folder = "/data/app/files";

  // For "../../x.pdf" the slashes first become "_", giving ".._.._x.pdf", and then the leading
  // dots go, leaving "_.._x.pdf". A lone "/" becomes "_", and a name of underscores only counts as
  // empty, hence the fallback.
  it.each([
    ["../../x.pdf", "_.._x.pdf"],
    ["a/b.pdf", "a_b.pdf"],
    ["a\\b.pdf", "a_b.pdf"],
    ["", FALLBACK_FILE_NAME],
    [undefined, FALLBACK_FILE_NAME],
    ["..", FALLBACK_FILE_NAME],
    [".", FALLBACK_FILE_NAME],
    ["/", FALLBACK_FILE_NAME],
    ["  ", FALLBACK_FILE_NAME],
    [".bashrc", "bashrc"],
    ["hisobot.pdf.", "hisobot.pdf"],
    ["Buyruq: 12/2024*?.pdf", "Buyruq_ 12_2024__.pdf"],
    ["satr\nbuzilgan\u0000.pdf", "satr_buzilgan_.pdf"],
    ["O'tkan kunlar", "O'tkan kunlar"],
  ])("%j is stored as %j", (title, name) => {
    expect(storedFileName(title)).toBe(name);
  });

  it.each(["../../x.pdf", "a/b.pdf", "", "..", "../..", "..\\..\\etc\\passwd", "./.", "a/../../b"])(
    "%j stays one name inside the folder",
    (title) => {
      const name = storedFileName(title);
      // If the name held a separator or were "..", the joined path would have another parent
      // folder. The Windows check below is needed because a backslash separates folders only
      // there.
      expect(path.posix.dirname(path.posix.join(folder, name))).toBe(folder);
      expect(path.win32.dirname(path.win32.join("C:\\files", name))).toBe("C:\\files");
      expect(name).not.toMatch(/^\.|[/\\]/);
    },
  );

  it("cuts a long title and keeps its extension", () => {
    // The title has 40 × 7 + 4 = 284 characters; the cut keeps the first 116 and adds the 4 of
    // ".pdf", which makes exactly 120.
    const name = storedFileName(`${"Hujjat ".repeat(40)}.pdf`);
    expect(name.length).toBeLessThanOrEqual(120);
    expect(name.endsWith(".pdf")).toBe(true);
  });
});

describe("fileExtension", () => {
  // Only the part after the last slash counts, so the dot in "my.files" gives no extension, and of
  // two extensions the last one is taken.
  it.each([
    ["Buyruq.doc", ".doc"],
    ["file:///data/files/arxiv.tar.gz", ".gz"],
    ["file:///data/my.files/hujjat", ""],
    [FALLBACK_FILE_NAME, ""],
  ])("of %j is %j", (filePath, extension) => {
    expect(fileExtension({ path: filePath })).toBe(extension);
  });
});

describe("withExtension", () => {
  // The media type is compared in lower case and without parameters. "Skan.jpeg" keeps its own
  // extension although the type says PDF, and a type outside the table adds nothing.
  it.each([
    ["O'tkan kunlar", "application/pdf", "O'tkan kunlar.pdf"],
    ["Muqova", "image/PNG; charset=binary", "Muqova.png"],
    ["Rasm", "image/jpeg", "Rasm.jpg"],
    ["Qo'llanma.pdf", "application/pdf", "Qo'llanma.pdf"],
    ["Skan.jpeg", "application/pdf", "Skan.jpeg"],
    ["Buyruq", "application/msword", "Buyruq"],
    ["Buyruq", undefined, "Buyruq"],
  ])("%j of %j is stored as %j", (name, contentType, stored) => {
    expect(withExtension(name, contentType)).toBe(stored);
  });
});
