import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * The start-up page of the production build:
 * - a module preload of the chunks start-up needs (each with the chunks it imports), so the browser asks
 *   for them with the first scripts instead of one after the other as the code reaches them;
 * - a preload of those chunks' style sheets: the loader of a lazy chunk waits for its style sheets before
 *   the chunk runs, and would only ask for them once the code reaches the chunk;
 * - the images of the static launch screen marked `data-inline` written into the page, so it draws with no
 *   request of its own.
 * `modules` are source files (paths from the project root, or package files under node_modules).
 */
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
          const wanted: string[] = [];
          const add = (file: string) => {
            const chunk = bundle[file];
            if (!chunk || chunk.type !== 'chunk' || chunk.isEntry || wanted.includes(file)) return;
            wanted.push(file);
            chunk.imports.forEach(add);
          };
          // A package's files may sit behind a link to another node_modules: those match by their tail.
          const matches = (id: string | null, m: string) =>
            id !== null && (m.startsWith('node_modules/') ? id.endsWith(`/${m}`) : id === resolve(root, m));
          const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
          for (const chunk of chunks) {
            if (modules.some((m) => matches(chunk.facadeModuleId, m))) add(chunk.fileName);
          }
          const missing = modules.filter((m) => !chunks.some((c) => matches(c.facadeModuleId, m)));
          if (missing.length > 0) throw new Error(`startupHtml: no chunk of ${missing.join(', ')}`);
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
        for (const match of html.matchAll(/<img\b[^>]*\bsrc="([^"]+)"[^>]*\bdata-inline\b[^>]*>/g)) {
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
