/*
 * Covers the viewer screen and the cached download beneath it. The screen tests replace the PDF
 * renderer with one whose progress and outcome the test triggers by hand, so each view state can
 * be inspected in turn. The `loadPdfBytes` tests pass in their own fetch, cache and clock, which
 * lets them step over the expiry time and the file limit without waiting or using the network.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appProviderContainer, ProviderContainer, ProviderScope } from '../../core/state';
import { toastProvider } from '../../core/toast';
import { documentStoreProvider, MemoryDocumentStore } from './documentStore';
import { loadPdfBytes, PDF_CACHE } from './pdfCache';
import { pdfOpenerProvider, type PdfDocumentHandle } from './pdfRenderer';
import { PdfFileBadge, PdfViewerScreen } from './PdfViewerScreen';

/** A renderer that the test drives: progress, then a document or a failure. */
function fakeOpener() {
  // Both variables are filled only when the component calls `open`, so a test has to render before
  // it uses `progress` or `settle`.
  let progress: (pct: number) => void = () => {};
  let settle: { resolve: (d: PdfDocumentHandle) => void; reject: (e: Error) => void } | undefined;
  const open = vi.fn((_url: string, onProgress: (pct: number) => void) => {
    progress = onProgress;
    return new Promise<PdfDocumentHandle>((resolve, reject) => (settle = { resolve, reject }));
  });
  // `settle` is a function because the resolvers do not exist yet when this object is built.
  // `progress` runs inside `act`, so the new percentage is rendered before the next assertion.
  return { open, progress: (p: number) => act(() => progress(p)), settle: () => settle! };
}

function show(open: ReturnType<typeof fakeOpener>['open']) {
  // The opener is overridden in a container of its own, whereas toasts and the document store go
  // through the shared `appProviderContainer`, which is why `afterEach` drops those two.
  const container = new ProviderContainer().override(pdfOpenerProvider, open);
  render(
    <ProviderScope container={container}>
      <PdfViewerScreen url="https://x.site/files/cert.pdf" title="Certificate" />
    </ProviderScope>,
  );
}

describe('PdfViewerScreen', () => {
  afterEach(() => {
    appProviderContainer.drop(toastProvider);
    appProviderContainer.drop(documentStoreProvider);
  });

  it('shows the progress, then one canvas per page', async () => {
    const fake = fakeOpener();
    show(fake.open);
    expect(screen.getByRole('heading', { name: 'Certificate' })).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('0 %');
    fake.progress(42);
    expect(screen.getByRole('status')).toHaveTextContent('42 %');
    const renderPage = vi.fn(() => Promise.resolve());
    // The async `act` lets the promise callbacks run and the state update render before the
    // canvases are counted. Their number comes from `numPages`, not from any drawing.
    await act(async () => fake.settle().resolve({ numPages: 2, renderPage, destroy: () => {} }));
    expect(screen.getAllByRole('img', { name: /Page/ })).toHaveLength(2);
  });

  it('shows the error text in place of the pages', async () => {
    const fake = fakeOpener();
    show(fake.open);
    await act(async () => fake.settle().reject(new Error('Invalid PDF structure.')));
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid PDF structure.');
  });

  it('saves the document from the download button', async () => {
    const user = userEvent.setup();
    const store = new MemoryDocumentStore();
    appProviderContainer.override(documentStoreProvider, store);
    // One `Response` object answers all calls, and its body can be read only once, so this fits a
    // single download.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('%PDF-1.7'));
    // The opener is left pending: saving works while the view is still loading.
    show(fakeOpener().open);
    await user.click(screen.getByRole('button', { name: 'Download' }));
    // The file name is the last part of the URL, not the screen's title.
    expect([...store.files.keys()]).toEqual(['cert.pdf']);
    expect(appProviderContainer.read(toastProvider).state.map((t) => t.message)).toEqual([
      'Pdf saved successfully',
    ]);
  });

  it('marks a PDF attachment', () => {
    render(<PdfFileBadge />);
    expect(screen.getByText('PDF File')).toBeInTheDocument();
  });
});

/** Cache Storage kept in memory. */
function memoryCaches() {
  const stores = new Map<string, Map<string, Response>>();
  const open = (name: string) => {
    // Opening the same name again gives the same entries, so what one load stores is there for the
    // next.
    const map = stores.get(name) ?? new Map<string, Response>();
    stores.set(name, map);
    const cache = {
      // A clone is handed out because a response body can be read only once; returning the stored
      // object would make the second hit fail. A missing key gives `undefined`, as in the real
      // cache.
      match: (k: RequestInfo | URL) => Promise.resolve(map.get(String(k))?.clone()),
      put: (k: RequestInfo | URL, r: Response) => {
        map.set(String(k), r);
        return Promise.resolve();
      },
      keys: () => Promise.resolve([...map.keys()].map((k) => new Request(k))),
      // `keys` yields `Request` objects, so deletion accepts those as well as plain URLs and
      // reduces both to the same string key.
      delete: (k: RequestInfo | URL) => Promise.resolve(map.delete(k instanceof Request ? k.url : String(k))),
    };
    return Promise.resolve(cache as unknown as Cache);
  };
  return { caches: { open }, stores };
}

describe('loadPdfBytes', () => {
  it('serves a document from the cache for ten days, then downloads it again', async () => {
    const { caches } = memoryCaches();
    let now = 1_000;
    // A new `Response` is made for each call, since the test downloads twice and each body can be
    // consumed once.
    const fetch = vi.fn(() => Promise.resolve(new Response('pdf')));
    const load = () =>
      loadPdfBytes('https://x.site/a.pdf', undefined, PDF_CACHE, { fetch, caches, now: () => now });
    await load();
    now += PDF_CACHE.stalePeriodMs - 1;
    expect(new TextDecoder().decode(await load())).toBe('pdf');
    expect(fetch).toHaveBeenCalledOnce();
    // The file was stored at 1000. One millisecond before the period ends it still comes from the
    // cache; at exactly 1000 plus the period it counts as stale. The cached read in between did
    // not extend its life.
    now += 1;
    await load();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('keeps at most the newest files and reports progress', async () => {
    const { caches, stores } = memoryCaches();
    let now = 0;
    const body = new Uint8Array(10);
    // The header announces the ten bytes that the body holds, giving progress a known total to
    // reach 100 against.
    const fetch = vi.fn(() => Promise.resolve(new Response(body, { headers: { 'content-length': '10' } })));
    const settings = { ...PDF_CACHE, maxObjects: 2 };
    const progress: number[] = [];
    for (const name of ['a', 'b', 'c']) {
      // Moving the clock gives the files the times 1, 2 and 3, so with room for two it is clear
      // that `a` is the oldest and has to go.
      now += 1;
      await loadPdfBytes(`https://x.site/${name}.pdf`, (p) => progress.push(p), settings, {
        fetch,
        caches,
        now: () => now,
      });
    }
    expect([...stores.get('libCachedPdfView')!.keys()]).toEqual([
      'https://x.site/b.pdf',
      'https://x.site/c.pdf',
    ]);
    expect(progress.at(-1)).toBe(100);
  });

  it('fails on a refused download and works without a cache', async () => {
    const refused = vi.fn(() => Promise.resolve(new Response('no', { status: 403 })));
    // With `caches` undefined the load still gets as far as the download, so the error is the HTTP
    // status and not a missing cache.
    await expect(
      loadPdfBytes('https://x.site/a.pdf', undefined, PDF_CACHE, { fetch: refused, caches: undefined }),
    ).rejects.toThrow('HTTP 403');
  });
});
