/*
 * Runs a Vite build and prints where the weight of its larger chunks lies. The inline plugin fills
 * `out` while the bundle is generated, and the joined lines are printed once the build ends.
 */
import { build } from 'vite';
const out: string[] = [];
await build({
  logLevel: 'silent',
  build: { outDir: '/tmp/lumora-analyze', emptyOutDir: true },
  plugins: [{
    name: 'sizes',
    generateBundle(_o, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        // The greedy match strips up to the last node_modules/, so a nested dependency counts
        // under its own name.
        const mods = Object.entries(chunk.modules).map(([id, m]) => [id.replace(/.*node_modules\//, 'nm/').replace(process.cwd(), ''), m.renderedLength] as const);
        const total = mods.reduce((a, [, n]) => a + n, 0);
        if (total < 20000) continue;
        out.push(`== ${chunk.fileName} ${total} dyn=${chunk.dynamicImports.length} imports=${chunk.imports.join(',')}`);
        const groups = new Map<string, number>();
        for (const [id, n] of mods) {
          const key = id.startsWith('nm/') ? id.split('/').slice(0, id.startsWith('nm/@') ? 3 : 2).join('/') + (id.includes('/components/') ? '/components' : '') : id.split('/').slice(0, 4).join('/');
          groups.set(key, (groups.get(key) ?? 0) + n);
        }
        for (const [k, n] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, 25)) out.push(`   ${n}\t${k}`);
        if (chunk.fileName.includes("index-")) for (const [id, n] of mods) if (id.includes("core/components") || id.includes("src/")) out.push(`      ${n}\t${id}`);
      }
    },
  }],
});
console.log(out.join('\n'));
