/** The part of a member record that mentions need: any record with an id and a name will do. */
export interface MentionableMember {
  id?: string | null;
  name?: string | null;
}

/** A word character of any script: letters, combining marks, digits and "_". */
export const WORD_CHAR = String.raw`[\p{L}\p{M}\p{N}_]`;

export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
