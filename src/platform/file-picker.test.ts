/*
 * Tests the extension check and the browser branch of `filePicker` in a DOM, without a real file
 * chooser. `answerPicker` must be called before `pickFile`: it watches the body for the input the
 * picker appends, then plays the user by choosing a file or cancelling.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FileTypeRefusedError, filePicker, hasExtension } from "./file-picker";

const allowed = ["jpg", "pdf", "png"];

/** Answers the next file input the picker opens, as the user would. */
function answerPicker(answer: (input: HTMLInputElement) => void): void {
  const observer = new MutationObserver(() => {
    const input = document.querySelector<HTMLInputElement>("input[type=file]");
    if (!input) return;
    // Stops watching before answering, since removing the input changes the body again.
    observer.disconnect();
    answer(input);
  });
  observer.observe(document.body, { childList: true });
}

function choose(input: HTMLInputElement, file: File): void {
  // The input's `files` cannot be filled with a plain array, so an own property shadows it.
  Object.defineProperty(input, "files", { value: [file] });
  input.dispatchEvent(new Event("change"));
}

afterEach(() => document.body.replaceChildren());

describe("file picker", () => {
  it.each([
    { name: "ariza.pdf", ok: true },
    { name: "SURAT.JPG", ok: true },
    { name: "sxema.png", ok: true },
    { name: "surat.jpeg", ok: false },
    { name: "hisobot.docx", ok: false },
    { name: "pdf", ok: false },
    { name: "ariza.pdf.exe", ok: false },
  ])("allows $name: $ok", ({ name, ok }) => {
    // The part after the last dot decides: "ariza.pdf.exe" counts as exe, and "pdf" has no dot, so
    // no extension.
    expect(hasExtension(name, allowed)).toBe(ok);
  });

  it("offers only the given extensions and gives the chosen file in memory", async () => {
    const file = new File(["%PDF-1.4"], "ariza.pdf");
    let accept = "";
    answerPicker((input) => {
      accept = input.accept;
      choose(input, file);
    });
    await expect(filePicker.pickFile(allowed)).resolves.toEqual({ path: "ariza.pdf", bytes: file });
    expect(accept).toBe(".jpg,.pdf,.png");
    // The hidden input must be removed after an answer, or inputs would pile up in the page.
    expect(document.querySelector("input")).toBeNull();
  });

  it("refuses a file of another type picked anyway", async () => {
    answerPicker((input) => choose(input, new File(["x"], "hisobot.docx")));
    await expect(filePicker.pickFile(allowed)).rejects.toBeInstanceOf(FileTypeRefusedError);
  });

  it("gives nothing when the user cancels", async () => {
    answerPicker((input) => input.dispatchEvent(new Event("cancel")));
    await expect(filePicker.pickFile(allowed)).resolves.toBeUndefined();
    expect(document.querySelector("input")).toBeNull();
  });
});
