import { Capacitor } from '@capacitor/core';
import { fileStoreProvider, type FileStore } from '../../core/platform';
import { provider } from '../../core/state';

/** Where saved documents go: the documents directory in the native shell, downloads on the web. */
export interface DocumentStore {
  /** Whether a saved file already has this name. */
  exists(name: string): Promise<boolean>;
  /** Writes the file and returns the path (or name) it was saved under. */
  write(name: string, bytes: Uint8Array, mimeType: string): Promise<string>;
}

/** The phone's documents directory. */
export class DeviceDocumentStore implements DocumentStore {
  constructor(private readonly files: FileStore) {}

  exists(name: string): Promise<boolean> {
    return this.files.exists('documents', name);
  }

  async write(name: string, bytes: Uint8Array): Promise<string> {
    return (await this.files.write('documents', name, bytes)).uri;
  }
}

/**
 * The web's documents directory is the browser's downloads: a save is a download of the file. The
 * browser's folder cannot be read, so the names given out in this run are what counts as taken.
 */
export class BrowserDownloadStore implements DocumentStore {
  private readonly saved = new Set<string>();

  exists(name: string): Promise<boolean> {
    return Promise.resolve(this.saved.has(name.toLowerCase()));
  }

  write(name: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = name;
      a.rel = 'noopener';
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
    } finally {
      // Give the browser a moment to start the download before the object URL goes.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
    this.saved.add(name.toLowerCase());
    return Promise.resolve(name);
  }
}

/** In-memory store for tests. */
export class MemoryDocumentStore implements DocumentStore {
  readonly files = new Map<string, Uint8Array>();

  exists(name: string): Promise<boolean> {
    return Promise.resolve([...this.files.keys()].some((k) => k.toLowerCase() === name.toLowerCase()));
  }

  write(name: string, bytes: Uint8Array): Promise<string> {
    this.files.set(name, bytes);
    return Promise.resolve(`documents/${name}`);
  }
}

export const documentStoreProvider = provider<DocumentStore>(
  (c) =>
    Capacitor.isNativePlatform()
      ? new DeviceDocumentStore(c.read(fileStoreProvider))
      : new BrowserDownloadStore(),
  { name: 'documentStore', keepOnReset: true },
);
