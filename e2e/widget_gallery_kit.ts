import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, inject, it } from 'vitest';
import type { AxeResults, Result } from 'axe-core';
import type { Page } from 'playwright-core';
import { kitBrowser, newPage, viewports, screenshot } from './browser';
import { animationsDone } from './app';

// Evaluated through the browser's debugging channel: a script tag would be refused by the app's own
// content security policy, which the test keeps in force.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const shotsDir = 'test-results/widget-gallery';

type Theme = 'light' | 'dark';
type ViewportName = keyof typeof viewports;

const combinations: ReadonlyArray<[Theme, ViewportName]> = [
  ['light', 'phone'],
  ['dark', 'phone'],
  ['light', 'tablet'],
  ['dark', 'tablet'],
];

const kit = kitBrowser(shotsDir);
const browser = kit.browser;

/** Serious and critical findings, one readable line per rule and element. */
function blockingViolations(violations: readonly Result[]): string[] {
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map(
        (node) =>
          `${v.id} (${v.impact}): ${v.help}\n    at ${node.target.join(' ')}\n    ${(node.failureSummary ?? '').replace(/\n/g, '\n    ')}`,
      ),
    );
}

async function axeCheck(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run(ctx: Document, o: object): Promise<AxeResults> } }).axe.run(document, {
      resultTypes: ['violations'],
    }),
  );
  return blockingViolations(results.violations);
}

/** Opens the gallery with the day/night choice stored as the app stores it, fonts loaded, entrances done. */
async function openGallery(theme: Theme, viewport: ViewportName) {
  const { context, page } = await newPage(browser(), viewports[viewport], { colorScheme: theme });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await context.addInitScript(
    (isLight) => {
      localStorage.setItem('isLightTheme', isLight);
    },
    String(theme === 'light'),
  );
  await page.goto(`${inject('baseUrl')}/__widget-gallery`);
  await page.locator('main.gallery').waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  expect(await page.locator('html').getAttribute('data-theme')).toBe(theme);
  // The entrance animations end, and the first text refit is drawn with them.
  await animationsDone(page);
  return { context, page, errors };
}

/** The gallery in one theme at both sizes (a file per theme, so the halves run side by side). */
export function widgetGallery(only: Theme): void {
  kit.use();
  describe.each(combinations.filter(([theme]) => theme === only))(
    'the widget gallery, %s theme, %s',
    (theme, viewport) => {
      const shot = (page: Page, name: string) =>
        screenshot(page, { path: `${shotsDir}/${name}-${theme}-${viewport}.png`, fullPage: true });

      it('shows every control with no serious accessibility finding', async () => {
        const { context, page, errors } = await openGallery(theme, viewport);
        await shot(page, 'gallery');
        expect(await axeCheck(page)).toEqual([]);
        expect(errors).toEqual([]);
        await context.close();
      });

      it('opens the snack bars, the dialog, the bottom sheet, a help bubble and the loading overlay with no serious accessibility finding', async () => {
        const { context, page, errors } = await openGallery(theme, viewport);
        const trigger = (name: string) => page.getByRole('button', { name, exact: true });

        for (const [name, kind] of [
          ['Error snack bar', 'error'],
          ['Success snack bar', 'success'],
        ] as const) {
          await trigger(name).click();
          const snackbar = page.getByTestId('top-snackbar');
          const shown = page.locator(`.ui-snackbar--${kind}.ui-snackbar--shown`);
          // Checked once it has dropped in and stands still; a slow check may outlast its time on screen, so
          // the tap is tried on a second one, right after it has dropped in.
          await shown.waitFor();
          await screenshot(page, { path: `${shotsDir}/snackbar-${kind}-${theme}-${viewport}.png` });
          expect(await axeCheck(page), `${kind} snack bar`).toEqual([]);
          await snackbar.waitFor({ state: 'detached' });
          await trigger(name).click();
          await shown.waitFor();
          await snackbar.click();
          await snackbar.waitFor({ state: 'detached' });
        }

        await trigger('Question dialog').click();
        const dialog = page.getByRole('dialog');
        await dialog.waitFor();
        await animationsDone(page);
        await screenshot(page, { path: `${shotsDir}/dialog-${theme}-${viewport}.png` });
        expect(await axeCheck(page), 'dialog').toEqual([]);
        // The question dialog is closed only by its buttons.
        await dialog.getByRole('button', { name: 'No', exact: true }).click();
        await dialog.waitFor({ state: 'detached' });

        await trigger('Bottom sheet').click();
        const sheet = page.getByRole('dialog');
        await sheet.waitFor();
        await animationsDone(page);
        await screenshot(page, { path: `${shotsDir}/sheet-${theme}-${viewport}.png` });
        expect(await axeCheck(page), 'bottom sheet').toEqual([]);
        await page.keyboard.press('Escape');
        await sheet.waitFor({ state: 'detached' });

        await page.getByText('Card with help', { exact: true }).click();
        const bubble = page.locator('.ui-help-bubble');
        await bubble.waitFor();
        await bubble.scrollIntoViewIfNeeded();
        await screenshot(page, { path: `${shotsDir}/help-bubble-${theme}-${viewport}.png` });
        expect(await axeCheck(page), 'help bubble').toEqual([]);
        await page.keyboard.press('Escape');
        await bubble.waitFor({ state: 'detached' });

        await trigger('Loading overlay').click();
        await page.locator('.ui-loading-overlay').waitFor();
        await screenshot(page, { path: `${shotsDir}/loading-overlay-${theme}-${viewport}.png` });
        expect(await axeCheck(page), 'loading overlay').toEqual([]);
        await trigger('Hide overlay').click();
        await page.locator('.ui-loading-overlay').waitFor({ state: 'detached' });

        expect(errors).toEqual([]);
        await context.close();
      });
    },
  );
}
