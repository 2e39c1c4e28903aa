/*
 * Runs the start-up page plugin by hand, without a build: each test creates it, calls its
 * configResolved hook with a made-up root and public folder, then calls the HTML transform and
 * looks at what comes back. The first test feeds a fake chunk graph and checks the link tags; the
 * second feeds real files from a temporary folder and checks the rewritten markup. The order
 * matters, because the transform resolves modules and pictures against the folders configResolved
 * stored.
 */
import type { HtmlTagDescriptor, IndexHtmlTransformContext, ResolvedConfig } from 'vite';
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { startupHtml } from './startup-html';

/**
 * Not an entry, because the plugin skips entry chunks when it collects preloads. With a null
 * facade the module list is empty, so such a chunk matches no module.
 */
const chunk = (fileName: string, facadeModuleId: string | null, imports: string[], css: string[]) => ({
  type: 'chunk' as const,
  fileName,
  isEntry: false,
  facadeModuleId,
  moduleIds: facadeModuleId ? [facadeModuleId] : [],
  imports,
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set<string>() },
});

async function startupTags(bundle: Record<string, ReturnType<typeof chunk>>) {
  const plugin = startupHtml(['src/splash.tsx']);
  // With this root, src/splash.tsx resolves to /app/src/splash.tsx, the facade id the bundle must
  // use to be found.
  (plugin.configResolved as (config: Pick<ResolvedConfig, 'root' | 'publicDir'>) => void)({
    root: '/app',
    publicDir: '/app/public',
  });
  const transform = plugin.transformIndexHtml as {
    handler: (
      html: string,
      ctx: Partial<IndexHtmlTransformContext>,
    ) => Promise<{ tags: HtmlTagDescriptor[] }>;
  };
  const { tags } = await transform.handler('<html><head></head></html>', {
    bundle: bundle as unknown as IndexHtmlTransformContext['bundle'],
  });
  return tags.map((tag) => tag.attrs);
}

describe('the start-up page', () => {
  it('preloads the start-up chunks, the chunks they import and their style sheets, as the loader asks', async () => {
    const attrs = await startupTags({
      'assets/splash.js': chunk(
        'assets/splash.js',
        '/app/src/splash.tsx',
        ['assets/card.js'],
        ['assets/splash.css'],
      ),
      'assets/card.js': chunk(
        'assets/card.js',
        '/app/src/card.tsx',
        [],
        ['assets/card.css', 'assets/splash.css'],
      ),
      'assets/other.js': chunk('assets/other.js', '/app/src/other.tsx', [], ['assets/other.css']),
    });
    // Both chunks list splash.css, yet it gets one tag because styles are gathered in a set.
    // other.js is neither asked for nor imported, so it and its style sheet stay out.
    expect(attrs).toEqual([
      { rel: 'modulepreload', crossorigin: '', href: '/assets/splash.js' },
      { rel: 'modulepreload', crossorigin: '', href: '/assets/card.js' },
      { rel: 'preload', as: 'style', crossorigin: '', href: '/assets/splash.css' },
      { rel: 'preload', as: 'style', crossorigin: '', href: '/assets/card.css' },
    ]);
  });

  it('carries the pictures and the icon marked data-inline inside the page, and leaves the others as they are', async () => {
    const root = await mkdtemp(join(tmpdir(), 'startup-html-'));
    await mkdir(join(root, 'public/img'), { recursive: true });
    await writeFile(join(root, 'public/icon.svg'), '<svg/>');
    await writeFile(join(root, 'public/img/logo.png'), Buffer.from([1, 2, 3]));
    const plugin = startupHtml([]);
    (plugin.configResolved as (config: Pick<ResolvedConfig, 'root' | 'publicDir'>) => void)({
      root,
      publicDir: join(root, 'public'),
    });
    const transform = plugin.transformIndexHtml as {
      handler: (html: string, ctx: Partial<IndexHtmlTransformContext>) => Promise<{ html: string }>;
    };
    // The empty context has no bundle, so the chunk lookup is skipped and only the inlining runs.
    const { html } = await transform.handler(
      [
        '<link rel="icon" type="image/svg+xml" href="/icon.svg" data-inline />',
        '<img class="logo" src="/img/logo.png" data-inline alt="Lumora" />',
        '<img src="/img/logo.png" alt="kept" />',
      ].join('\n'),
      {},
    );
    // The bytes 1, 2, 3 encode to AQID. The last picture has the same address but no mark, so it
    // must keep it.
    expect(html.split('\n')).toEqual([
      `<link rel="icon" type="image/svg+xml" href="data:image/svg+xml;base64,${btoa('<svg/>')}" />`,
      '<img class="logo" src="data:image/png;base64,AQID" alt="Lumora" />',
      '<img src="/img/logo.png" alt="kept" />',
    ]);
  });
});
