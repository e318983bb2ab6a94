import fs from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * The checker runs at the version that this project pins (`axe-core` in package.json), not at the
 * older one that the Playwright wrapper brings along: its own script is what goes into the page.
 */
const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The version of the checker that runs, as the script itself reports it. */
const axeVersion = (
  JSON.parse(fs.readFileSync(require.resolve('axe-core/package.json'), 'utf8')) as {
    version: string;
  }
).version;

/** The rules of WCAG 2.2 A and AA (target sizes included) and axe's best practices. */
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

type Violations = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'];

/** One line per violation: its rule, impact and the first elements it names. */
function describe(violations: Violations): string[] {
  return violations.map(
    (v) =>
      `${v.impact} ${v.id}: ${v.help} (${v.nodes.length}×) ` +
      v.nodes
        .slice(0, 3)
        .map((n) => n.target.join(' '))
        .join(' | '),
  );
}

/** Checks the page as it is shown now: no violation of any impact. */
export async function expectNoViolations(page: Page): Promise<void> {
  const result = await new AxeBuilder({ page, axeSource }).withTags(tags).analyze();
  expect(result.testEngine.version).toBe(axeVersion);
  expect(describe(result.violations)).toEqual([]);
}
