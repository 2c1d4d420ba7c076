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
  let scan = new AxeBuilder({ page });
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
