/*
 * Checks how a saved PDF gets its name, how the whole save behaves on success and on failure, and
 * how the device store maps onto file storage. The save tests run the real savePdfToDocuments with
 * a faked fetch and an in-memory store placed in a container of their own. Toasts, however, are
 * read from the app-wide container, so they are shared between tests and must be dropped after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appProviderContainer, ProviderContainer } from '../../core/state';
import { toastProvider } from '../../core/toast';
import { MemoryFileStore } from '../../core/platform';
import { DeviceDocumentStore, documentStoreProvider, MemoryDocumentStore } from './documentStore';
import { uniqueFileName } from '../../core/pickers/fileNames';
import { pdfFileName } from './pdfFileName';
import { savePdfToDocuments } from './savePdfToDocuments';

describe('pdfFileName', () => {
  // Each row is url, title, expected name. In the "..%2F" row the slashes are decoded only after
  // the path is split, so the segment is "../../etc/passwd.pdf"; its slashes become "_" and the
  // leading dots and underscores are stripped. In the "%E0%A4%A" row decoding throws, so the raw
  // segment is used.
  it.each([
    ['https://cdn.site/files/Certificate%20of%20Merit.pdf', 'Award', 'Certificate of Merit.pdf'],
    ['https://cdn.site/files/report.PDF?sig=abc#page=2', null, 'report.pdf'],
    ['https://cdn.site/api/files/83ab12', 'My degree', 'My degree.pdf'],
    ['https://cdn.site/api/files/83ab12', '', '83ab12.pdf'],
    ['https://cdn.site/', undefined, 'document.pdf'],
    ['https://cdn.site/x/..%2F..%2Fetc%2Fpasswd.pdf', null, 'etc_passwd.pdf'],
    ['https://cdn.site/a.pdf', null, 'a.pdf'],
    ['https://cdn.site/f', 'CON:<>"?*|.', 'CON_.pdf'],
    ['https://cdn.site/%E0%A4%A.pdf', null, '%E0%A4%A.pdf'],
    ['not a url/at all/notes.pdf', null, 'notes.pdf'],
  ])('%s (title %j) is saved as %j', (url, title, name) => {
    expect(pdfFileName(url, title)).toBe(name);
  });

  it('adds " (n)" with the first free number', async () => {
    const taken = (names: string[]) => (n: string) => Promise.resolve(names.includes(n));
    expect(await uniqueFileName('cv.pdf', taken([]), 1)).toBe('cv.pdf');
    // "cv (3).pdf" is taken as well, which shows that the first gap is filled rather than the
    // highest number continued.
    expect(await uniqueFileName('cv.pdf', taken(['cv.pdf', 'cv (1).pdf', 'cv (3).pdf']), 1)).toBe(
      'cv (2).pdf',
    );
  });
});

describe('savePdfToDocuments', () => {
  const toasts = () => appProviderContainer.read(toastProvider).state.map((t) => `${t.title}: ${t.message}`);
  // Without this, toasts from one test would show up in the exact lists that the next one expects.
  afterEach(() => appProviderContainer.drop(toastProvider));

  // Maps each url to its answer. A Response body can be read only once, so an entry serves a
  // single successful save.
  function setUp(responses: Record<string, Response | Error>) {
    const store = new MemoryDocumentStore();
    const container = new ProviderContainer().override(documentStoreProvider, store);
    const fetch = vi.fn((url: string) => {
      const r = responses[url];
      // An Error entry rejects with itself, and a url that isn't listed rejects as "offline".
      return r instanceof Error || !r ? Promise.reject(r ?? new Error('offline')) : Promise.resolve(r);
    }) as unknown as typeof globalThis.fetch;
    return {
      store,
      save: (url: string, title?: string) => savePdfToDocuments(url, { title, container, fetch }),
    };
  }

  it('keeps every saved document, under its own name', async () => {
    const { store, save } = setUp({
      'https://x.site/a/cv.pdf': new Response('first'),
      'https://x.site/b/cv.pdf': new Response('second'),
      'https://x.site/c/9f1': new Response('third'),
    });
    expect(await save('https://x.site/a/cv.pdf')).toBe('documents/cv.pdf');
    await save('https://x.site/b/cv.pdf');
    await save('https://x.site/c/9f1', 'Degree');
    // Both first urls end in cv.pdf, so the second save gets " (1)". The third segment, "9f1", has
    // no .pdf ending, so the title wins. A Map lists its keys in the order of insertion.
    expect([...store.files.keys()]).toEqual(['cv.pdf', 'cv (1).pdf', 'Degree.pdf']);
    expect(new TextDecoder().decode(store.files.get('cv.pdf'))).toBe('first');
    expect(toasts()).toEqual(Array(3).fill('Success: Pdf saved successfully'));
  });

  it.each([
    ['a refusal', new Response('gone', { status: 404 })],
    ['a network failure', new Error('offline')],
  ])('reports %s and writes nothing', async (_name, answer) => {
    // The 404 leaves through the status check and the network error through the catch block; both
    // must end in the same toast, before the store is touched.
    const { store, save } = setUp({ 'https://x.site/cv.pdf': answer });
    expect(await save('https://x.site/cv.pdf')).toBeUndefined();
    expect(store.files.size).toBe(0);
    expect(toasts()).toEqual(['Error: Pdf could not be saved']);
  });

  it('reports a failed write', async () => {
    const { store, save } = setUp({ 'https://x.site/cv.pdf': new Response('x') });
    // Download and naming still succeed here, so the failure comes from the last step alone.
    vi.spyOn(store, 'write').mockRejectedValue(new Error('disk full'));
    expect(await save('https://x.site/cv.pdf')).toBeUndefined();
    expect(toasts()).toEqual(['Error: Pdf could not be saved']);
  });
});

describe('DeviceDocumentStore', () => {
  it('writes into the documents directory and sees what is there', async () => {
    const files = new MemoryFileStore();
    const store = new DeviceDocumentStore(files);
    expect(await store.exists('cv.pdf')).toBe(false);
    expect(await store.write('cv.pdf', new Uint8Array([1]))).toBe('memory://documents/cv.pdf');
    expect(await store.exists('cv.pdf')).toBe(true);
  });
});
