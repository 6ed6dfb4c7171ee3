import type { LocalFile } from "./transport";

/** One file to fetch from `url` and keep under `name`. */
export interface FileDownloadRequest {
  readonly url: string;
  /** A single safe file name (`storedFileName`). */
  readonly name: string;
  /** Aborting drops the download and whatever part of it arrived. */
  readonly signal: AbortSignal;
  /** Bytes received so far, of `total` when the reply announced its length. */
  readonly onProgress: (received: number, total: number | undefined) => void;
}

export interface DownloadedFile {
  /** The reply's "content-type", when it sent one. */
  readonly contentType: string | undefined;
  readonly file: LocalFile;
}

export type FileDownloader = (request: FileDownloadRequest) => Promise<DownloadedFile>;

/** The reply was no file: a status other than 2xx, or a body of another length than announced. */
export class DownloadError extends Error {
  override readonly name = "DownloadError";
}
