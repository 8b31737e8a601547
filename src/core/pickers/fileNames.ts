const MAX_NAME = 120;

/**
 * A picked file's name made fit to save: no directory part, no control or reserved characters,
 * no leading dots, not empty and not too long. The extension is kept.
 */
export function safeFileName(name: string, fallback = 'document'): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  let clean = base
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_')
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '')
    .trim();
  if (clean === '') clean = fallback;
  if (clean.length > MAX_NAME) {
    const dot = clean.lastIndexOf('.');
    const ext = dot > 0 && clean.length - dot <= 10 ? clean.slice(dot) : '';
    clean = clean.slice(0, MAX_NAME - ext.length) + ext;
  }
  return clean;
}

/**
 * `name`, or "name (n).ext" with the first n from `firstCopy` on, whichever is not taken yet.
 */
export async function uniqueFileName(
  name: string,
  taken: (name: string) => Promise<boolean>,
  firstCopy = 2,
): Promise<string> {
  if (!(await taken(name))) return name;
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const ext = dot > 0 ? name.slice(dot) : '';
  for (let n = firstCopy; ; n++) {
    const candidate = `${stem} (${n})${ext}`;
    if (!(await taken(candidate))) return candidate;
  }
}
