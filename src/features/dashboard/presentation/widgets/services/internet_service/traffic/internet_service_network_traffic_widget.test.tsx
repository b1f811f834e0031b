// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup } from '@testing-library/react';
import { renderApp, uk } from '@/features/app/testing/render_app';
import { ClientModel, ClientNetworkTrafficStatistic } from '@/features/dashboard/domain/model';
import { moduleClientNetworkStatisticProvider } from '@/features/dashboard/presentation/viewmodel/module_network';
import { ok } from '@/features/dashboard/presentation/viewmodel/testing/holder_harness';
import { internetJson } from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import { InternetServiceNetworkTrafficWidget } from './internet_service_network_traffic_widget';

afterEach(() => cleanup());

const client = ClientModel.fromJson(internetJson({ ip: '10.0.0.5' }));
/**
 * Builds the answer from raw JSON, so the model's own parsing is part of each test. `json` is
 * spread last and overrides the defaults. The two totals differ on purpose: one brings its unit,
 * the other is a bare number.
 */
const stat = (json: Record<string, unknown>) =>
  ClientNetworkTrafficStatistic.fromJson({
    max_download_speed: 0,
    max_upload_speed: 12.346,
    avg_download_speed: 3,
    avg_upload_speed: 0.5,
    total_downloaded: '182.4 GB',
    total_uploaded: '1024',
    ...json,
  });

/**
 * The order matters: the panel is rendered, the answer is set, and only then is the load repeated
 * inside `act`, so the state change has reached the page before a test reads it.
 */
async function show(answer: ClientNetworkTrafficStatistic, compact = false) {
  const app = renderApp(<InternetServiceNetworkTrafficWidget client={client} compact={compact} />);
  app.fake.answer('getNetworkTrafficStatisticUseCase', ok(answer));
  // The panel asked when it was shown; asked again now that the answer is set.
  await act(() =>
    app.scope.read(moduleClientNetworkStatisticProvider).getClientNetworkTrafficStatistic('10.0.0.5'),
  );
  return app;
}

/**
 * Reads the gauges in page order, download before upload, as numbers from `data-value` and not
 * from the printed text, which can carry more decimals.
 */
const gauges = () =>
  [...document.querySelectorAll('.speed-gauge')].map((g) => Number(g.getAttribute('data-value')));
const text = () => document.body.textContent ?? '';
const dateRow = () => document.querySelector('.traffic-last-activity');
/**
 * The vendor label stands for the whole activity block. It is compared in upper case because that
 * is how the panel prints its labels.
 */
const activityBlock = () => text().includes(uk('client_device_vendor').toUpperCase());

describe('the traffic statistics panel', () => {
  it('prints the maxima, averages with two decimals and totals with a volume unit, never a speed', async () => {
    const app = await show(stat({}));
    // Index 0 is the request the panel made by itself on showing, not the one repeated by `show`,
    // so this proves that the panel passes on the client's own address.
    expect(app.fake.callsOf('getNetworkTrafficStatisticUseCase')[0]!.body).toEqual({ ip: '10.0.0.5' });
    // A maximum of 0 reaches the gauge as 0.1, and 12.346 is rounded to 12.35, while the text
    // below keeps 12.346.
    expect(gauges()).toEqual([0.1, 12.35]);
    expect(text()).toContain('12.346MB/S');
    expect(text()).toContain('3.00MB/S');
    expect(text()).toContain('182.4 GB');
    expect(text()).not.toContain('182.4 GBMB/S');
    expect(text()).toContain('1024MB');
  });

  // Each row holds a name, the fields added to the answer, then whether the date row and the
  // activity block are expected. The second row has both fields, and there the block replaces the
  // date row.
  it.each([
    ['the date alone: the date row', { last_activity_formatted_date: '26.12 21:10' }, true, false],
    [
      'the date and the activity: the activity block alone',
      { last_activity_formatted_date: '26.12 21:10', last_activity: { mac: '', vendor: 'TP-Link' } },
      false,
      true,
    ],
    ['neither', {}, false, false],
  ])('%s', async (_name, json, date, block) => {
    await show(stat(json));
    expect(dateRow() !== null).toBe(date);
    expect(activityBlock()).toBe(block);
    // The activity in that row has an empty `mac`, which is printed as the translated word for
    // empty instead of a gap.
    if (block) expect(text()).toContain(uk('empty').toUpperCase());
  });

  it('shows only the two maxima in its compact form', async () => {
    await show(stat({ max_download_speed: 55, max_upload_speed: 0 }), true);
    // The zero upload still has its gauge, at 0.1, so the compact form shows two gauges even for
    // an idle direction.
    expect(gauges()).toEqual([55, 0.1]);
    expect(document.querySelector('[data-panel="traffic-statistic"]')).toBeNull();
    expect(text()).not.toContain(
      uk('client_watchlist_bottom_sheet_network_statistic_avg_download_speed_title').toUpperCase(),
    );
  });

  it('shows nothing for a failed load', async () => {
    // `show` is not used, as no answer is to be set: the panel's own request is the one that
    // fails. The empty `act` lets that failure settle, and the single recorded call shows that the
    // panel is missing after a real attempt.
    const app = renderApp(<InternetServiceNetworkTrafficWidget client={client} />);
    await act(async () => {});
    expect(app.fake.callsOf('getNetworkTrafficStatisticUseCase')).toHaveLength(1);
    expect(document.querySelector('[data-panel="traffic-statistic"]')).toBeNull();
  });
});
