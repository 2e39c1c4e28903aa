/*
 * Builds a tiny program held in memory with rolldown and the hint plugin, then inspects the
 * generated chunks and source maps. The program has one entry and one lazily loaded module, so
 * there is a chunk that must carry the hint and one that must not.
 */
import { rolldown } from 'rolldown';
import { SourceMapConsumer } from 'source-map-js';
import { describe, expect, it } from 'vitest';
import { COMPILE_ALL_HINT, compileHints } from './compile-hints';

const sources: Record<string, string> = {
  entry: "export const greet = () => 'entry greeting';\nexport const later = () => import('lazy');\n",
  lazy: "export const lazyText = () => 'lazy greeting';\n",
};

async function build() {
  const bundle = await rolldown({
    input: 'entry',
    plugins: [
      {
        name: 'sources',
        // Answers for the two bare names, so the sources are never looked up on disk.
        resolveId: (id) => (id in sources ? id : null),
        load: (id) => sources[id] ?? null,
      },
      compileHints(),
    ],
    logLevel: 'silent',
  });
  const { output } = await bundle.generate({ sourcemap: true });
  const chunks = output.filter((o) => o.type === 'chunk');
  return {
    entry: chunks.find((c) => c.isEntry)!,
    lazy: chunks.find((c) => !c.isEntry)!,
    mapAsset: output.find((o) => o.type === 'asset' && o.fileName.endsWith('.js.map')),
  };
}

describe('the compile hint', () => {
  it('heads the entry chunk only, and its source maps still point at the source', async () => {
    const { entry, lazy, mapAsset } = await build();
    expect(entry.code.startsWith(COMPILE_ALL_HINT)).toBe(true);
    expect(lazy.code).not.toContain(COMPILE_ALL_HINT.trim());
    const lines = entry.code.split('\n');
    const line = lines.findIndex((l) => l.includes('entry greeting'));
    // Source map positions count lines from 1 and columns from 0, while `findIndex` counts from 0.
    const at = { line: line + 1, column: lines[line].indexOf('entry greeting') };
    // The map on the chunk and the map file written beside it.
    for (const map of [
      JSON.stringify(entry.map),
      mapAsset?.type === 'asset' ? String(mapAsset.source) : '',
    ]) {
      const position = new SourceMapConsumer(JSON.parse(map)).originalPositionFor(at);
      expect(position).toMatchObject({ source: expect.stringContaining('entry'), line: 1 });
    }
  });
});
