// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { renderApp, uk } from '@/features/app/testing/render_app';
import {
  ClientModel,
  ClientCreditModel,
  RequestModel,
  TvClientModel,
} from '@/features/dashboard/domain/model';
import {
  internetJson,
  snapshotJson,
  tvJson,
} from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { moduleTvClientStateProvider } from '@/features/dashboard/presentation/viewmodel/tv/module_client';
import DrawerWidget from './drawer_widget';
import { channelsCount, creditTrailing, requestsTrailing } from './drawler_badges';
import { paymentLinkFor } from './drawler_service_blocks';
import { ClientFirmModel, PaymentMethodsModel } from '@/features/dashboard/domain/model';

// Unmounts the tree after each test. The helpers query the whole document, so a drawer left over
// from one test would add its items to the next.
afterEach(cleanup);

/**
 * Gives the item titles in document order, so a comparison with toEqual checks the order as well
 * as the set. The titles are translated ones, which is why expected keys go through uk.
 */
const items = () =>
  [...document.querySelectorAll('[data-drawer-item]')].map((e) => e.getAttribute('data-drawer-item'));

/**
 * Fills both sources the drawer reads: the cached snapshot, which decides what blocks the body
 * has, and the live client states, from which the blocks take their content. Setting only the
 * snapshot leaves the client states as they start.
 */
function renderDrawer(parts: {
  internet?: Record<string, unknown> | null;
  tv?: Record<string, unknown> | null;
}) {
  const cached = snapshotJson({
    ...(parts.internet ? { internet: parts.internet } : {}),
    ...(parts.tv ? { tv: parts.tv } : {}),
  });
  const app = renderApp(<DrawerWidget />, { cachedJson: cached });
  // The updates run inside act so that React has rendered the blocks again before a test looks at
  // the document.
  act(() => {
    if (parts.internet)
      app.scope
        .read(moduleInternetClientStateProvider)
        .updateClientState(ClientModel.fromJson(parts.internet));
    if (parts.tv)
      app.scope.read(moduleTvClientStateProvider).updateClientState(TvClientModel.fromJson(parts.tv));
  });
  return app;
}

/**
 * The expected order for an active internet client without a discount. Settings and logout belong
 * to a separate block, so tests add them where they apply.
 */
const internetItems = [
  'user_fast_action_change_tariff_title',
  'user_change_connection_type_title',
  'user_fast_action_help_title',
  'user_fast_action_extended_ip_title',
  'user_fast_action_credits_title',
  'user_fast_action_port_status_title',
  'user_fast_action_network_traffic_title',
  'user_fast_action_payments_list_title',
  'user_fast_action_receipt_file_upload_title',
  'user_fast_action_requests_title',
  'user_fast_action_events_list_title',
  'user_fast_action_disable_user_profile',
];

describe('DrawerWidget', () => {
  it('lists the internet items in order; without a discount there is no discount item', () => {
    renderDrawer({ internet: internetJson() });
    expect(items()).toEqual(
      [...internetItems, 'drawler_item_settings_title', 'drawler_item_logout_title'].map(uk),
    );
  });

  it('hides an item, divider included, whose feature switch is off', () => {
    const app = renderDrawer({
      internet: internetJson({ discount_information: { date_of_end_l: '07.03.2027' } }),
    });
    expect(items()).toContain(uk('user_fast_action_discount_title'));
    // Counted while the discount item is still shown, to prove that its divider goes with it:
    // exactly one separator fewer is expected once the switch is off.
    const separators = document.querySelectorAll('[role=separator]').length;
    act(() => app.remoteConfig.set('app_allow_access_to_discount_information', false));
    expect(items()).not.toContain(uk('user_fast_action_discount_title'));
    expect(document.querySelectorAll('[role=separator]').length).toBe(separators - 1);
  });

  // The disabled client swaps the whole internet list for one item. With no television subscriber
  // either, nothing makes the settings item appear.
  it('has one switch-on item and no settings for a disabled internet client', () => {
    renderDrawer({ internet: internetJson({ is_disabled: true }) });
    expect(items()).toEqual(['user_fast_action_enable_user_profile', 'drawler_item_logout_title'].map(uk));
    expect(screen.getByText(uk('user_drawler_fast_actions_internet_profile_is_disabled_title'))).toBeTruthy();
  });

  // The snapshot itself holds the disabled flag, so the body never mounts the television block and
  // its warning can't appear either.
  it('leaves out the television block of a disabled subscriber entirely', () => {
    renderDrawer({ tv: tvJson({ user: { id: 42, is_disabled: true } }) });
    expect(items()).toEqual([uk('drawler_item_logout_title')]);
    expect(screen.queryByText(uk('tv_service_disabled_message'))).toBeNull();
  });

  // Here the snapshot has an active subscriber, so the block is mounted, but the live state has
  // none yet and the warning stands in for the list. Filling the live state then replaces the
  // warning with the items.
  it('warns in the television block when the television state holds no active subscriber', () => {
    const app = renderApp(<DrawerWidget />, { cachedJson: snapshotJson({ tv: tvJson() }) });
    expect(screen.getByText(uk('tv_service_disabled_message'))).toBeTruthy();
    act(() =>
      app.scope.read(moduleTvClientStateProvider).updateClientState(TvClientModel.fromJson(tvJson())),
    );
    expect(items()).toEqual(
      [
        'drawler_tv_channels_digital_channels_title',
        'drawler_tv_channels_analog_channels_title',
        'user_fast_action_disable_user_profile',
        'drawler_item_settings_title',
        'drawler_item_logout_title',
      ].map(uk),
    );
  });

  it('shows "error page" while the snapshot state has failed', async () => {
    // The refresh is not answered by the fake server: it fails.
    const app = renderApp(<DrawerWidget />, { cachedJson: snapshotJson({ internet: internetJson() }) });
    await act(() => app.scope.read(moduleDashboardStateProvider).updateUserDataFromDb());
    expect(screen.getByText('error page')).toBeTruthy();
  });
});

describe('drawer marks', () => {
  // Renders a mark by itself and returns its text. Null is handed back before rendering, which
  // keeps "no mark" apart from a mark with empty text; the cleanup removes the tree so that
  // repeated calls don't pile up.
  const badge = (node: ReturnType<typeof requestsTrailing>) => {
    if (node === null) return null;
    const { container } = render(<>{node}</>);
    const text = container.textContent;
    cleanup();
    return text;
  };
  const request = (status: string) => RequestModel.fromJson({ id: 1, request_status: status });

  // The rows fix the order of preference: two active requests beside three pended ones show 2,
  // three pended alone show 3, five finished ones show their total of 5, and an empty list has no
  // mark.
  it.each([
    [['active', 'active', 'pended', 'pended', 'pended'], '2'],
    [['pended', 'pended', 'pended'], '3'],
    [['completed', 'cancelled', 'completed', 'completed', 'cancelled'], '5'],
    [[], null],
  ])('requests %j show %j', (statuses, text) => {
    expect(badge(requestsTrailing(statuses.map(request)))).toBe(text);
  });

  // Only an unpaid last credit with no days left turns the badge red. The count is the total of
  // credits in every row, 0 included.
  it.each([
    [{ total_credits: 3, last_credit: { credit_left_days: 0, is_paid: false } }, 'red', '3'],
    [{ total_credits: 3 }, 'primary', '3'],
    // No credit taken yet: the count is not a warning.
    [{ total_credits: 0 }, 'primary', '0'],
    [{ total_credits: 2, last_credit: { credit_left_days: 0, is_paid: true } }, 'primary', '2'],
  ])('credit %j shows a %s badge', (json, colour, text) => {
    const node = creditTrailing(ClientCreditModel.fromJson(json));
    const { container } = render(<>{node}</>);
    // The fill is read before the cleanup, and the cleanup comes before badge renders the same
    // node again. The check asks whether the fill uses the primary colour variable; the red row
    // expects that it doesn't.
    const fill = container
      .querySelector<HTMLElement>('.ui-badge')
      ?.style.getPropertyValue('--ui-badge-color');
    cleanup();
    expect(badge(node)).toBe(text);
    expect(fill?.includes('--color-primary-color')).toBe(colour === 'primary');
  });

  it('shows the usage bar while a credit runs', () => {
    const { container } = render(
      <>
        {creditTrailing(
          ClientCreditModel.fromJson({
            total_credits: 1,
            last_credit: { credit_left_days: 1, credit_usage_percent: 100 },
          }),
        )}
      </>,
    );
    expect(container.querySelector('[role=progressbar]')?.getAttribute('aria-valuenow')).toBe('100');
  });

  // Only the last row has a bank type with its own link. No method at all, or another type, leads
  // to the firm's general payment link.
  it.each([
    [null, 'own'],
    [{ id: 1, bank_type: 'privat24' }, 'own'],
    [{ id: 1, bank_type: 'portmone' }, 'portmone'],
  ])('pays through the method %j by the %s link', (method, link) => {
    const firm = ClientFirmModel.fromJson({
      payment_link: 'https://pay.example/own',
      portmone_payment_link: 'https://pay.example/portmone',
    });
    expect(paymentLinkFor(firm, method === null ? null : PaymentMethodsModel.fromJson(method))).toBe(
      `https://pay.example/${link}`,
    );
  });

  it('counts the channels of every category', () => {
    // 2 + 0 + 1 gives 3; the category without channels adds nothing.
    expect(channelsCount([{ channels: [1, 2] }, { channels: [] }, { channels: [3] }])).toBe(3);
  });
});
