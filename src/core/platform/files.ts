/*
 * Looks up, writes and reads the app's files by directory and plain name, on the device or in
 * memory. Both stores check the name before anything else, so a bad name rejects the call, while a
 * file that is not there gives false or null. The plugin carries contents as base64 text, so the
 * device store encodes bytes on the way in and decodes them on the way out.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { provider } from '../state';

/** The app's own directories: kept documents, and temporary files the platform may clear. */
export type AppDirectory = 'documents' | 'temporary';

export interface SavedFile {
  directory: AppDirectory;
  /** The file's name inside its directory. */
  name: string;
  /** An address the platform can open the file by. */
  uri: string;
}

/** Files the app writes on the device. Names are plain file names, never paths. */
export interface FileStore {
  exists(directory: AppDirectory, name: string): Promise<boolean>;
  write(directory: AppDirectory, name: string, bytes: Uint8Array): Promise<SavedFile>;
  read(directory: AppDirectory, name: string): Promise<Uint8Array | null>;
}

const DIRECTORIES: Record<AppDirectory, Directory> = {
  documents: Directory.Documents,
  temporary: Directory.Cache,
};

/**
 * Refusing separators, NUL and the dot names keeps a joined path inside its directory: "b.pdf"
 * passes, "a/b.pdf" and ".." throw.
 */
function assertPlainName(name: string): void {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
  }
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading a large array into one call can exceed the engine's argument limit, so bytes go in
  // blocks of 32768: 70000 bytes make blocks of 32768, 32768 and 4464.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** The filesystem plugin: the app's sandbox on a phone, browser storage on the web. */
export class DeviceFileStore implements FileStore {
  async exists(directory: AppDirectory, name: string): Promise<boolean> {
    // Stays outside the try, so a bad name rejects instead of passing for a missing file.
    assertPlainName(name);
    try {
      await Filesystem.stat({ path: name, directory: DIRECTORIES[directory] });
      return true;
    } catch {
      return false;
    }
  }

  async write(directory: AppDirectory, name: string, bytes: Uint8Array): Promise<SavedFile> {
    assertPlainName(name);
    // With no encoding given, the plugin takes the data as base64. A failed write rejects, unlike
    // a failed read or lookup.
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: bytesToBase64(bytes),
      directory: DIRECTORIES[directory],
      recursive: true,
    });
    return { directory, name, uri };
  }

  async read(directory: AppDirectory, name: string): Promise<Uint8Array | null> {
    assertPlainName(name);
    try {
      const { data } = await Filesystem.readFile({ path: name, directory: DIRECTORIES[directory] });
      // Text is base64 here because no encoding was asked for; otherwise the data is a Blob.
      return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    } catch {
      return null;
    }
  }
}

/** Files in memory, for tests. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();

  private key(directory: AppDirectory, name: string): string {
    assertPlainName(name);
    // A name cannot hold a slash, so "documents/a" and "temporary/a" stay distinct keys.
    return `${directory}/${name}`;
  }

  async exists(directory: AppDirectory, name: string): Promise<boolean> {
    return this.files.has(this.key(directory, name));
  }

  async write(directory: AppDirectory, name: string, bytes: Uint8Array): Promise<SavedFile> {
    const key = this.key(directory, name);
    this.files.set(key, bytes);
    return { directory, name, uri: `memory://${key}` };
  }

  async read(directory: AppDirectory, name: string): Promise<Uint8Array | null> {
    return this.files.get(this.key(directory, name)) ?? null;
  }
}

export const fileStoreProvider = provider<FileStore>(() => new DeviceFileStore(), {
  name: 'fileStore',
  keepOnReset: true,
});
