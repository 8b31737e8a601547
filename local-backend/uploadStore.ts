import { mkdirSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { randomUUID } from 'node:crypto';

export interface StoredUpload {
  bytes: Uint8Array;
  contentType: string;
  fileName: string;
}

interface Entry {
  contentType: string;
  fileName: string;
  size: number;
  /** The bytes, when they are kept in memory rather than on disk. */
  bytes?: Uint8Array;
}

const URL_PREFIX = '/uploads/';

/**
 * The files members uploaded (and the seeds' pictures and files), served from "/uploads/<id>".
 * With a folder they are kept on disk there, and the folder is emptied when the store starts, as
 * the rest of the data starts afresh; without one (tests) they are kept in memory.
 */
export class UploadStore {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly dir?: string) {
    if (dir) this.emptyFolder();
  }

  /** Keeps a file and gives the path it is served from. */
  save(upload: StoredUpload): string {
    const id = `${randomUUID()}-${upload.fileName.replace(/[^\w.-]+/g, '_').slice(-80)}`;
    const entry: Entry = {
      contentType: upload.contentType,
      fileName: upload.fileName,
      size: upload.bytes.length,
    };
    if (this.dir) writeFileSync(join(this.dir, id), upload.bytes);
    else entry.bytes = upload.bytes.slice();
    this.entries.set(id, entry);
    return URL_PREFIX + encodeURIComponent(id);
  }

  /** A kept file by its id, or undefined. */
  async get(id: string): Promise<StoredUpload | undefined> {
    const entry = this.entries.get(id);
    if (!entry) return undefined;
    try {
      const bytes = entry.bytes ?? new Uint8Array(await readFile(join(this.dir!, id)));
      return { bytes, contentType: entry.contentType, fileName: entry.fileName };
    } catch {
      return undefined;
    }
  }

  has(id: string): boolean {
    return this.entries.has(id);
  }

  /** Drops the file served at `url` (a path this store gave); any other value is left alone. */
  drop(url: unknown): void {
    if (typeof url !== 'string' || !url.startsWith(URL_PREFIX)) return;
    let id: string;
    try {
      id = decodeURIComponent(url.slice(URL_PREFIX.length));
    } catch {
      return;
    }
    if (!this.entries.delete(id) || !this.dir) return;
    try {
      unlinkSync(join(this.dir, id));
    } catch {
      // Already gone.
    }
  }

  /** How many files are kept and their bytes in all. */
  get usage(): { files: number; bytes: number } {
    let bytes = 0;
    for (const entry of this.entries.values()) bytes += entry.size;
    return { files: this.entries.size, bytes };
  }

  clear(): void {
    this.entries.clear();
    if (this.dir) this.emptyFolder();
  }

  private emptyFolder(): void {
    rmSync(this.dir!, { recursive: true, force: true });
    mkdirSync(this.dir!, { recursive: true });
  }
}
