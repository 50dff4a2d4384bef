import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

// Evaluated rather than added as a script tag: the app's security policy refuses inline scripts.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface AccessibilityViolation {
  readonly id: string;
  readonly impact: string | null;
  readonly help: string;
  readonly targets: readonly string[];
}

interface AxeResult {
  readonly violations: readonly {
    id: string;
    impact?: string | null;
    help: string;
    nodes: readonly { target: readonly unknown[] }[];
  }[];
}

interface Axe {
  readonly run: (context: Element, options: unknown) => Promise<AxeResult>;
}

// Read off the page's window (these functions run in the page) without declaring it for the whole project.
type WithAxe = Window & { axe?: Axe };

/**
 * The WCAG 2.1 A and AA problems axe finds on the page (or inside `selector`), or those of the axe `rules`
 * named, short enough to read in a failed `expect(...).toEqual([])`.
 */
export async function accessibilityViolations(
  page: Page,
  selector = 'body',
  rules?: readonly string[],
): Promise<AccessibilityViolation[]> {
  if (!(await page.evaluate(() => (window as WithAxe).axe !== undefined))) {
    await page.evaluate(axeSource);
  }
  // Colours read mid-fade (a menu or sheet coming in) are not what anyone sees: let the finite
  // transitions and animations end first; endless ones (a spinner) are left running.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
        )
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  const result = await page.evaluate(
    ({ scope, only }) => {
      const root = document.querySelector(scope);
      const axe = (window as WithAxe).axe;
      if (!root || !axe) throw new Error(`Nothing to check at ${scope}`);
      return axe.run(root, {
        runOnly: only
          ? { type: 'rule', values: only }
          : { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      });
    },
    { scope: selector, only: rules },
  );
  return result.violations.map((violation) => ({
    id: violation.id,
    impact: violation.impact ?? null,
    help: violation.help,
    targets: violation.nodes.map((node) => node.target.join(' ')),
  }));
}
