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
  // The see-more link and the reply toggles in the primary green on white.
  '[data-testid="expandable-text-toggle"]',
  '[data-testid="comment-see-more"]',
  '[data-testid="replies-toggle"]',
];

export async function expectAccessible(
  page: Page,
  label = page.url(),
  options: { exclude?: string[] } = {},
): Promise<void> {
  const builder = new AxeBuilder({ page }).disableRules(['meta-viewport']);
  for (const selector of options.exclude ?? []) builder.exclude(selector);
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
