import type { Page } from 'playwright-core';

/**
 * Channel logos come from the provider's image host; here a small picture each, and none for channel 3 (its
 * fallback shows). Answers the addresses asked for.
 */
export async function serveLogos(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.context().route('https://static.zelvor.example/**', async (route) => {
    const url = route.request().url();
    asked.push(url);
    const n = /\/(\d+)\.png$/.exec(url)?.[1] ?? '0';
    if (n === '3') return route.fulfill({ status: 404, body: '' });
    const hue = (Number(n) * 47) % 360;
    return route.fulfill({
      status: 200,
      contentType: 'image/svg+xml',
      body: `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" rx="16" fill="hsl(${hue},60%,40%)"/><text x="40" y="52" font-size="30" text-anchor="middle" fill="#fff" font-family="sans-serif">${n}</text></svg>`,
    });
  });
  return asked;
}

/**
 * Opens a screen by its route inside the running app, over the dashboard (as a link would): a history
 * entry the router does not hold opens without an extra.
 */
export async function openRoute(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    history.pushState(null, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** A television client's switch-on planned by the staff: a note, a date three days ahead and the worker. */
export function plannedEnable(tvId: number | null): Record<string, unknown> {
  return {
    enable_settings: {
      tv_user_id: tvId ?? 0,
      worker: null,
      worker_description: 'Майстер зателефонує за годину до приходу',
      date_of_enable: '2099-01-03',
      date_of_enable_formatted: '03.01.2099',
      days_left_to_enable: 3,
      is_worker_set_date: true,
      worker_name: 'Петро Коваль',
      status: 'active',
      created_at: '2026-12-20 10:00:00',
      updated_at: '2026-12-20 10:00:00',
    },
  };
}
