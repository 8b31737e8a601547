import { provider } from '../../core/state';
import { loadPdfBytes } from './pdfCache';

/** An opened document the viewer can draw page by page. */
export interface PdfDocumentHandle {
  numPages: number;
  /** Draws page `n` (from 1) into the canvas at `width` CSS pixels. */
  renderPage(n: number, canvas: HTMLCanvasElement, width: number): Promise<void>;
  destroy(): void;
}

export type PdfOpener = (url: string, onProgress: (pct: number) => void) => Promise<PdfDocumentHandle>;

/**
 * Opens a document with the bundled renderer, loaded on first use. Documents come from other
 * members, so the renderer may not evaluate code from them.
 */
export const openPdfDocument: PdfOpener = async (url, onProgress) => {
  const [pdfjs, worker, bytes] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
    loadPdfBytes(url, onProgress),
  ]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  const doc = await pdfjs.getDocument({ data: bytes, isEvalSupported: false, enableXfa: false }).promise;
  return {
    numPages: doc.numPages,
    async renderPage(n, canvas, width) {
      const page = await doc.getPage(n);
      const base = page.getViewport({ scale: 1 });
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (width / base.width) * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${width}px`;
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
      await page.render({ canvas, viewport }).promise;
    },
    destroy() {
      void doc.destroy();
    },
  };
};

export const pdfOpenerProvider = provider<PdfOpener>(() => openPdfDocument, {
  name: 'pdfOpener',
  keepOnReset: true,
});
