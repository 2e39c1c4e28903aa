import type { Plugin, Rolldown } from 'vite';
import { chunksOf, withImports } from './startup-html.ts';

/** What the shell worker keeps: chunks by their source module, and other files of the build by name. */
export interface ShellFiles {
  /** Source modules whose chunks (with the chunks they import and their style sheets) are kept. */
  readonly modules: readonly string[];
  /** Other files of the build output (animations, fonts), by their path in it. */
  readonly files: readonly RegExp[];
  /**
   * A package whose modules load parts of themselves when they first run (the UI toolkit's components):
   * what the kept chunks load that way from it is kept too.
   */
  readonly selfLoading?: string;
}

/** A build file the worker's precache list names, as Workbox gives it to a manifest transform. */
interface ManifestEntry {
  url: string;
  revision: string | null;
  size: number;
}

/**
 * The worker's precache list, chosen from the build: `index.html`, the entry chunk with what it imports,
 * the chunks of `shell.modules`, their style sheets, and the files `shell.files` names. The plugin reads
 * the chunk graph while the app is bundled; `manifestTransform` then keeps only those files of what
 * Workbox found in the output, and fails the build when one of them is not there.
 */
export function shellPrecache(shell: ShellFiles) {
  let root = process.cwd();
  let chosen: Set<string> | null = null;

  const plugin: Plugin = {
    name: 'lumora-shell-precache',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle: Rolldown.OutputBundle) {
        const entries = Object.values(bundle).filter((c) => c.type === 'chunk' && c.isEntry);
        const chunks = [
          ...entries.map((c) => c.fileName),
          ...withImports(
            bundle,
            entries.flatMap((c) => (c.type === 'chunk' ? c.imports : [])),
          ),
          ...chunksOf(bundle, root, shell.modules),
        ];
        if (shell.selfLoading) chunks.push(...selfLoaded(bundle, chunks, shell.selfLoading));
        const styles = chunks.flatMap((file) => {
          const chunk = bundle[file];
          return chunk?.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
        });
        chosen = new Set(['index.html', ...chunks, ...styles]);
      },
    },
  };

  const manifestTransform = async (entries: ManifestEntry[]) => {
    if (!chosen) throw new Error('shellPrecache: the app bundle was not seen');
    const kept = entries.filter(
      (entry) => chosen!.has(entry.url) || shell.files.some((file) => file.test(entry.url)),
    );
    const urls = new Set(kept.map((entry) => entry.url));
    const missing = [
      ...[...chosen].filter((file) => !urls.has(file)),
      ...shell.files.filter((file) => !kept.some((entry) => file.test(entry.url))).map(String),
    ];
    if (missing.length > 0) throw new Error(`shellPrecache: not in the build: ${missing.join(', ')}`);
    return { manifest: kept, warnings: [] };
  };

  return { plugin, manifestTransform };
}

/** The chunks that `files` load on demand from modules under `packageDir`, with what those import. */
function selfLoaded(bundle: Rolldown.OutputBundle, files: readonly string[], packageDir: string): string[] {
  const inPackage = (file: string) => {
    const chunk = bundle[file];
    return chunk?.type === 'chunk' && chunk.moduleIds.every((id) => id.includes(`/${packageDir}`));
  };
  const loaded = files.flatMap((file) => {
    const chunk = bundle[file];
    return chunk?.type === 'chunk' ? chunk.dynamicImports.filter(inPackage) : [];
  });
  return withImports(bundle, loaded).filter((file) => !files.includes(file));
}
