import type { Context } from 'hono';
import type { Store } from './store';

export interface ParsedMultipart {
  fields: Record<string, string>;
  /** Each uploaded file, saved and given by the path it is served from, per field name. */
  files: Record<string, { url: string; fileName: string; contentType: string; size: number }[]>;
}

/**
 * Reads a multipart body and keeps its files in the store. The size limit itself is enforced by
 * the body-limit middleware in front of every route (HTTP 413).
 */
export async function readMultipart(c: Context, store: Store): Promise<ParsedMultipart> {
  const form = await c.req.formData();
  const fields: ParsedMultipart['fields'] = {};
  const files: ParsedMultipart['files'] = {};
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      fields[name] = value;
      continue;
    }
    const bytes = new Uint8Array(await value.arrayBuffer());
    const contentType = value.type || 'application/octet-stream';
    const url = store.saveUpload({ bytes, contentType, fileName: value.name || 'file' });
    (files[name] ??= []).push({ url, fileName: value.name, contentType, size: bytes.length });
  }
  return { fields, files };
}
