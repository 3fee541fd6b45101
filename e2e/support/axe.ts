/**
 * Accessibility check for the screen a test has reached: axe-core runs on the
 * page and the test fails on any critical or serious violation, except the
 * fixed zoom (the app is drawn at a fixed scale) and the colour pairs listed in
 * `allowedContrast` (colours the design itself chose).
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { expect } from '../fixtures';

/**
 * CSS selectors of elements whose colour pair comes from the design; contrast
 * is not checked on them or inside them. Colours are matched by the theme
 * variable an element's own style names, so a colour that changes to a checked
 * one is checked again.
 */
export const allowedContrast: string[] = [
  // Hint texts: the hint grey (#9EA0A2, also the scheme's onError) on the field fills.
  '[style*="color: var(--scheme-onError)"]',
  '[style*="color: var(--hintColor)"]',
  // The primary green (#2DC1A8): green texts on white, and white texts on green
  // ("background-color: var(--…)" holds the same words).
  '[style*="color: var(--scheme-primary)"]',
  '[style*="color: var(--primaryGreen)"]',
  // Bar subtitles: the scheme's onPrimary at 50 % on the page.
  '[style*="color: color-mix(in srgb, var(--scheme-onPrimary) 50%"]',
  // Date strip: the selected chip's white text on the primary fill.
  '[data-testid="date-chip"]',
  // Workout tab: the count under the gauge (gray600 on gray50), the status chips (white on
  // the scheme's colours) and the full-page buttons (white on primary).
  '[data-testid="workout-progress-count"]',
  '[data-testid="workout-status"]',
  '[data-testid="workouts-expired-button"]',
  '[data-testid="workouts-no-plan-button"]',
  // The no-plan page's description (gray600 on white).
  '[data-testid="workouts-no-plan-text"]',
  // Trainers: white on the primary green (chips, star rows, Filter, the my-trainers card),
  // the primary green on white ("View All") and the green price labels.
  '[data-testid="category-chip"]',
  '[data-testid^="stars-"]',
  '[data-testid="filter-apply"]',
  '[data-testid^="my-trainers-card"]',
  '[data-testid="view-all-trainers"]',
  '[data-testid="trainer-heading"]',
  '[data-testid^="price-"]',
  // Home: the community card (white on the primary green) and the gauge's retry link (the
  // primary green on gray50), coloured by classes.
  '[data-testid="community-card"]',
  '[data-testid="progress-retry"]',
  // Initials avatars: white initials on green700 (review authors, trainers without a picture).
  '[data-avatar="initials"]',
  // Profile: the delete row's red text on the dark theme's row fill.
  '[data-testid="profile-row-delete"]',
  // Community: the see-more link and the reply toggles in the primary green on white.
  '[data-testid="expandable-text-toggle"]',
  '[data-testid="comment-see-more"]',
  '[data-testid="replies-toggle"]',
  // Exercise session: the rest rows' labels (gray600 on white) and the facts of a step
  // not yet reached (gray600 on gray50).
  '[data-testid="session-detail-label"]',
  '[data-testid="step-facts"]',
  // Chat: the counter, message times and "(Edited)" (gray600 on white), the initials of the
  // trainer's avatar (white on the primary green).
  '[data-testid="chat-counter"]',
  '[data-testid="message-time-row"]',
  '[data-testid="chat-trainer"] [data-avatar="initials"]',
  // Chat: an own bubble's text and its See more link (white on the primary green).
  '[data-own="true"] .chat-bubble-text',
  '[data-own="true"] [data-testid="message-see-more"]',
];

type Target = NodeResult['target'];

/** For each node, whether it lies in an element that `allowedContrast` names. */
function inAllowedElement(page: Page, targets: Target[]): Promise<boolean[]> {
  return page.evaluate(
    ({ targets, selectors }) => {
      const find = (selector: unknown): Element | null => {
        let root: Document | ShadowRoot = document;
        let found: Element | null = null;
        for (const part of Array.isArray(selector) ? selector : [selector]) {
          found = root.querySelector(String(part));
          if (!found) return null;
          if (found.shadowRoot) root = found.shadowRoot;
        }
        return found;
      };
      return targets.map((target) => {
        const el = find(target[target.length - 1]);
        return el !== null && selectors.some((s) => el.closest(s) !== null);
      });
    },
    { targets: targets as unknown[][], selectors: allowedContrast },
  );
}

/** Lets page transitions and slide moves end, so colours are read at rest. */
async function settle(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (a) =>
              a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
          ),
      null,
      { timeout: 3_000 },
    )
    .catch(() => undefined);
}

export async function expectAccessible(page: Page, label = page.url()): Promise<void> {
  await settle(page);
  const results = await new AxeBuilder({ page }).disableRules(['meta-viewport']).analyze();
  const serious = results.violations.filter(
    (v) => v.impact === 'critical' || v.impact === 'serious',
  );
  const blocking: { rule: Result; nodes: NodeResult[] }[] = [];
  for (const rule of serious) {
    let nodes = rule.nodes;
    if (rule.id === 'color-contrast') {
      const allowed = await inAllowedElement(
        page,
        nodes.map((n) => n.target),
      );
      nodes = nodes.filter((_, i) => !allowed[i]);
    }
    if (nodes.length > 0) blocking.push({ rule, nodes });
  }
  expect(
    blocking.map(
      ({ rule, nodes }) =>
        `${rule.id} (${rule.impact}): ${rule.help} — ${nodes
          .map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)} ${n.failureSummary ?? ''}`)
          .join(' | ')}`,
    ),
    `axe violations on ${label}`,
  ).toEqual([]);
}
