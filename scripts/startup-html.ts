import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

/** The chunks `files` names and the chunks they import, each once, in the order reached; no entry chunk. */
export function withImports(bundle: Rolldown.OutputBundle, files: readonly string[]): string[] {
  const wanted: string[] = [];
  const add = (file: string) => {
    const chunk = bundle[file];
    if (!chunk || chunk.type !== 'chunk' || chunk.isEntry || wanted.includes(file)) return;
    wanted.push(file);
    chunk.imports.forEach(add);
  };
  files.forEach(add);
  return wanted;
}

/**
 * The chunks that carry `modules` (source files, paths from `root`, or package files under node_modules)
 * with the chunks they import. Throws for a module that is in no chunk, so that a renamed file is not
 * silently dropped.
 */
export function chunksOf(bundle: Rolldown.OutputBundle, root: string, modules: readonly string[]): string[] {
  // A package's files may sit behind a link to another node_modules: those match by their tail.
  const matches = (id: string | null, m: string) =>
    id !== null && (m.startsWith('node_modules/') ? id.endsWith(`/${m}`) : id === resolve(root, m));
  const carries = (c: Rolldown.OutputChunk, m: string) =>
    matches(c.facadeModuleId, m) || c.moduleIds.some((id) => matches(id, m));
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const missing = modules.filter((m) => !chunks.some((c) => carries(c, m)));
  if (missing.length > 0) throw new Error(`no chunk of ${missing.join(', ')}`);
  const found = chunks.filter((c) => modules.some((m) => carries(c, m)));
  return withImports(
    bundle,
    found.map((c) => c.fileName),
  );
}

export function startupHtml(modules: readonly string[]): Plugin {
  let root = process.cwd();
  let publicDir = resolve(root, 'public');
  return {
    name: 'lumora-startup-html',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const bundle = ctx.bundle;
        const tags: HtmlTagDescriptor[] = [];
        if (bundle) {
          const wanted = chunksOf(bundle, root, modules);
          const styles = new Set<string>();
          for (const file of wanted) {
            tags.push({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` },
              injectTo: 'head',
            });
            const chunk = bundle[file];
            if (chunk.type === 'chunk') chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
          }
          // As the chunk loader asks for them (with CORS), so that its request is answered from the preload.
          for (const css of styles) {
            tags.push({
              tag: 'link',
              attrs: { rel: 'preload', as: 'style', crossorigin: '', href: `/${css}` },
              injectTo: 'head',
            });
          }
        }
        let out = html;
        // Pictures (and the page's icon) marked data-inline travel inside the page: no request of their own.
        for (const match of html.matchAll(
          /<(?:img|link)\b[^>]*\b(?:src|href)="([^"]+)"[^>]*\bdata-inline\b[^>]*>/g,
        )) {
          const [tag, src] = match;
          const bytes = await readFile(resolve(publicDir, src.replace(/^\//, '')));
          const type = src.endsWith('.svg')
            ? 'image/svg+xml'
            : src.endsWith('.png')
              ? 'image/png'
              : 'image/jpeg';
          const inlined = tag
            .replace(src, `data:${type};base64,${bytes.toString('base64')}`)
            .replace(/\s*data-inline\b/, '');
          out = out.replace(tag, inlined);
        }
        return { html: out, tags };
      },
    },
  };
}
