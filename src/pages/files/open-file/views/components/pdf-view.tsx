import workerSrc from "pdfjs-dist/build/pdf.worker.min.mjs?url";
import type { PDFDocumentProxy, PDFPageProxy } from "pdfjs-dist";
import { useEffect, useRef, useState } from "react";
import { log } from "@/core/log";
import type { DeviceFile } from "@/models/custom-file";
import { openExternalUrl } from "@/platform/open-url";
import { openFileAddress } from "@/platform/stored-files";

type PdfLibrary = typeof import("pdfjs-dist");

let library: Promise<PdfLibrary> | undefined;

/** The PDF library and its worker load with the first document, never with the app. */
function loadLibrary(): Promise<PdfLibrary> {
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

async function openDocument(file: DeviceFile): Promise<{ doc: PDFDocumentProxy; close: () => void }> {
  const pdfjs = await loadLibrary();
  // Bytes are handed over as they are: a blob address would need the policy to let pages fetch blob:.
  const source =
    file.bytes !== undefined
      ? { data: new Uint8Array(await file.bytes.arrayBuffer()) }
      : { url: (await openFileAddress(file)).url };
  // No compiled glyph code: the app's policy forbids eval, and nothing in a document runs. A standard
  // font a document names without embedding it comes with the app ("/pdf-fonts/"), not from the device.
  const task = pdfjs.getDocument({
    ...source,
    isEvalSupported: false,
    enableXfa: false,
    useSystemFonts: false,
    standardFontDataUrl: new URL("/pdf-fonts/", document.baseURI).href,
  });
  return { doc: await task.promise, close: () => void task.destroy() };
}

/** Only web addresses leave the app; mail, telephone, file and script links stay dead. */
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

interface LinkArea {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly url: string | undefined;
  readonly dest: unknown;
}

interface LinkAnnotation {
  readonly subtype?: unknown;
  readonly rect?: unknown;
  readonly url?: unknown;
  readonly dest?: unknown;
}

async function pageLinks(page: PDFPageProxy, viewport: ReturnType<PDFPageProxy["getViewport"]>) {
  const annotations = (await page.getAnnotations()) as LinkAnnotation[];
  const links: LinkArea[] = [];
  for (const annotation of annotations) {
    if (annotation.subtype !== "Link" || !Array.isArray(annotation.rect)) continue;
    const url = typeof annotation.url === "string" ? annotation.url : undefined;
    if (url === undefined && annotation.dest === undefined) continue;
    const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(annotation.rect as number[]) as [
      number,
      number,
      number,
      number,
    ];
    links.push({
      left: Math.min(x1, x2),
      top: Math.min(y1, y2),
      width: Math.abs(x2 - x1),
      height: Math.abs(y2 - y1),
      url,
      dest: annotation.dest,
    });
  }
  return links;
}

interface PdfPageProps {
  readonly doc: PDFDocumentProxy;
  readonly index: number;
  readonly width: number;
  readonly isNear: boolean;
  readonly onInternalLink: (dest: unknown) => void;
}

/** One page fitted to the width, drawn once it comes near the screen and at every new width. */
function PdfPage({ doc, index, width, isNear, onInternalLink }: PdfPageProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [height, setHeight] = useState<number>();
  const [links, setLinks] = useState<readonly LinkArea[]>([]);
  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null) return undefined;
    if (!isNear || width === 0) {
      // A page swiped far away gives its pixels back: a long book would otherwise hold them all.
      canvas.width = 0;
      canvas.height = 0;
      return undefined;
    }
    // Asked after each await: the page may have been left meanwhile.
    let closed = false;
    const isClosed = () => closed;
    let cancel: (() => void) | undefined;
    void (async () => {
      const page = await doc.getPage(index + 1);
      if (isClosed()) return;
      const scale = width / page.getViewport({ scale: 1 }).width;
      const viewport = page.getViewport({ scale });
      const ratio = window.devicePixelRatio || 1;
      canvas.width = Math.floor(viewport.width * ratio);
      canvas.height = Math.floor(viewport.height * ratio);
      setHeight(viewport.height);
      const task = page.render({
        canvas,
        viewport,
        transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
      });
      cancel = () => task.cancel();
      await task.promise;
      const found = await pageLinks(page, viewport);
      if (!isClosed()) setLinks(found);
    })().catch((error: unknown) => {
      if (!isClosed()) log.debug(`file viewer: page ${index + 1} could not be drawn`, error);
    });
    return () => {
      closed = true;
      cancel?.();
    };
  }, [doc, index, width, isNear]);
  return (
    <div className="pdf-view-page" data-page={index + 1}>
      <div className="pdf-view-sheet" style={{ height: height ?? width * Math.SQRT2 }}>
        <canvas ref={canvasRef} />
        {links.map((link, position) => (
          <a
            key={position}
            className="pdf-view-link"
            href={link.url !== undefined && isWebAddress(link.url) ? link.url : "#"}
            rel="noopener noreferrer"
            style={{ left: link.left, top: link.top, width: link.width, height: link.height }}
            onClick={(event) => {
              event.preventDefault();
              if (link.url === undefined) onInternalLink(link.dest);
              else if (isWebAddress(link.url)) void openExternalUrl(link.url);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** The width of `element`, followed as it changes. */
function useWidth(element: HTMLElement | null): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (element === null) return undefined;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    // Called once at the start as well, with the first width.
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/** The pages of a PDF side by side: swiped one at a time, fitted to the width, from the first. */
export function PdfView({ file }: { readonly file: DeviceFile }) {
  const [doc, setDoc] = useState<PDFDocumentProxy>();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [current, setCurrent] = useState(0);
  const width = useWidth(scroller);

  useEffect(() => {
    let closed = false;
    let close: (() => void) | undefined;
    openDocument(file).then(
      (opened) => {
        if (closed) opened.close();
        else {
          close = opened.close;
          setDoc(opened.doc);
        }
      },
      (error: unknown) => log.debug("file viewer: the document could not be opened", error),
    );
    return () => {
      closed = true;
      close?.();
    };
  }, [file]);

  useEffect(() => {
    if (scroller === null) return undefined;
    const onScroll = () => {
      if (scroller.clientWidth > 0) setCurrent(Math.round(scroller.scrollLeft / scroller.clientWidth));
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => scroller.removeEventListener("scroll", onScroll);
  }, [scroller]);

  const goTo = (dest: unknown) => {
    if (doc === undefined || scroller === null) return;
    void (async () => {
      const explicit: unknown = typeof dest === "string" ? await doc.getDestination(dest) : dest;
      if (!Array.isArray(explicit) || explicit.length === 0) return;
      const target: unknown = explicit[0];
      const index =
        typeof target === "number"
          ? target
          : await doc.getPageIndex(target as Parameters<typeof doc.getPageIndex>[0]);
      scroller.scrollTo({ left: index * scroller.clientWidth });
    })().catch((error: unknown) => log.debug("file viewer: a link's page was not found", error));
  };

  const count = doc?.numPages ?? 0;
  return (
    <div className="pdf-view">
      <div ref={setScroller} className="pdf-view-pages" data-testid="pdf-pages">
        {doc !== undefined &&
          Array.from({ length: count }, (_, index) => (
            <PdfPage
              key={index}
              doc={doc}
              index={index}
              width={width}
              isNear={Math.abs(index - current) <= 1}
              onInternalLink={goTo}
            />
          ))}
      </div>
      {count > 1 && (
        <span className="pdf-view-counter" aria-live="polite">
          {current + 1} / {count}
        </span>
      )}
    </div>
  );
}
