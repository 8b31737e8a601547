/*
 * Builds the app in memory and prints what its JavaScript weighs after gzip: first the entry chunk
 * and its largest modules, then what each lazily loaded chunk adds. Those additions are worked out
 * by following static imports and leaving out what the entry already loads. Two optional searches
 * at the end reuse these results.
 */
import { relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';
const root = process.cwd();
const result = await build({ root, logLevel: 'silent', build: { write: false } });
const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
const chunks = outputs.flatMap((o) => o.output).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk');
const byName = new Map(chunks.map((c) => [c.fileName, c]));
const gz = (s: string) => gzipSync(s, { level: 9 }).length;
const entry = chunks.find((c) => c.isEntry)!;
console.log('ENTRY', entry.fileName, gz(entry.code), 'imports', entry.imports);
const mods = Object.entries(entry.modules).map(([id, m]) => [relative(root, id), m.renderedLength, gz((m as {code?: string}).code ?? '')] as const).sort((a, b) => b[2] - a[2]);
for (const m of mods.slice(0, Number(process.argv[2] ?? 60))) console.log(m[2], m[1], m[0]);
/**
 * Follows static imports only; `seen` is shared through the recursion, so cycles end and a chunk
 * is counted once.
 */
const closure = (c: Rolldown.OutputChunk, seen = new Set<string>()) => { if (seen.has(c.fileName)) return seen; seen.add(c.fileName); for (const i of c.imports) closure(byName.get(i)!, seen); return seen; };
const base = closure(entry);
for (const c of chunks.filter((c) => c.isDynamicEntry)) {
  const extra = [...closure(c)].filter((f) => !base.has(f));
  // Chunks are gzipped one by one and added up, as they are separate files; one shared by two lazy
  // chunks counts for both.
  const size = extra.reduce((s, f) => s + gz(byName.get(f)!.code), 0);
  console.log('DYN', (size/1000).toFixed(1), c.facadeModuleId ? relative(root, c.facadeModuleId) : c.fileName, extra.length);
}
// Module paths are relative to the working folder, so they can be read directly; ids that are not
// real files are skipped.
if (process.argv[3]) for (const [id] of mods.filter(() => true)) { const fs = await import('node:fs'); try { const src = fs.readFileSync(id, 'utf8'); if (new RegExp(process.argv[3]).test(src)) console.log('USES', id); } catch {} }
const want = process.env.SHOW;
if (want) for (const c of chunks.filter((c) => c.isDynamicEntry && c.facadeModuleId?.includes(want))) {
  for (const f of [...closure(c)].filter((f) => !base.has(f))) {
    const ch = byName.get(f)!;
    console.log('  CHUNK', f, gz(ch.code), Object.keys(ch.modules).map((id) => relative(root, id)).filter((x) => !x.includes('lucide-react/dist/esm/icons')).slice(0, 25).join(' '));
  }
}
