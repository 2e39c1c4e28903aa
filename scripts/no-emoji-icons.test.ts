// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { expect, it } from 'vitest';

// Icons are drawn as SVG: an emoji standing in for one draws as a box where no emoji font is installed.
// The message tables are text for people to read and may hold any character.
const src = resolve(import.meta.dirname, '..', 'src');
const MESSAGE_TABLES = join(src, 'core', 'locales', 'generated');

function* sourceFiles(folder: string): Generator<string> {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      if (path !== MESSAGE_TABLES) yield* sourceFiles(path);
    } else if (/\.(tsx?|css|html)$/.test(entry.name) && !/\.(test|fake)\.tsx?$/.test(entry.name)) {
      yield path;
    }
  }
}

it('no emoji in the app’s code outside the message tables', () => {
  const found = [...sourceFiles(src)].flatMap((path) =>
    readFileSync(path, 'utf8')
      .split('\n')
      .flatMap((line, i) =>
        /\p{Extended_Pictographic}/u.test(line) ? [`${relative(src, path)}:${i + 1}: ${line.trim()}`] : [],
      ),
  );
  expect(found).toEqual([]);
});
