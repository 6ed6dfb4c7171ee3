import { Capacitor } from "@capacitor/core";
import { FileTransfer } from "@capacitor/file-transfer";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { DownloadError, type DownloadedFile, type FileDownloadRequest } from "./file-download";
import { withExtension } from "./stored-files";

/**
 * The app's own documents on Android: its private files folder needs no permission, goes with
 * the app, and is one of the two folders the app's file provider lets the share sheet read.
 */
const FOLDER = "documents";

/** The transfer reports no headers; a file's first bytes tell the kinds the viewer shows. */
function sniffedContentType(head: Uint8Array): string | undefined {
  const starts = (...signature: number[]) => signature.every((byte, index) => head[index] === byte);
  if (starts(0x25, 0x50, 0x44, 0x46, 0x2d)) return "application/pdf";
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return "image/png";
  if (starts(0xff, 0xd8, 0xff)) return "image/jpeg";
  return undefined;
}

/**
 * The native file transfer writes beside the stored file and renames it into place, so a failed
 * or dropped download leaves the earlier file as it was. The transfer cannot be stopped once
 * started: an aborted one is let finish and its file removed.
 */
export async function nativeFileDownloader({
  url,
  name,
  signal,
  onProgress,
}: FileDownloadRequest): Promise<DownloadedFile> {
  const part = `${FOLDER}/${name}.part`;
  await Filesystem.mkdir({ directory: Directory.Data, path: FOLDER, recursive: true }).catch(() => undefined);
  const { uri: partUri } = await Filesystem.getUri({ directory: Directory.Data, path: part });
  const listener = await FileTransfer.addListener("progress", (status) => {
    // One download runs at a time: the viewer's screen is the only one that downloads.
    if (status.type === "download" && !signal.aborted)
      onProgress(status.bytes, status.lengthComputable ? status.contentLength : undefined);
  });
  try {
    onProgress(0, undefined);
    // An error status rejects here: no file is kept for it.
    await FileTransfer.downloadFile({ url, path: partUri, progress: true });
  } catch (error) {
    await Filesystem.deleteFile({ directory: Directory.Data, path: part }).catch(() => undefined);
    throw new DownloadError("the file could not be downloaded", { cause: error });
  } finally {
    await listener.remove();
  }
  if (signal.aborted) {
    await Filesystem.deleteFile({ directory: Directory.Data, path: part }).catch(() => undefined);
    signal.throwIfAborted();
  }
  // The WebView serves the app's files on its own origin: a local read, no request to a server.
  const bytes = new Uint8Array(await (await fetch(Capacitor.convertFileSrc(partUri))).arrayBuffer());
  const contentType = sniffedContentType(bytes.subarray(0, 8));
  // Share targets on Android tell a file's kind by its extension.
  const target = `${FOLDER}/${withExtension(name, contentType)}`;
  // A file of the same name is replaced, whether or not the platform's rename would overwrite it.
  await Filesystem.deleteFile({ directory: Directory.Data, path: target }).catch(() => undefined);
  await Filesystem.rename({ directory: Directory.Data, from: part, to: target });
  const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: target });
  return {
    contentType,
    file: { path: uri, bytes: new Blob([bytes], contentType === undefined ? {} : { type: contentType }) },
  };
}
