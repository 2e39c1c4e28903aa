import type { HtmlTagDescriptor, IndexHtmlTransformContext, ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { startupHtml } from './startup-html';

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
    expect(attrs).toEqual([
      { rel: 'modulepreload', crossorigin: '', href: '/assets/splash.js' },
      { rel: 'modulepreload', crossorigin: '', href: '/assets/card.js' },
      { rel: 'preload', as: 'style', crossorigin: '', href: '/assets/splash.css' },
      { rel: 'preload', as: 'style', crossorigin: '', href: '/assets/card.css' },
    ]);
  });
});
