/**
 * Draws the local backend's pictures (astrologer and customer photos, expertise icons, tags, banners) from
 * their vector sources in `local-backend/seed/art/` into WebP files under `public/assets/avatars/`, at twice
 * their size (banners, already wider than a phone's screen, at their own). A backend serves raster pictures, which the browser decodes off the main thread; an SVG in
 * an `<img>` is a document of its own, parsed and painted on the main thread, once per picture.
 *
 * Run by hand after changing a source: `npx tsx scripts/seed-art.ts`.
 */
import { chromium } from '@playwright/test';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { chromiumLaunch } from '../playwright.config';

const root = resolve(import.meta.dirname, '..');
const sources = resolve(root, 'local-backend/seed/art');
const target = resolve(root, 'public/assets/avatars');
const SCALE = 2;
/** From this width a picture is drawn at its own size. */
const WIDE = 400;
const QUALITY = 0.8;

async function svgFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return svgFiles(path);
      return Promise.resolve(entry.name.endsWith('.svg') ? [path] : []);
    }),
  );
  return nested.flat();
}

const fontFile = resolve(root, 'node_modules/@fontsource/open-sans/files/open-sans-latin-700-normal.woff2');

const browser = await chromium.launch({ ...chromiumLaunch, headless: true });
const page = await browser.newPage();
const font = (await readFile(fontFile)).toString('base64');
await page.setContent('<canvas></canvas>');
let count = 0;
for (const file of await svgFiles(sources)) {
  const svg = await readFile(file, 'utf8');
  const webp = await page.evaluate(
    async ({ svg, scale: wantedScale, wide, quality, font }) => {
      const holder = document.createElement('div');
      holder.innerHTML = svg;
      const element = holder.firstElementChild as SVGSVGElement;
      document.body.append(holder);
      const width = Number(element.getAttribute('width'));
      const height = Number(element.getAttribute('height'));
      const scale = width >= wide ? 1 : wantedScale;
      // A picture cannot reach the page's fonts: the one its initials use goes inside it.
      const face = document.createElementNS('http://www.w3.org/2000/svg', 'style');
      face.textContent = `@font-face{font-family:"Lumora Art";font-weight:700;src:url(data:font/woff2;base64,${font})}`;
      element.prepend(face);
      element.querySelectorAll('text').forEach((text) => text.setAttribute('font-family', 'Lumora Art'));
      const markup = new XMLSerializer().serializeToString(element);
      holder.remove();
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
      await image.decode();
      const canvas = document.querySelector('canvas')!;
      canvas.width = width * scale;
      canvas.height = height * scale;
      const context = canvas.getContext('2d')!;
      context.clearRect(0, 0, canvas.width, canvas.height);
      context.drawImage(image, 0, 0, canvas.width, canvas.height);
      return canvas.toDataURL('image/webp', quality).split(',')[1];
    },
    { svg, scale: SCALE, wide: WIDE, quality: QUALITY, font },
  );
  const out = join(target, relative(sources, file)).replace(/\.svg$/, '.webp');
  await mkdir(dirname(out), { recursive: true });
  await writeFile(out, Buffer.from(webp, 'base64'));
  count++;
}
await browser.close();
console.log(`${count} pictures drawn into ${relative(root, target)}`);
