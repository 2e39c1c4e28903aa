import type { OutputAsset, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

/**
 * V8 compiles a function the first time it is called, on the main thread, unless the script asks for
 * all its functions to be compiled at once: then they are compiled while the script streams in, off the
 * main thread. Start-up calls most of the entry chunk's code, so the entry chunk asks for that.
 */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';

/** Writes the hint as the first line of each entry chunk, keeping its source map in step. */
export function compileHints(): Plugin {
  return {
    name: 'lumora-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !output.isEntry || output.code.startsWith(COMPILE_ALL_HINT))
            continue;
          hintChunk(output, bundle[`${output.fileName}.map`]);
        }
      },
    },
  };
}

function hintChunk(chunk: OutputChunk, mapAsset: OutputAsset | OutputChunk | undefined): void {
  chunk.code = COMPILE_ALL_HINT + chunk.code;
  // One more line above the code: every generated line moves down by one.
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  if (mapAsset?.type === 'asset') {
    const map = JSON.parse(String(mapAsset.source)) as { mappings: string };
    map.mappings = `;${map.mappings}`;
    mapAsset.source = JSON.stringify(map);
  }
}
