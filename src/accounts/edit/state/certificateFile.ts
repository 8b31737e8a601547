import type { FileStore } from '../../../core/platform';
import { backendOrigin } from '../../../core/settings';

/** Fetching a stored certificate's file so that the edit form can show it and send it again. */

/** A file the certificate form holds: the file itself and the path it is known by. */
export interface HeldFile {
  file: File;
  path: string;
}

export interface CertificateFileDeps {
  /** Where a served path such as "/uploads/..." lives: the backend origin. */
  baseUrl?: string;
  /** A plain GET of the address, without any of the app's own headers. */
  download(url: string): Promise<{ status: number; bytes: Uint8Array }>;
  /** Writes the bytes to the documents folder under `name`, replacing any earlier file. */
  saveDocument(name: string, bytes: Uint8Array): Promise<HeldFile>;
}

/** Every download goes to the same name, so the next edit replaces the previous copy. */
export const DOWNLOADED_CERTIFICATE_NAME = 'testonline.pdf';

export const DOWNLOAD_FAILED = 'Error opening url file';

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

export function startsLikePdf(bytes: Uint8Array): boolean {
  return bytes.length >= PDF_MAGIC.length && PDF_MAGIC.every((b, i) => bytes[i] === b);
}

/** The address as an absolute http(s) address (a served path is taken from `base`), else undefined. */
function webAddress(url: string, base: string | undefined): string | undefined {
  if (url.trim() === '') return undefined;
  try {
    const parsed = new URL(url, base);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Downloads the certificate file at `url` and keeps it only when the answer is 200 and the bytes
 * are a PDF; anything else (no address, another scheme, a failed request, an error page, the
 * write) fails with "Error opening url file".
 */
export async function downloadCertificateFile(url: string, deps: CertificateFileDeps): Promise<HeldFile> {
  const address = webAddress(url, deps.baseUrl);
  if (!address) throw new Error(DOWNLOAD_FAILED);
  try {
    const { status, bytes } = await deps.download(address);
    if (status !== 200 || !startsLikePdf(bytes)) throw new Error(DOWNLOAD_FAILED);
    return await deps.saveDocument(DOWNLOADED_CERTIFICATE_NAME, bytes);
  } catch {
    throw new Error(DOWNLOAD_FAILED);
  }
}

/** A plain fetch without credentials, the copy kept in the app's documents folder. */
export function deviceCertificateFileDeps(files: FileStore): CertificateFileDeps {
  return {
    baseUrl: backendOrigin(),
    async download(url) {
      const response = await fetch(url, { credentials: 'omit', cache: 'no-store' });
      return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
    },
    async saveDocument(name, bytes) {
      const saved = await files.write('documents', name, bytes);
      return { file: new File([bytes as BlobPart], name, { type: 'application/pdf' }), path: saved.uri };
    },
  };
}
