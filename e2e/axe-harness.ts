import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

/** The checker's own source, run inside the page (evaluate is not held to the page's script policy). */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The impacts that fail a page: what keeps a screen reader or keyboard user from the page. */
const FAILING_IMPACTS: readonly string[] = ['serious', 'critical'];

interface AxeNode {
  readonly target: readonly unknown[];
}
interface AxeViolation {
  readonly id: string;
  readonly impact?: string | null;
  readonly nodes: readonly AxeNode[];
}
interface AxeWindow {
  axe?: {
    run(context: unknown, options: object): Promise<{ violations: AxeViolation[] }>;
  };
}

/**
 * Waits until the page holds still: no running animation that ends, and every open dialog drawn
 * at full strength (a dialog fading in would be judged by its faded colours).
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const moving = document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
    if (moving) return false;
    for (const dialog of document.querySelectorAll('[role="dialog"]')) {
      for (let at: Element | null = dialog; at; at = at.parentElement) {
        if (getComputedStyle(at).opacity !== '1') return false;
      }
    }
    return true;
  });
}

/**
 * The serious and critical findings of the accessibility checker on the page, or on the part of
 * it that `within` selects, each as its rule and the elements it found.
 */
export async function seriousViolations(page: Page, within?: string): Promise<string[]> {
  await settled(page);
  // Run as the page's own script would, once per page; no script tag, which the policy refuses.
  if (!(await page.evaluate(() => (window as unknown as AxeWindow).axe !== undefined))) {
    await page.evaluate(AXE_SOURCE);
  }
  const found = await page.evaluate(async (selector) => {
    const axe = (window as unknown as AxeWindow).axe;
    if (!axe) throw new Error('the accessibility checker did not load');
    const result = await axe.run(selector ?? document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      targets: v.nodes.map((node) => node.target.map(String).join(' ')),
    }));
  }, within);
  return found
    .filter((v) => FAILING_IMPACTS.includes(v.impact))
    .flatMap((v) => v.targets.map((target) => `${v.impact} ${v.id}: ${target}`));
}
