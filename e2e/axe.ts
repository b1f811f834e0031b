import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { animationsDone } from './app';

// Evaluated through the browser's debugging channel, so that it runs whether or not the page's context
// bypasses the app's content security policy (a script tag would be refused by it).
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[] }[];
}

/**
 * The serious and critical violations axe-core finds on the page as it is now, or only within the elements
 * `within` selects (a comma-separated list). With `scrolledIn` (the page's scroll view, when it is scrolled),
 * elements that stick out above that view are left out: there axe would measure them against whatever lies
 * over them (the app bar); the unscrolled page checks them. `movingOn` selects live readings whose animations
 * never settle (a speed gauge's needle), which the wait for the page at rest leaves running.
 */
export async function seriousViolations(
  page: Page,
  { scrolledIn, within, movingOn }: { scrolledIn?: string; within?: string; movingOn?: string } = {},
): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  // Colours caught half-way through an entrance (a badge fading in) fail the contrast check at random: the
  // finite animations end first.
  await animationsDone(page, { except: movingOn });
  const violations = await page.evaluate(
    async ([scroller, selector]) => {
      const axe = (
        window as unknown as {
          axe: { run: (ctx: unknown, options: object) => Promise<{ violations: Violation[] }> };
        }
      ).axe;
      const views = scroller ? document.querySelectorAll(scroller) : [];
      const view = views.length > 0 ? views[views.length - 1]! : null;
      const box = view ? view.getBoundingClientRect() : null;
      const skipped: Element[] = [];
      if (view && box) {
        for (const el of view.querySelectorAll('*')) {
          const r = el.getBoundingClientRect();
          if (r.height > 0 && r.top < box.top && r.bottom > 0 && el.children.length === 0) {
            el.setAttribute('data-axe-skip', '');
            skipped.push(el);
          }
        }
      }
      const include = selector ? selector.split(',').map((one) => [one.trim()]) : null;
      const context =
        include || box
          ? { ...(include ? { include } : {}), ...(box ? { exclude: [['[data-axe-skip]']] } : {}) }
          : document;
      try {
        // Only the violations are asked for: the passing nodes' selectors are most of a run's work.
        return (await axe.run(context, { resultTypes: ['violations'] })).violations;
      } finally {
        for (const el of skipped) el.removeAttribute('data-axe-skip');
      }
    },
    [scrolledIn ?? null, within ?? null] as const,
  );
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}
