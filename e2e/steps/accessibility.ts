import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { isAcceptedContrast } from '../accessibility/contrastExceptions';

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
type Node = Violation['nodes'][number];

const BLOCKING = new Set(['serious', 'critical']);

/** The text of one violation's node: its rule, what axe says of it and where it is. */
function describe(rule: Violation, node: Node): string {
  return `${rule.id} (${node.impact}): ${node.failureSummary?.replace(/\s+/g, ' ')} at ${node.target.join(' ')} ${node.html.slice(0, 160)}`;
}

function contrastOf(node: Node): { fg: string; bg: string; ratio: number } | undefined {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  if (!data?.fgColor || !data.bgColor || data.contrastRatio === undefined) return undefined;
  return { fg: data.fgColor, bg: data.bgColor, ratio: data.contrastRatio };
}

/**
 * The serious and critical problems axe finds on what the page shows now, less the contrasts of
 * colours the brand fixes (listed with their ratios in one table).
 */
export async function blockingProblems(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const problems: string[] = [];
  for (const rule of violations) {
    for (const node of rule.nodes) {
      if (!BLOCKING.has(node.impact ?? '')) continue;
      if (rule.id === 'color-contrast') {
        const contrast = contrastOf(node);
        if (contrast && isAcceptedContrast(contrast.fg, contrast.bg, contrast.ratio)) continue;
      }
      problems.push(describe(rule, node));
    }
  }
  return problems;
}

// Runs in the page, kept as text: the test's transpiler would otherwise rewrite it with helpers
// that exist only here. The names of the screen titles (first-level headings; sections have
// second-level ones) a member can reach: drawn, not inert, not hidden from assistive technology.
const REACHABLE_HEADINGS = `Array.from(document.querySelectorAll('h1, [role="heading"]:not([aria-level]), [aria-level="1"]'))
  .filter((element) => !element.closest('[inert], [aria-hidden="true"]') && element.checkVisibility())
  .map((element) => (element.getAttribute('aria-label') || element.textContent || '').trim())`;

/** The first-level headings of what the page shows now. */
export async function reachableHeadings(page: Page): Promise<string[]> {
  return page.evaluate<string[]>(REACHABLE_HEADINGS);
}

// Runs in the page, kept as text (see above): resolves once the fonts are loaded, no spinner is
// drawn (a screen's code or data still arriving), no finite animation runs and nothing in the
// page has changed for a few frames (the app's JavaScript animations write styles on every
// frame), or after a bound, for a screen that never rests.
const UNTIL_SETTLED = `(async () => {
  await document.fonts.ready;
  const quietMs = 150;
  const boundMs = 3000;
  const started = performance.now();
  let changedAt = started;
  const observer = new MutationObserver(() => { changedAt = performance.now(); });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  const animating = () => document.getAnimations().some((animation) =>
    animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
  const loading = () => Array.from(document.querySelectorAll('[role="progressbar"]'))
    .some((element) => !element.closest('[inert], [aria-hidden="true"]') && element.checkVisibility());
  try {
    while (performance.now() - started < boundMs) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (performance.now() - changedAt >= quietMs && !animating() && !loading()) return;
    }
  } finally {
    observer.disconnect();
  }
})()`;

/**
 * Scans the page as `screen` and keeps what it found, so that one run reports every screen: axe's
 * serious and critical problems, and a screen that has not exactly one heading with a name.
 */
export class AccessibilityScan {
  readonly found = new Map<string, string[]>();

  async scan(page: Page, screen: string, { dialog = false } = {}): Promise<void> {
    // Let entrance animations and fonts settle, or axe reads half-faded colours.
    await page.evaluate(UNTIL_SETTLED);
    const problems = await blockingProblems(page);
    if (!dialog) {
      const headings = await reachableHeadings(page);
      if (headings.length !== 1 || !headings[0]) {
        problems.push(`headings: ${headings.length} (${JSON.stringify(headings)}), not one`);
      }
    }
    if (problems.length > 0) this.found.set(screen, problems);
  }

  report(): string {
    return [...this.found]
      .map(([screen, problems]) => `${screen}:\n  ${problems.join('\n  ')}`)
      .join('\n');
  }
}
