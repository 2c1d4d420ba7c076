import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** A finding as the scan reports it, short enough to read in a failed test. */
interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * Scans what the page shows now and fails on any serious or critical finding. `within` limits
 * the scan to one part of the page (e.g. an open sheet).
 */
export async function expectAccessible(page: Page, within?: string): Promise<void> {
  // Without frames, legacy mode runs the scan in the page itself instead of opening a blank page
  // to gather the results, which costs seconds per scan on a busy machine; it skips frames, so a
  // page with one (the web payment page) is scanned the full way.
  const framed = (await page.locator('iframe').count()) > 0;
  let scan = new AxeBuilder({ page }).setLegacyMode(!framed);
  if (within) scan = scan.include(within);
  const { violations } = await scan.analyze();
  const findings: Finding[] = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.map(
        (node) =>
          `${node.target.join(' ')}: ${node.failureSummary?.split('\n').slice(1).join(' ')}`,
      ),
    }));
  expect(findings).toEqual([]);
}
