import { browserFileDownloader } from "./file-download-browser";
import type { FileDownloader } from "./file-download";
import { isNativePlatform } from "./native-platform";

let downloader: FileDownloader | undefined;

/** Android: the native file transfer into the app's files; a browser: `fetch`, kept in memory. */
export function fileDownloader(): FileDownloader {
  downloader ??= isNativePlatform()
    ? (request) => import("./file-download-native").then((native) => native.nativeFileDownloader(request))
    : browserFileDownloader;
  return downloader;
}
