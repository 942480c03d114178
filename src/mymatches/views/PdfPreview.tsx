import {
  AnnotationMode,
  getDocument,
  GlobalWorkerOptions,
  type PDFDocumentProxy,
  type RenderTask,
} from 'pdfjs-dist';
// Served from the app's own origin, as the Content-Security-Policy's worker-src allows.
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, useState } from 'react';
import { ProgressIndicator } from './ProgressIndicator';
import './PdfPreview.css';

GlobalWorkerOptions.workerSrc = workerSrc;

export interface PdfPreviewProps {
  bytes: Uint8Array;
  /** The document's name, for screen readers. */
  title: string;
}

type Loaded = { doc: PDFDocumentProxy; ratio: number } | 'failed' | undefined;

/**
 * Draws a PDF page by page as the pages scroll into view, and lets the ones
 * far out of view go again, so a long document costs what is on screen.
 * Server bytes are data only: no eval in the font loader, no XFA forms, and
 * the document's scripts are never run (no scripting sandbox is loaded).
 */
export default function PdfPreview({ bytes, title }: PdfPreviewProps) {
  const [loaded, setLoaded] = useState<Loaded>(undefined);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    const task = getDocument({
      // The worker takes over the buffer it gets; the page keeps its own copy.
      data: bytes.slice(),
      isEvalSupported: false,
      enableXfa: false,
      verbosity: 0,
    });
    task.promise
      .then(async (doc) => {
        const first = (await doc.getPage(1)).getViewport({ scale: 1 });
        if (live) setLoaded({ doc, ratio: first.height / first.width });
      })
      .catch(() => {
        if (live) setLoaded('failed');
      });
    return () => {
      live = false;
      void task.destroy();
    };
  }, [bytes]);

  if (loaded === 'failed') {
    return <p className="pdf-preview__failed">Unable to generate PDF</p>;
  }
  if (!loaded) return <ProgressIndicator label="Opening the PDF" />;
  const { doc, ratio } = loaded;
  return (
    // Focusable, so the pages scroll from the keyboard too.
    <div ref={scroller} className="pdf-preview" role="document" aria-label={title} tabIndex={0}>
      {Array.from({ length: doc.numPages }, (_, i) => (
        <PdfPage
          key={i}
          doc={doc}
          number={i + 1}
          count={doc.numPages}
          ratio={ratio}
          root={scroller}
        />
      ))}
    </div>
  );
}

function PdfPage({
  doc,
  number,
  count,
  ratio,
  root,
}: {
  doc: PDFDocumentProxy;
  number: number;
  count: number;
  ratio: number;
  root: React.RefObject<HTMLDivElement | null>;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    let task: RenderTask | undefined;
    let wanted = false;

    const draw = async () => {
      const page = await doc.getPage(number);
      if (!wanted) return;
      const base = page.getViewport({ scale: 1 });
      const width = el.clientWidth || base.width;
      const viewport = page.getViewport({ scale: (width * devicePixelRatio) / base.width });
      el.width = Math.floor(viewport.width);
      el.height = Math.floor(viewport.height);
      task = page.render({ canvas: el, viewport, annotationMode: AnnotationMode.ENABLE });
      try {
        await task.promise;
        if (wanted) setDrawn(true);
      } catch {
        // Cancelled: the page scrolled away before it was drawn.
      }
    };
    const release = () => {
      task?.cancel();
      task = undefined;
      el.width = 0;
      el.height = 0;
      setDrawn(false);
    };

    const observer = new IntersectionObserver(
      ([entry]) => {
        if (entry?.isIntersecting && !wanted) {
          wanted = true;
          void draw().catch(() => {});
        } else if (!entry?.isIntersecting && wanted) {
          wanted = false;
          release();
        }
      },
      // Drawn a screen ahead; let go two screens behind.
      { root: root.current, rootMargin: '100% 0px' },
    );
    observer.observe(el);
    return () => {
      observer.disconnect();
      wanted = false;
      task?.cancel();
    };
  }, [doc, number, root]);

  return (
    <canvas
      ref={canvas}
      className="pdf-preview__page"
      style={{ aspectRatio: `1 / ${ratio}` }}
      role="img"
      aria-label={`Page ${number} of ${count}`}
      data-drawn={drawn ? 'true' : 'false'}
    />
  );
}
