import { fileTypeFromBuffer } from 'file-type';

/**
 * The kinds of file a route accepts, decided from the file's bytes (never from the name or the
 * type the client claims), each with the type it is stored and served as.
 */
export interface FileKinds {
  /** Served type by the extension the byte check reports. */
  readonly byExtension: Readonly<Record<string, string>>;
  /** The refusal for any other file. */
  readonly refusal: string;
}

export const PICTURES: FileKinds = {
  byExtension: {
    jpg: 'image/jpeg',
    png: 'image/png',
    apng: 'image/png',
    webp: 'image/webp',
    gif: 'image/gif',
  },
  refusal: 'Only JPEG, PNG, WebP or GIF pictures can be uploaded',
};

export const DOCUMENTS: FileKinds = {
  byExtension: { pdf: 'application/pdf' },
  refusal: 'Only PDF files are accepted',
};

/**
 * What browsers' recorders make (WebM or Ogg with Opus, MP4 with AAC), and the usual audio files.
 * A recording is stored as audio of its container, whatever the client called it.
 */
export const VOICE_NOTES: FileKinds = {
  byExtension: {
    webm: 'audio/webm',
    ogg: 'audio/ogg',
    opus: 'audio/ogg',
    oga: 'audio/ogg',
    mp4: 'audio/mp4',
    m4a: 'audio/mp4',
    mp3: 'audio/mpeg',
    wav: 'audio/wav',
    aac: 'audio/aac',
  },
  refusal: 'Voice notes must be audio files',
};

/** Every kind the server keeps at all: pictures, PDF documents and audio. */
export const STORABLE: FileKinds = {
  byExtension: { ...PICTURES.byExtension, ...DOCUMENTS.byExtension, ...VOICE_NOTES.byExtension },
  refusal: 'Only pictures, PDF documents and audio files can be uploaded',
};

/** The type `bytes` are stored as when they are one of `kinds`, else undefined. */
export async function checkedType(bytes: Uint8Array, kinds: FileKinds): Promise<string | undefined> {
  if (bytes.length === 0) return undefined;
  const found = await fileTypeFromBuffer(bytes).catch(() => undefined);
  return found ? kinds.byExtension[found.ext] : undefined;
}
