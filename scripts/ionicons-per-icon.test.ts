/*
 * Tests the rewriting of icon imports on text samples, then reads the installed package's module
 * and compares the result with what importing it gives.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { iconModuleFile, iconTable, splitIconImports } from './ionicons-per-icon';

describe('one module per icon', () => {
  it.each([
    ["import { menu } from 'ionicons/icons';\nuse(menu);", "import menu from '\0ionicon:menu';\nuse(menu);"],
    [
      'import {\n  close as closeIcon,\n  location,\n} from "ionicons/icons"\nx',
      "import closeIcon from '\0ionicon:close'; import location from '\0ionicon:location';\nx",
    ],
  ])('writes each imported icon as an import of its own', (code, expected) => {
    // The second case has an alias and a trailing comma: the empty name after the comma is
    // dropped, and `close as closeIcon` keeps its local name.
    expect(splitIconImports(code)).toBe(expected);
  });

  it('leaves code without an icon import alone', () => {
    expect(splitIconImports("import { IonIcon } from '@ionic/react';")).toBeNull();
  });

  it("reads every icon of the package's module", async () => {
    const source = await readFile(iconModuleFile(), 'utf8');
    const icons = iconTable(source);
    const { menu, compassOutline } = await import('ionicons/icons');
    // A lower bound, so a pattern that matches only a few of the lines fails here.
    expect(icons.size).toBeGreaterThan(1000);
    expect(icons.get('menu')).toBe(menu);
    expect(icons.get('compassOutline')).toBe(compassOutline);
  });
});
