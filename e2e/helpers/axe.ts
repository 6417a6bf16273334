import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

/** One rule that a screen breaks, with how many elements break it and the first of them. */
export interface Finding {
  screen: string;
  rule: string;
  impact: string;
  count: number;
  target: string;
}

const wcagAA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Waits until no finite animation runs, so that a screen is checked as it settles rather than halfway through a fade.
 * The kit's overlays animate inside their shadow roots, whose animations the document's own list leaves out.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (let index = 0; index < roots.length; index++) {
      for (const element of roots[index].querySelectorAll('*')) if (element.shadowRoot) roots.push(element.shadowRoot);
    }
    return roots.every((root) =>
      root.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
    );
  });
}

/** The critical and serious WCAG 2.1 AA violations on the page as it is drawn now. */
export async function seriousViolations(page: Page, screen: string, disabledRules: string[] = []): Promise<Finding[]> {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).withTags(wcagAA).disableRules(disabledRules).analyze();
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      screen,
      rule: violation.id,
      impact: violation.impact ?? '',
      count: violation.nodes.length,
      target: violation.nodes[0]?.target.join(' >>> ') ?? '',
    }));
}

/** One line per finding, grouped by screen, for a failure that reads at a glance. */
export function findingsReport(findings: Finding[]): string {
  return findings.map((finding) => `${finding.screen}: ${finding.rule} (${finding.impact}) x${finding.count} at ${finding.target}`).join('\n');
}
