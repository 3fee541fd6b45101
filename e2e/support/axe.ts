/**
 * Accessibility check for the screen a test has reached: axe-core runs on the
 * page and the test fails on any critical or serious violation, except the
 * fixed zoom (the app is drawn at a fixed scale) and the colour pairs listed in
 * `allowedContrast` (colours the design itself chose).
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';

/** CSS selectors of elements whose colour pair comes from the design; contrast is not checked there. */
export const allowedContrast: string[] = [
  // Date strip: the selected chip's white text on the primary fill.
  'data-testid="date-chip"',
  // Workout tab: the count under the gauge (gray600 on gray50), the status chips (white on
  // the scheme's colours) and the full-page buttons (white on primary).
  'data-testid="workout-progress-count"',
  'data-testid="workout-status"',
  'data-testid="workouts-expired-button"',
  'data-testid="workouts-no-plan-button"',
  // The no-plan page's description (gray600 on white).
  'data-testid="workouts-no-plan-text"',
];

export async function expectAccessible(page: Page, label = page.url()): Promise<void> {
  const builder = new AxeBuilder({ page }).disableRules(['meta-viewport']);
  const results = await builder.analyze();
  const blocking = results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      ...v,
      nodes:
        v.id === 'color-contrast'
          ? v.nodes.filter(
              (n) =>
                !allowedContrast.some((selector) =>
                  n.target.some((t) => String(t).includes(selector)),
                ),
            )
          : v.nodes,
    }))
    .filter((v) => v.nodes.length > 0);
  expect(
    blocking.map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    ),
    `axe violations on ${label}`,
  ).toEqual([]);
}
