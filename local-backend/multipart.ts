import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { checkedType, STORABLE, type FileKinds } from './fileKinds';
import type { Store } from './store';
import { isMultipartType } from './validation';

export interface ParsedMultipart {
  fields: Record<string, string>;
  /** Each uploaded file, saved and given by the path it is served from, per field name. */
  files: Record<string, { url: string; fileName: string; contentType: string; size: number }[]>;
}

/**
 * The multipart form of the request. Another content type is refused with 415 and a body that is
 * not a readable form with 400, both thrown as an `HTTPException` that the app answers with the
 * envelope. The size limit itself is the body-limit middleware's in front of every route (413).
 */
export async function readForm(c: Context): Promise<FormData> {
  if (!isMultipartType(c.req.header('Content-Type') ?? '')) {
    throw new HTTPException(415, { message: 'Send the upload as a multipart form' });
  }
  try {
    return await c.req.formData();
  } catch {
    throw new HTTPException(400, { message: 'The upload could not be read, please try again' });
  }
}

/**
 * Reads a multipart body and keeps its files in the store. Every file's bytes are checked against
 * `kinds` before anything is kept: a file of another kind refuses the request with 400 (thrown as
 * for `readForm`). Each kept file carries the type its bytes were found to be; an empty file is
 * not kept and is given with an empty url and size 0.
 */
export async function readMultipart(
  c: Context,
  store: Store,
  kinds: FileKinds = STORABLE,
): Promise<ParsedMultipart> {
  const form = await readForm(c);
  const fields: ParsedMultipart['fields'] = {};
  const checked: { name: string; file: File; bytes: Uint8Array; contentType: string }[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      fields[name] = value;
      continue;
    }
    const bytes = new Uint8Array(await value.arrayBuffer());
    const contentType = bytes.length === 0 ? '' : await checkedType(bytes, kinds);
    if (contentType === undefined) throw new HTTPException(400, { message: kinds.refusal });
    checked.push({ name, file: value, bytes, contentType });
  }
  const files: ParsedMultipart['files'] = {};
  for (const { name, file, bytes, contentType } of checked) {
    const url =
      bytes.length === 0 ? '' : store.saveUpload({ bytes, contentType, fileName: file.name || 'file' });
    (files[name] ??= []).push({ url, fileName: file.name, contentType, size: bytes.length });
  }
  return { fields, files };
}

/** Forgets the files a refused request had kept, so nothing of it stays. */
export function dropUploads(store: Store, files: ParsedMultipart['files']): void {
  for (const list of Object.values(files)) list.forEach((f) => store.dropUpload(f.url));
}
