import { isNativePlatform } from "./native-platform";
import { storedFileName } from "./stored-files";
import type { LocalFile } from "./transport";

/** The user picked a file whose extension is not one of those asked for. */
export class FileTypeRefusedError extends Error {
  override readonly name = "FileTypeRefusedError";

  constructor(readonly fileName: string) {
    super("the picked file is not of an allowed type");
  }
}

/** Lets the user choose one local file of the given extensions; nothing when the user cancels. */
export interface FilePicker {
  pickFile(extensions: readonly string[]): Promise<LocalFile | undefined>;
}

const mimeTypes: Readonly<Record<string, string>> = {
  jpg: "image/jpeg",
  pdf: "application/pdf",
  png: "image/png",
};

/** Whether `name` ends in one of `extensions`, whatever its letter case. */
export function hasExtension(name: string, extensions: readonly string[]): boolean {
  const dot = name.lastIndexOf(".");
  if (dot < 0) return false;
  const extension = name.slice(dot + 1).toLowerCase();
  return extensions.some((allowed) => allowed.toLowerCase() === extension);
}

async function pickOnDevice(extensions: readonly string[]): Promise<LocalFile | undefined> {
  const { FilePicker } = await import("@capawesome/capacitor-file-picker");
  let picked;
  try {
    picked = await FilePicker.pickFiles({
      types: extensions.map((extension) => mimeTypes[extension] ?? "application/octet-stream"),
      limit: 1,
    });
  } catch (error) {
    if (error instanceof Error && /cancel/i.test(error.message)) return undefined;
    throw error;
  }
  const file = picked.files[0];
  if (file?.path === undefined) return undefined;
  // A picker's filter is a hint that file managers may ignore.
  if (!hasExtension(file.name, extensions)) throw new FileTypeRefusedError(file.name);
  return { path: await copiedUnderItsName(FilePicker, file.path, file.name) };
}

/**
 * The picker hands over a content address whose last segment is the provider's document number,
 * not the file's name, and whose reading right may end with the picker's task: the file is copied
 * into the app's cache, where its address ends in its own name.
 */
async function copiedUnderItsName(
  picker: { copyFile(options: { from: string; to: string }): Promise<void> },
  address: string,
  name: string,
): Promise<string> {
  const { Directory, Filesystem } = await import("@capacitor/filesystem");
  const folder = `picked-${crypto.randomUUID()}`;
  await Filesystem.mkdir({ directory: Directory.Cache, path: folder, recursive: true });
  const { uri } = await Filesystem.getUri({
    directory: Directory.Cache,
    path: `${folder}/${storedFileName(name)}`,
  });
  await picker.copyFile({ from: address, to: uri });
  return uri;
}

/** The `accept` filter is a hint too: the chooser can be told to show every file. */
function pickInBrowser(extensions: readonly string[]): Promise<LocalFile | undefined> {
  return new Promise((resolve, reject) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = extensions.map((extension) => `.${extension}`).join(",");
    input.hidden = true;
    input.addEventListener(
      "change",
      () => {
        input.remove();
        const file = input.files?.[0];
        if (file === undefined) {
          resolve(undefined);
          return;
        }
        if (hasExtension(file.name, extensions)) resolve({ path: file.name, bytes: file });
        else reject(new FileTypeRefusedError(file.name));
      },
      { once: true },
    );
    input.addEventListener(
      "cancel",
      () => {
        input.remove();
        resolve(undefined);
      },
      { once: true },
    );
    document.body.append(input);
    input.click();
  });
}

/** The system picker on Android, an `<input type=file>` in a browser. */
export const filePicker: FilePicker = {
  pickFile: (extensions) => (isNativePlatform() ? pickOnDevice(extensions) : pickInBrowser(extensions)),
};
