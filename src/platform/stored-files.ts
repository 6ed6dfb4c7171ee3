import type { LocalFile } from "./transport";

/** The name a file gets when the title gives none. */
export const FALLBACK_FILE_NAME = "fayl";

/** Longer names are cut, the extension kept: file systems refuse names over 255 bytes. */
const NAME_MAX = 120;

/**
 * The one file name that `title` (server data) is stored under: path separators, control
 * characters and the characters Android and desktops refuse become "_", and leading dots go, so
 * the name is never "." or "..", never hidden and never leaves the folder it is written to.
 */
export function storedFileName(title: string | undefined): string {
  const cleaned = (title ?? "")
    .replace(/[/\\:*?"<>|\p{Cc}]/gu, "_")
    .trim()
    .replace(/^[.\s]+/, "")
    // Windows and some share targets drop trailing dots and spaces themselves.
    .replace(/[.\s]+$/, "");
  if (cleaned === "" || /^_+$/.test(cleaned)) return FALLBACK_FILE_NAME;
  if (cleaned.length <= NAME_MAX) return cleaned;
  const dot = cleaned.lastIndexOf(".");
  const extension = dot > 0 && cleaned.length - dot <= 10 ? cleaned.slice(dot) : "";
  // A cut between the halves of a surrogate pair would leave a name no file system takes.
  return cleaned.slice(0, NAME_MAX - extension.length).replace(/[\uD800-\uDBFF]$/, "") + extension;
}

/** The media type of a "content-type" value: no parameters, lower case; empty when absent. */
export function mediaTypeOf(contentType: string | undefined): string {
  return contentType?.split(";")[0]?.trim().toLowerCase() ?? "";
}

const EXTENSIONS: Readonly<Record<string, string>> = {
  "application/pdf": ".pdf",
  "image/png": ".png",
  "image/jpeg": ".jpg",
};

/**
 * `name` ending in the extension of the kinds the viewer shows, so the apps it is shared with
 * know what it is; a name with an extension of its own, or of another kind, stays as it is.
 */
export function withExtension(name: string, contentType: string | undefined): string {
  const extension = EXTENSIONS[mediaTypeOf(contentType)];
  if (extension === undefined || /\.[a-z0-9]{1,5}$/i.test(name)) return name;
  return name + extension;
}

/** The extension of a stored file's name, its dot included; empty when it has none. */
export function fileExtension(file: LocalFile): string {
  const name = file.path.slice(file.path.lastIndexOf("/") + 1);
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot);
}

/** An address a picture or a download link can show `file` from, and how to give it up. */
export interface FileAddress {
  readonly url: string;
  readonly release: () => void;
}

/**
 * Bytes held in memory get an object address, given up by `release`; a file on the device only
 * (Android) is shown through the WebView's file address.
 */
export async function openFileAddress(file: LocalFile): Promise<FileAddress> {
  if (file.bytes !== undefined) {
    const url = URL.createObjectURL(file.bytes);
    return { url, release: () => URL.revokeObjectURL(url) };
  }
  const { Capacitor } = await import("@capacitor/core");
  return { url: Capacitor.convertFileSrc(file.path), release: () => undefined };
}
