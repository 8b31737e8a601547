// Control characters cannot stand in a file name.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\u0000-\u001f\u007f<>:"/\\|?*]+/g;
const MAX_BASE_LENGTH = 100;
const PDF = /\.pdf$/i;

/** A file-name base without path separators, reserved characters or leading/trailing dots. */
export function safeFileBase(text: string): string {
  return text
    .replace(UNSAFE, '_')
    .replace(/\s+/g, ' ')
    .replace(/^[\s._]+|[\s.]+$/g, '')
    .slice(0, MAX_BASE_LENGTH)
    .trim();
}

function lastPathSegment(url: string): string {
  let path: string;
  try {
    path = new URL(url, 'https://localhost/').pathname;
  } catch {
    path = url.split(/[?#]/)[0] ?? '';
  }
  const segment = path.split('/').filter(Boolean).pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The name a saved document gets: the URL's file name when it is a ".pdf", else the title, else
 * whatever the URL ends with, else "document"; always made safe and ending in ".pdf".
 */
export function pdfFileName(url: string, title?: string | null): string {
  const segment = lastPathSegment(url);
  const candidates = PDF.test(segment) ? [segment, title ?? ''] : [title ?? '', segment];
  for (const candidate of candidates) {
    const base = safeFileBase(candidate.replace(PDF, ''));
    if (base !== '') return `${base}.pdf`;
  }
  return 'document.pdf';
}
