/*
 * Opens a PDF by URL through the opener taken from `pdfOpenerProvider` and draws its pages one
 * below the other. The opening effect feeds progress, failure or the document handle into one
 * state, and a second effect measures the width of the box. Each page draws itself once both a
 * handle and a positive width exist, and again when either changes.
 */
import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../core/log';
import { useRead } from '../../core/state';
import { pdfOpenerProvider, type PdfDocumentHandle } from './pdfRenderer';
import styles from './pdf.module.css';

type ViewState =
  | { status: 'loading'; pct: number }
  | { status: 'error'; text: string }
  | { status: 'ready'; doc: PdfDocumentHandle };

function PdfPage({ doc, n, width }: { doc: PdfDocumentHandle; n: number; width: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (!canvas.current || width <= 0) return;
    // A page that fails to draw is only logged, so the other pages stay visible.
    doc.renderPage(n, canvas.current, width).catch((e: unknown) => debugLog('PDF page failed', n, e));
  }, [doc, n, width]);
  return <canvas ref={canvas} className={styles.page} aria-label={`Page ${n}`} role="img" />;
}

/** The document's pages, fitted to the view's width; progress while it loads, the error if it fails. */
export function PdfView({ url }: { url: string }) {
  const open = useRead(pdfOpenerProvider);
  // The state is stored with the URL it belongs to, so after `url` changes, the former document,
  // destroyed by the cleanup, is not rendered again.
  const [loaded, setLoaded] = useState<{ url: string; view: ViewState } | undefined>();
  // Until the current URL reports, it is loading from 0 %.
  const state: ViewState = loaded?.url === url ? loaded.view : { status: 'loading', pct: 0 };
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    let live = true;
    let opened: PdfDocumentHandle | undefined;
    const show = (view: ViewState) => {
      if (live) setLoaded({ url, view });
    };
    open(url, (pct) => show({ status: 'loading', pct })).then(
      (doc) => {
        opened = doc;
        // If the cleanup ran while the document was still opening, it found `opened` unset, so the
        // handle has to be destroyed here instead.
        if (live) show({ status: 'ready', doc });
        else doc.destroy();
      },
      (error: unknown) =>
        show({ status: 'error', text: error instanceof Error ? error.message : String(error) }),
    );
    return () => {
      live = false;
      opened?.destroy();
    };
  }, [open, url]);

  // Running once is enough because the box is rendered in all three states. Without
  // `ResizeObserver` the first measurement stays in use.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} className={styles.view}>
      {state.status === 'loading' && (
        <p className={styles.centre} role="status">
          {state.pct} %
        </p>
      )}
      {state.status === 'error' && (
        <p className={styles.centre} role="alert">
          {state.text}
        </p>
      )}
      {state.status === 'ready' &&
        Array.from({ length: state.doc.numPages }, (_, i) => (
          <PdfPage key={i} doc={state.doc} n={i + 1} width={width} />
        ))}
    </div>
  );
}
