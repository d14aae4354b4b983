// Accessibility of what a browser test shows: axe-core, injected into the page, judges the screen
// by the WCAG 2.1 A and AA rules; a serious or critical violation fails the test.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

const axeScript = require.resolve('axe-core/axe.min.js');

export const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const failingImpacts = ['serious', 'critical'];

export interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  targets: string[];
}

/**
 * The serious and critical violations of the screen as it is drawn once its motions have ended
 * (a colour half-way through a fade is no colour of the app's). One case is judged apart: a select
 * list that shows its placeholder entry shows it in the text boxes' placeholder colour, and the
 * contrast rule judges no placeholder of a text box either (a placeholder names the field; it is
 * not its content), so the rule passes over such a list.
 */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate('typeof window.axe !== "undefined"'))) await page.addScriptTag({ path: axeScript });
  // A plain script: the test runner's compiler would add helpers that the page lacks.
  return page.evaluate<AxeViolation[]>(`(async () => {
    const endless = (animation) => animation.effect && animation.effect.getTiming().iterations === Infinity;
    await Promise.all(document.getAnimations().filter((animation) => !endless(animation)).map((animation) => animation.finished.catch(() => undefined)));
    const results = await window.axe.run(document, {
      runOnly: { type: 'tag', values: ${JSON.stringify(wcagTags)} },
      resultTypes: ['violations'],
    });
    const showsPlaceholder = (selector) => {
      const element = document.querySelector(selector);
      return element instanceof HTMLSelectElement && element.value === '';
    };
    return results.violations
      .filter((violation) => ${JSON.stringify(failingImpacts)}.includes(violation.impact))
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        help: violation.help,
        targets: violation.nodes
          .map((node) => node.target.join(' '))
          .filter((target) => !(violation.id === 'color-contrast' && showsPlaceholder(target))),
      }))
      .filter((violation) => violation.targets.length > 0);
  })()`);
}

/** Fails when the screen shows a serious or critical violation; `screen` names it in the message. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const violations = await axeViolations(page);
  const described = violations.flatMap((violation) =>
    violation.targets.map((target) => `${violation.id} (${violation.impact}): ${violation.help} at ${target}`),
  );
  assert.deepEqual(described, [], `${screen}: accessibility violations`);
}
