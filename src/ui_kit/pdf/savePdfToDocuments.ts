import { debugLog } from '../../core/log';
import { appProviderContainer, type ProviderContainer } from '../../core/state';
import { showErrorToast, showSuccessToast } from '../../core/toast';
import { documentStoreProvider } from './documentStore';
import { uniqueFileName } from '../../core/pickers/fileNames';
import { pdfFileName } from './pdfFileName';

export const PDF_SAVED_MESSAGE = 'Pdf saved successfully';
export const PDF_NOT_SAVED_MESSAGE = 'Pdf could not be saved';

export interface SavePdfOptions {
  title?: string | null;
  container?: ProviderContainer;
  fetch?: typeof fetch;
}

/**
 * Downloads the document and stores it under its own name; a name already taken gets " (n)". The
 * member hears of both outcomes. Resolves with the saved path, or undefined on failure.
 */
export async function savePdfToDocuments(
  url: string,
  options: SavePdfOptions = {},
): Promise<string | undefined> {
  const container = options.container ?? appProviderContainer;
  const get = options.fetch ?? fetch;
  try {
    const response = await get(url);
    if (response.status !== 200) {
      debugLog('PDF download failed with status', response.status, url);
      showErrorToast(PDF_NOT_SAVED_MESSAGE);
      return undefined;
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    const store = container.read(documentStoreProvider);
    // Saved copies are numbered from 1: "letter (1).pdf".
    const name = await uniqueFileName(pdfFileName(url, options.title), (n) => store.exists(n), 1);
    const path = await store.write(name, bytes, 'application/pdf');
    debugLog(`PDF saved to ${path}`);
    showSuccessToast(PDF_SAVED_MESSAGE);
    return path;
  } catch (error) {
    debugLog('PDF could not be saved', url, error);
    showErrorToast(PDF_NOT_SAVED_MESSAGE);
    return undefined;
  }
}
