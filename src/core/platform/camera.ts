import { Capacitor } from '@capacitor/core';
import { provider } from '../state';

/** A file the member picked or the app made, with its bytes. */
export interface PickedFile {
  name: string;
  /** The content type, for example "image/jpeg". */
  type: string;
  bytes: Uint8Array;
}

export type ImageSource = 'gallery' | 'camera';

/** The phone's photo library and camera, and the document picker. */
export interface MediaPicker {
  /** One image; null when the member picked nothing. */
  pickImage(source: ImageSource): Promise<PickedFile | null>;
  /** Several images from the gallery; empty when the member picked nothing. */
  pickMultiImage(): Promise<PickedFile[]>;
  /** Documents with one of `extensions`; null when the member picked nothing. */
  pickDocument(extensions: readonly string[]): Promise<PickedFile[] | null>;
}

async function fileFromBlob(blob: Blob, name: string): Promise<PickedFile> {
  return { name, type: blob.type, bytes: new Uint8Array(await blob.arrayBuffer()) };
}

/**
 * Opens the browser's file chooser and resolves with the chosen files, or an empty list when it
 * was closed without a choice.
 */
export function chooseFiles(
  options: { accept: string; multiple?: boolean; capture?: 'environment' | 'user' },
  doc: Document = document,
): Promise<File[]> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple ?? false;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    doc.body.appendChild(input);
    input.click();
  });
}

async function readFiles(files: File[]): Promise<PickedFile[]> {
  return Promise.all(files.map((f) => fileFromBlob(f, f.name)));
}

/**
 * The camera plugin on a phone. In a browser, the file chooser (with the camera as its capture
 * source), since the plugin's own web prompt needs extra elements the app does not ship.
 */
// The plugin (with its web prompt) is part of the phone's own bundle there; a browser never loads it.
const cameraPlugin = () => import('@capacitor/camera').then((m) => m.Camera);

export class PlatformMediaPicker implements MediaPicker {
  async pickImage(source: ImageSource): Promise<PickedFile | null> {
    if (Capacitor.isNativePlatform()) {
      const Camera = await cameraPlugin();
      const result =
        source === 'camera'
          ? await Camera.takePhoto({ quality: 90 })
          : (await Camera.chooseFromGallery({ allowMultipleSelection: false })).results[0];
      if (!result?.webPath) return null;
      const blob = await (await fetch(result.webPath)).blob();
      return fileFromBlob(blob, `photo-${Date.now()}.${result.metadata?.format ?? 'jpeg'}`);
    }
    const files = await chooseFiles({
      accept: 'image/*',
      ...(source === 'camera' ? { capture: 'environment' as const } : {}),
    });
    const [first] = await readFiles(files.slice(0, 1));
    return first ?? null;
  }

  async pickMultiImage(): Promise<PickedFile[]> {
    if (Capacitor.isNativePlatform()) {
      const Camera = await cameraPlugin();
      const { results } = await Camera.chooseFromGallery({ allowMultipleSelection: true });
      const out: PickedFile[] = [];
      for (const [i, r] of results.entries()) {
        if (!r.webPath) continue;
        const blob = await (await fetch(r.webPath)).blob();
        out.push(await fileFromBlob(blob, `photo-${Date.now()}-${i}.${r.metadata?.format ?? 'jpeg'}`));
      }
      return out;
    }
    return readFiles(await chooseFiles({ accept: 'image/*', multiple: true }));
  }

  async pickDocument(extensions: readonly string[]): Promise<PickedFile[] | null> {
    const files = await chooseFiles({ accept: extensions.map((e) => `.${e}`).join(',') });
    return files.length === 0 ? null : readFiles(files);
  }
}

/** Hands out prepared files, for tests; `null` entries mean "the member picked nothing". */
export class FakeMediaPicker implements MediaPicker {
  images: (PickedFile | null)[] = [];
  multi: PickedFile[] = [];
  documents: PickedFile[] | null = null;
  failWith: Error | null = null;
  readonly calls: string[] = [];

  async pickImage(source: ImageSource): Promise<PickedFile | null> {
    this.calls.push(`image:${source}`);
    if (this.failWith) throw this.failWith;
    return this.images.shift() ?? null;
  }

  async pickMultiImage(): Promise<PickedFile[]> {
    this.calls.push('multi');
    if (this.failWith) throw this.failWith;
    return this.multi;
  }

  async pickDocument(extensions: readonly string[]): Promise<PickedFile[] | null> {
    this.calls.push(`document:${extensions.join(',')}`);
    if (this.failWith) throw this.failWith;
    return this.documents;
  }
}

export const mediaPickerProvider = provider<MediaPicker>(() => new PlatformMediaPicker(), {
  name: 'mediaPicker',
  keepOnReset: true,
});
