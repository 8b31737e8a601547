/**
 * The HTTP client of the whole app: the REST client, uploads, picture and document downloads.
 * It is the platform's `fetch`, so server certificates are verified the standard way and nothing
 * in the app can accept one that fails.
 */
export const appFetch: typeof fetch = (input, init) => globalThis.fetch(input, init);
