import { readFileSync } from 'node:fs';

import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// The colours are the app's own design settings, kept as they are: contrast is not judged here.
const notJudged = new Set(['color-contrast']);

// Off by default in axe as experimental: a control's name must start with the words it shows.
const alsoJudged = ['label-content-name-mismatch'];

/** One rule broken on the page: its id and impact, what it asks, and where it is broken. */
export type Violation = Readonly<{ rule: string; impact: string; help: string; nodes: string[] }>;

/** Runs axe-core over the page as it stands and gives what it finds serious or critical. */
export async function seriousViolations(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
  const { violations } = await page.evaluate((enabled) => {
    const rules = Object.fromEntries(enabled.map((rule) => [rule, { enabled: true }]));
    return (window as unknown as { axe: { run(options: object): Promise<AxeResults> } }).axe.run({
      rules,
    });
  }, alsoJudged);
  return violations
    .filter(
      ({ id, impact }) => (impact === 'serious' || impact === 'critical') && !notJudged.has(id),
    )
    .map(({ id, impact, help, nodes }) => ({
      rule: id,
      impact: impact!,
      help,
      nodes: nodes.map((node) => node.html.slice(0, 160)),
    }));
}
