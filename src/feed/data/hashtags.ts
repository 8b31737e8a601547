/*
 * Hashtags as posts carry them: a "#" that does not follow a letter, digit or "_", then letters,
 * digits and "_" of any script. A tag is filed and looked up in one form: without "#", lower case.
 */

const HASHTAG = /(?<![\p{L}\p{N}\p{M}_])#([\p{L}\p{N}\p{M}_]+)/gu;

/** The one form of a tag for titles and requests: every "#" removed, lower case. */
export function normaliseHashtag(tag: string): string {
  return tag.replaceAll('#', '').trim().toLowerCase();
}

/** The tags of a text in order, repeats kept, comma-joined; nothing when it holds none. */
export function extractHashtags(text: string): string | undefined {
  const tags = [...text.matchAll(HASHTAG)].map((m) => normaliseHashtag(m[1] ?? ''));
  return tags.length === 0 ? undefined : tags.join(',');
}
