import { debugLog } from '../log';
import { mediaPickerProvider, type ImageSource, type PickedFile } from '../platform/camera';
import { fileStoreProvider, type SavedFile } from '../platform/files';
import { appProviderContainer, type ProviderContainer } from '../state';
import { CROP_PRESETS, imageCropperProvider } from './cropper';
import { safeFileName, uniqueFileName } from './fileNames';

/** A document copied into the app's documents directory. */
export interface PickedDocument extends PickedFile {
  saved: SavedFile;
}

export const DOCUMENT_EXTENSIONS = ['jpg', 'pdf', 'doc', 'docx'] as const;

/** One picture from the gallery (or the camera), cropped; null when nothing came of it. */
export async function pickAndCropImage(
  source: ImageSource = 'gallery',
  container: ProviderContainer = appProviderContainer,
): Promise<PickedFile | null> {
  try {
    const picked = await container.read(mediaPickerProvider).pickImage(source);
    if (!picked) return null;
    return await container.read(imageCropperProvider).crop(picked, CROP_PRESETS);
  } catch (error) {
    debugLog('Picking a picture failed', error);
    return null;
  }
}

/** Several pictures, each cropped in turn; null when none were chosen or any crop was cancelled. */
export async function pickImages(
  container: ProviderContainer = appProviderContainer,
): Promise<PickedFile[] | null> {
  try {
    const picked = await container.read(mediaPickerProvider).pickMultiImage();
    if (picked.length === 0) return null;
    const cropper = container.read(imageCropperProvider);
    const cropped: PickedFile[] = [];
    for (const file of picked) {
      const result = await cropper.crop(file, CROP_PRESETS);
      if (!result) return null;
      cropped.push(result);
    }
    return cropped;
  } catch (error) {
    debugLog('Picking pictures failed', error);
    return null;
  }
}

/**
 * One document (jpg, pdf, doc or docx), copied into the documents directory. The chosen name is
 * made safe and unique first, so that a crafted name can neither write outside the directory nor
 * replace a file kept there.
 */
export async function pickDocument(
  container: ProviderContainer = appProviderContainer,
): Promise<PickedDocument | null> {
  try {
    const chosen = await container.read(mediaPickerProvider).pickDocument(DOCUMENT_EXTENSIONS);
    const first = chosen?.[0];
    if (!first) return null;
    const extension = first.name.split('.').pop()?.toLowerCase() ?? '';
    if (!(DOCUMENT_EXTENSIONS as readonly string[]).includes(extension)) return null;
    const files = container.read(fileStoreProvider);
    const name = await uniqueFileName(safeFileName(first.name), (n) => files.exists('documents', n));
    const saved = await files.write('documents', name, first.bytes);
    return { ...first, name, saved };
  } catch (error) {
    debugLog('Picking a document failed', error);
    return null;
  }
}

/** Closes the on-screen keyboard by taking the focus from the field that holds it. */
export async function hideKeyboard(doc: Document = document): Promise<void> {
  const active = doc.activeElement;
  if (active instanceof HTMLElement && active !== doc.body) active.blur();
}
