import workerSrc from "pdfjs-dist/build/pdf.worker.min.mjs?url";
import { warmCache } from "@/platform/warm-cache";

type PdfLibrary = typeof import("pdfjs-dist");

let library: Promise<PdfLibrary> | undefined;
let worker: Promise<unknown> | undefined;

/** The PDF library loads with the first document, never with the app. */
export function loadPdfLibrary(): Promise<PdfLibrary> {
  library ??= import("pdfjs-dist").then(
    (pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerSrc = workerSrc;
      return pdfjs;
    },
    (error: unknown) => {
      library = undefined;
      throw error;
    },
  );
  return library;
}

/**
 * The library and its worker's code, fetched while a file downloads, so a PDF opens as soon as it
 * has arrived; the worker starts from the cache then.
 */
export function preparePdfLibrary(): Promise<unknown> {
  worker ??= warmCache(workerSrc).catch((error: unknown) => {
    worker = undefined;
    throw error;
  });
  return Promise.all([loadPdfLibrary(), worker]);
}
