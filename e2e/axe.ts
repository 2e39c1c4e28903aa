import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** One failed rule of axe-core: its id and where it failed. */
export type AxeViolation = { id: string; targets: string[] };

/** Runs axe-core over the page as it stands and returns the rules that fail. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  await page.addScriptTag({ path: axeSource });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document): Promise<AxeResults> } }).axe;
    type AxeResults = { violations: { id: string; nodes: { target: unknown[] }[] }[] };
    const results = await axe.run(document);
    return results.violations.map((v) => ({
      id: v.id,
      targets: v.nodes.map((node) => node.target.map(String).join(' ')),
    }));
  });
}
