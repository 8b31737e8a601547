/*
 * Runs a Vite build that writes nothing and prints, for each pattern on the command line, a
 * shortest chain of static imports from `src/main.tsx` to the first module matching it.
 */
import { relative } from 'node:path';
import { build, type Plugin } from 'vite';
const root = process.cwd();
const targets = process.argv.slice(2).map((t) => new RegExp(t));
const why: Plugin = {
  name: 'why',
  generateBundle() {
    const ids = [...this.getModuleIds()];
    for (const t of targets) {
      const target = ids.find((id) => t.test(relative(root, id)));
      if (!target) { console.log('no', t); continue; }
      // BFS from target up to main.tsx through static importers
      const prev = new Map<string, string | null>([[target, null]]);
      const queue = [target];
      let found: string | undefined;
      while (queue.length) {
        const id = queue.shift()!;
        if (id.endsWith('src/main.tsx')) { found = id; break; }
        // `importers` leaves out dynamic imports. `prev` doubles as the visited set, so import
        // cycles end.
        for (const imp of this.getModuleInfo(id)?.importers ?? []) if (!prev.has(imp)) { prev.set(imp, id); queue.push(imp); }
      }
      const chain: string[] = [];
      // `prev` points towards the target, so walking from main gives the chain in import order
      // without reversing.
      for (let cur = found; cur; cur = prev.get(cur) ?? undefined) chain.push(relative(root, cur));
      console.log(found ? chain.join(' -> ') : `not static from main: ${relative(root, target)}`);
    }
  },
};
await build({ root, logLevel: 'silent', plugins: [why], build: { write: false } });
