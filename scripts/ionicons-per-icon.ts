import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/** The id of the module holding one icon. */
const PREFIX = '\0ionicon:';

/** An import statement of icons, at the start of a line (never one quoted in a string). */
const ICON_IMPORT = /^import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/gm;

/**
 * `import { a, b as c } from 'ionicons/icons'` written as one import per icon, each from a module of its
 * own; code without such an import is given back as it is (null).
 */
export function splitIconImports(code: string): string | null {
  if (!ICON_IMPORT.test(code)) return null;
  ICON_IMPORT.lastIndex = 0;
  return code.replace(ICON_IMPORT, (_, names: string) =>
    names
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '')
      .map((spec) => {
        const [name, local = name] = spec.split(/\s+as\s+/).map((part) => part.trim());
        return `import ${local} from '${PREFIX}${name}';`;
      })
      .join(' '),
  );
}

/** The package's module of icons (its exports name the folder, not the file). */
export const iconModuleFile = () =>
  join(dirname(createRequire(import.meta.url).resolve('ionicons/icons')), 'index.mjs');

/** The icons of the package's module, by name: `export const name = "data:…"` lines. */
export function iconTable(source: string): Map<string, string> {
  const icons = new Map<string, string>();
  for (const [, name, value] of source.matchAll(/^export const (\w+) = ("(?:[^"\\]|\\.)*");?$/gm))
    icons.set(name, JSON.parse(value) as string);
  return icons;
}

/**
 * Every ionicons icon the app's code imports comes from a module of its own, so its picture travels in
 * the chunk of the code that draws it. The package keeps all of its icons in one module, and a module
 * lives in one chunk: every icon any page uses would otherwise be part of the first load.
 */
export function ioniconsPerIcon(): Plugin {
  let icons: Promise<Map<string, string>> | null = null;
  const table = () => (icons ??= readFile(iconModuleFile(), 'utf8').then(iconTable));
  return {
    name: 'lumora-ionicons-per-icon',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.[cm]?[jt]sx?$/.test(id.split('?')[0])) return null;
      const split = splitIconImports(code);
      return split === null ? null : { code: split, map: null };
    },
    resolveId(id) {
      return id.startsWith(PREFIX) ? id : null;
    },
    async load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const name = id.slice(PREFIX.length);
      const icon = (await table()).get(name);
      if (icon === undefined) this.error(`ionicons has no icon named "${name}"`);
      return `export default ${JSON.stringify(icon)};`;
    },
  };
}
