/** How the viewer keeps documents: under one cache name, for a while, up to a number of files. */
export interface PdfCacheSettings {
  cacheKey: string;
  stalePeriodMs: number;
  maxObjects: number;
}

export const PDF_CACHE: PdfCacheSettings = {
  cacheKey: 'libCachedPdfView',
  // Ten days.
  stalePeriodMs: 864_000_000,
  maxObjects: 100,
};

const CACHED_AT = 'x-cached-at';

export interface PdfFetchDeps {
  fetch?: typeof fetch;
  /** The browser's Cache Storage; without it every open downloads. */
  caches?: Pick<CacheStorage, 'open'> | undefined;
  now?: () => number;
}

function defaultCaches(): Pick<CacheStorage, 'open'> | undefined {
  return typeof caches === 'undefined' ? undefined : caches;
}

async function readWithProgress(response: Response, onProgress?: (pct: number) => void): Promise<Uint8Array> {
  const total = Number(response.headers.get('content-length') ?? 0);
  if (!response.body || !total) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    onProgress?.(100);
    return bytes;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress?.(Math.min(100, Math.floor((received * 100) / total)));
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const c of chunks) {
    bytes.set(c, offset);
    offset += c.length;
  }
  return bytes;
}

async function prune(cache: Cache, max: number): Promise<void> {
  const keys = await cache.keys();
  if (keys.length <= max) return;
  const dated = await Promise.all(
    keys.map(async (k) => ({ k, at: Number((await cache.match(k))?.headers.get(CACHED_AT) ?? 0) })),
  );
  dated.sort((a, b) => a.at - b.at);
  for (const { k } of dated.slice(0, keys.length - max)) await cache.delete(k);
}

/**
 * The document's bytes: from the cache while fresh, else downloaded (reporting progress in whole
 * percent) and kept. A cache that fails is passed over; a failed download throws.
 */
export async function loadPdfBytes(
  url: string,
  onProgress?: (pct: number) => void,
  settings: PdfCacheSettings = PDF_CACHE,
  deps: PdfFetchDeps = {},
): Promise<Uint8Array> {
  const get = deps.fetch ?? fetch;
  const now = deps.now ?? Date.now;
  const storage = 'caches' in deps ? deps.caches : defaultCaches();
  let cache: Cache | undefined;
  try {
    cache = await storage?.open(settings.cacheKey);
    const hit = await cache?.match(url);
    if (hit && now() - Number(hit.headers.get(CACHED_AT) ?? 0) < settings.stalePeriodMs) {
      return new Uint8Array(await hit.arrayBuffer());
    }
  } catch {
    cache = undefined;
  }
  const response = await get(url);
  if (!response.ok) throw new Error(`The document could not be loaded (HTTP ${response.status}).`);
  const bytes = await readWithProgress(response, onProgress);
  if (cache) {
    try {
      await cache.put(
        url,
        new Response(bytes as BlobPart, {
          headers: { 'content-type': 'application/pdf', [CACHED_AT]: String(now()) },
        }),
      );
      await prune(cache, settings.maxObjects);
    } catch {
      // A full or unavailable cache only means the next open downloads again.
    }
  }
  return bytes;
}
