/*
 * Holds `AppImagePaths` and the shipped assets together from both sides. The first group reads the
 * class's getters by reflection, splits folders from files and checks each file on disk by its
 * content. The second searches the sources for asset names spelled out by hand, so that paths keep
 * coming from the class.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppImagePaths } from './app-image-paths';

const FOLDERS = ['icons', 'lumoraimage', 'astro', 'introscreen', 'images', 'tag', 'freeservice'] as const;
const paths = new AppImagePaths();
/**
 * Maps each string property to its own name and the rest to `never`, so the union holds the names
 * of string properties alone.
 */
type Getter = {
  [K in keyof AppImagePaths]: AppImagePaths[K] extends string ? K : never;
}[keyof AppImagePaths];
/**
 * Getters sit on the prototype, not on the instance; the constructor and plain methods have no
 * `get` and drop out.
 */
const getters = Object.entries(Object.getOwnPropertyDescriptors(AppImagePaths.prototype))
  .filter(([, descriptor]) => descriptor.get)
  .map(([name]) => name as Getter);
const files = getters
  .filter((name) => !(FOLDERS as readonly string[]).includes(name))
  .map((name) => [name, paths[name]] as const);
/**
 * Without its leading slash the path is joined to `public`; with it, `resolve` would take it as
 * absolute and discard the folders before it.
 */
const onDisk = (path: string) => resolve(import.meta.dirname, '../../public', path.replace(/^\//, ''));

describe('AppImagePaths', () => {
  it('has 63 file paths and 7 folders', () => {
    expect(files).toHaveLength(63);
    expect(FOLDERS.map((folder) => paths[folder])).toEqual(FOLDERS.map((folder) => `/assets/${folder}`));
  });

  it.each(files)('%s (%s) is a real file of its kind', (_name, path) => {
    const file = onDisk(path);
    expect(existsSync(file)).toBe(true);
    const bytes = readFileSync(file);
    // Byte 0 of a PNG is not a text character, so the comparison starts at byte 1.
    if (path.endsWith('.png')) expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    if (path.endsWith('.jpg')) expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    if (path.endsWith('.svg'))
      expect(bytes.toString()).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    if (path.endsWith('.json'))
      expect(JSON.parse(bytes.toString())).toMatchObject({ layers: expect.any(Array) });
  });
});

describe('asset paths in the code', () => {
  const src = resolve(import.meta.dirname, '..');
  // The recursive listing includes folders too; the extension filter removes names such as
  // `icons`.
  const assets = readdirSync(resolve(src, '../public/assets'), { recursive: true, encoding: 'utf8' })
    .map((path) => basename(path))
    .filter((name) => /\.\w+$/.test(name));
  const sources = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter(
    (path) =>
      /\.(tsx?|css)$/.test(path) && !/\.test\.tsx?$/.test(path) && !path.endsWith('app-image-paths.ts'),
  );

  it('no source but AppImagePaths names a shipped asset or the asset folder', () => {
    const spelled = sources.flatMap((path) => {
      const text = readFileSync(resolve(src, path), 'utf8');
      const found = assets.filter((name) => text.includes(name));
      // Needs a quote, backtick or slash in front, so `'/assets/x'` is caught while `myassets/` is
      // not.
      if (/['"`/]assets\//.test(text)) found.push('assets/');
      // Pairs the source with the name, so a failure shows which file to change.
      return found.map((name) => `${path}: ${name}`);
    });
    expect(spelled).toEqual([]);
  });
});
