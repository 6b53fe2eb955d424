/*
 * Shows a PDF in the browser by drawing each page with PDF.js onto its own canvas inside a scroll
 * view. A new source loads the library and the bytes in parallel, opens the document, measures
 * each page's height-to-width ratio, then reports the load and page 1. Layout supplies the width
 * from which page heights follow, and scrolling compares the offset with those heights to report
 * the current page. Handlers sit in a ref, so new callbacks do not reload the document.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '@/config/palette';

import { BROWSER_CACHES } from './browserCaches';
import { fileSystem } from './fileSystem';
import type { PdfSource, PdfViewComponent } from './pdfView.types';

import type * as PdfJsModule from 'pdfjs-dist';

type PdfJs = typeof PdfJsModule;
type PdfDocument = Awaited<ReturnType<PdfJs['getDocument']>['promise']>;

const FILE_SCHEME = 'file://';
const PDF_CACHE = BROWSER_CACHES.pdfFiles;
const STORED_AT = 'x-stored-at';
const PAGE_GAP = 8;

let pdfJsPromise: Promise<PdfJs> | null = null;

/**
 * PDF.js runs its parser on the page itself: loading its worker code into
 * the bundle registers it globally, so no worker file is ever fetched.
 */
function loadPdfJs(): Promise<PdfJs> {
  pdfJsPromise ??= (async () => {
    // Awaited first, so the worker code is registered before a caller can open a document.
    await import('pdfjs-dist/build/pdf.worker.mjs');
    return import('pdfjs-dist');
  })();
  return pdfJsPromise;
}

async function fetchBytes(uri: string): Promise<ArrayBuffer> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The PDF could not be fetched (${response.status})`);
  return response.arrayBuffer();
}

/**
 * A stored copy is used while its age is below expirationSeconds: with 60, one stored 59 seconds
 * ago is returned, and one stored 60 seconds ago is fetched again and overwritten. Where the
 * browser has no Cache API, the bytes are fetched on each call.
 */
async function cachedBytes(uri: string, expirationSeconds: number): Promise<ArrayBuffer> {
  if (typeof caches === 'undefined') return fetchBytes(uri);
  const cache = await caches.open(PDF_CACHE);
  const stored = await cache.match(uri);
  // An entry without the stamp reads as 0, the start of 1970, and so is expired for any ordinary
  // lifetime.
  const storedAt = Number(stored?.headers.get(STORED_AT));
  if (stored && Date.now() - storedAt < expirationSeconds * 1000) return stored.arrayBuffer();
  const bytes = await fetchBytes(uri);
  // The stored response gets its own copy of the bytes, apart from the buffer returned to the
  // caller, and a stamp in milliseconds for the age check above.
  await cache.put(
    uri,
    new Response(bytes.slice(0), { headers: { [STORED_AT]: String(Date.now()) } }),
  );
  return bytes;
}

async function savedFileBytes(uri: string): Promise<ArrayBuffer> {
  const viewable = await fileSystem.viewableUri(uri);
  if (!viewable) throw new Error('The saved PDF could not be read');
  try {
    // The await matters: without it, finally would release the address before its bytes were read.
    return await fetchBytes(viewable.uri);
  } finally {
    viewable.release();
  }
}

/**
 * Caching needs both the flag and a nonzero expiration; otherwise the address is fetched anew.
 * Saved files skip the cache.
 */
function bytesOf(source: PdfSource): Promise<ArrayBuffer> {
  if (source.uri.startsWith(FILE_SCHEME)) return savedFileBytes(source.uri);
  if (source.cache && source.expiration) return cachedBytes(source.uri, source.expiration);
  return fetchBytes(source.uri);
}

function PdfPage({
  document,
  pageNumber,
  width,
  height,
}: {
  document: PdfDocument;
  pageNumber: number;
  width: number;
  height: number;
}) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || width <= 0) return undefined;
    let task: { cancel(): void; promise: Promise<void> } | null = null;
    let isCancelled = false;
    void (async () => {
      const page = await document.getPage(pageNumber);
      if (isCancelled) return;
      const pixelRatio = window.devicePixelRatio || 1;
      // Fits the page to the width in device pixels. A page 600 wide at scale 1, shown at width
      // 300 with a pixel ratio of 2, gets scale 1 and a canvas 600 pixels wide, which the CSS size
      // shows at 300.
      const viewport = page.getViewport({
        scale: (width / page.getViewport({ scale: 1 }).width) * pixelRatio,
      });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      task = page.render({ canvas, viewport });
      await task.promise.catch(() => undefined);
    })();
    // Stops a drawing that a new width or an unmount has made stale; the flag covers the time
    // before the render task exists.
    return () => {
      isCancelled = true;
      task?.cancel();
    };
  }, [document, pageNumber, width]);

  return (
    <View style={[styles.page, { width, height }]}>
      <canvas
        ref={canvasRef}
        role="img"
        aria-label={`Page ${pageNumber} of ${document.numPages}`}
        style={{ width, height, display: 'block' }}
      />
    </View>
  );
}

/** The page whose area covers the middle of the visible part. */
function pageAt(offset: number, viewHeight: number, pageHeights: number[]): number {
  const middle = offset + viewHeight / 2;
  let top = 0;
  // With two pages 400 high, a view 600 high at offset 200 has its middle at 500. The first page
  // with its gap ends at 408 and the second at 816, so the answer is 2. A middle beyond the last
  // page gives the page count.
  for (let index = 0; index < pageHeights.length; index += 1) {
    top += pageHeights[index] + PAGE_GAP;
    if (middle < top) return index + 1;
  }
  return pageHeights.length;
}

export const PdfView: PdfViewComponent = ({
  source,
  style,
  onLoadComplete,
  onPageChanged,
  onError,
}) => {
  const [document, setDocument] = useState<PdfDocument | null>(null);
  const [ratios, setRatios] = useState<number[]>([]);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const currentPage = useRef(0);
  const handlers = useRef({ onLoadComplete, onPageChanged, onError });
  handlers.current = { onLoadComplete, onPageChanged, onError };
  // The load effect depends on these values, not on the source object, so an equal object built
  // anew at each render does not reload the PDF.
  const { uri, cache, expiration } = source;

  useEffect(() => {
    let isCancelled = false;
    let loaded: PdfDocument | null = null;
    currentPage.current = 0;
    setDocument(null);
    void (async () => {
      try {
        const [pdfJs, bytes] = await Promise.all([
          loadPdfJs(),
          bytesOf({ uri, cache, expiration }),
        ]);
        const opened = await pdfJs.getDocument({
          data: new Uint8Array(bytes),
          isEvalSupported: false,
          useSystemFonts: true,
          enableXfa: false,
          verbosity: pdfJs.VerbosityLevel.ERRORS,
        }).promise;
        loaded = opened;
        // Cleanup may have run while the document was opening, when loaded was still null, so the
        // document is destroyed here instead.
        if (isCancelled) {
          void opened.destroy();
          return;
        }
        const pages = await Promise.all(
          Array.from({ length: opened.numPages }, (_unused, index) => opened.getPage(index + 1)),
        );
        if (isCancelled) return;
        setRatios(
          pages.map((page) => {
            const viewport = page.getViewport({ scale: 1 });
            return viewport.height / viewport.width;
          }),
        );
        setDocument(opened);
        handlers.current.onLoadComplete?.(opened.numPages);
        currentPage.current = 1;
        handlers.current.onPageChanged?.(1, opened.numPages);
      } catch (error) {
        if (!isCancelled) handlers.current.onError?.(error);
      }
    })();
    return () => {
      isCancelled = true;
      void loaded?.destroy();
    };
  }, [uri, cache, expiration]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  }, []);

  // A ratio of 1.4 at width 300 gives 420, so a resize changes the heights without reopening the
  // document.
  const pageHeights = ratios.map((ratio) => ratio * size.width);

  const onScroll = (offset: number) => {
    if (!document) return;
    const page = pageAt(offset, size.height, pageHeights);
    // Scrolling within one page is not reported again.
    if (page === currentPage.current) return;
    currentPage.current = page;
    handlers.current.onPageChanged?.(page, document.numPages);
  };

  return (
    <View style={[styles.frame, style]} onLayout={onLayout}>
      {document && size.width > 0 ? (
        <ScrollView
          scrollEventThrottle={100}
          onScroll={(event) => onScroll(event.nativeEvent.contentOffset.y)}
          contentContainerStyle={styles.pages}
        >
          {pageHeights.map((height, index) => (
            <PdfPage
              key={index}
              document={document}
              pageNumber={index + 1}
              width={size.width}
              height={height}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  pages: { gap: PAGE_GAP },
  page: { backgroundColor: palette.white },
});
