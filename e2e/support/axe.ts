import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['critical', 'serious']);

export type AxeFinding = { id: string; impact: string; help: string; targets: string[] };

/** The critical and serious WCAG A/AA findings on the page as it is now. */
export async function blockingFindings(page: Page): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  return results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.slice(0, 6).map((node) => {
        const summary = node.failureSummary?.split('\n').slice(1, 2).join(' ').trim() ?? '';
        return `${node.target.join(' ')} ${node.html.slice(0, 140)} ${summary}`;
      }),
    }));
}

/**
 * Fails the journey with the screen's name and every critical or serious finding, so one run
 * lists all that is wrong on the screen, not the first fault only.
 */
export async function expectNoBlockingFindings(page: Page, screen: string): Promise<void> {
  // Fades and slides take about 300 ms; contrast read mid-fade is the fade's, not the screen's.
  await page.waitForTimeout(450);
  const findings = await blockingFindings(page);
  expect.soft(findings, `axe on ${screen}:\n${JSON.stringify(findings, null, 2)}`).toEqual([]);
}
