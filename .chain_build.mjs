/*
 * Prints, for each command-line argument, the static import chain from the app entry to a matching
 * module, using a build that writes nothing.
 */
import { build } from 'vite';
const targets = process.argv.slice(2);
const root = '/work/wt-42s5/';
await build({ configFile: root + 'vite.config.ts', mode: 'module', logLevel: 'error', build: { minify: false, outDir: '/tmp/42s5/chain', emptyOutDir: true, write: false },
  plugins: [{ name: 'chain', generateBundle() {
    const start = root + 'src/app/main_app.tsx';
    const prev = new Map([[start, null]]); const q = [start];
    // Breadth-first, so each recorded importer lies on a shortest chain; the has check also stops
    // import cycles.
    while (q.length) { const id = q.shift(); for (const n of this.getModuleInfo(id)?.importedIds ?? []) if (!prev.has(n)) { prev.set(n, id); q.push(n); } }
    // The first id reached that contains the text wins; with no match the chain prints empty.
    for (const t of targets) { const id = [...prev.keys()].find(k => k.includes(t)); const chain = []; let c = id; while (c) { chain.push(c.replace(root, '')); c = prev.get(c); } console.log(t, ':', chain.reverse().join(' -> ')); }
  } }] });
