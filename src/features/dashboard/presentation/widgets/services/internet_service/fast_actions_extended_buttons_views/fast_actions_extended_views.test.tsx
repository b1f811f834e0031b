// @vitest-environment jsdom
import { useState, type ReactNode } from 'react';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ResponseFailure } from '@/core/error/failures';
import { AsyncState, type AnyHolder } from '@/core/state';
import { overlayEntries } from '@/core/widgets/overlay/overlay_store';
import { UiOverlayHost } from '@/core/widgets/overlay/ui_overlay_host';
import { LoadingOverlayProvider, LoadingOverlayState } from '@/core/widgets/progress/loading_overlay';
import { renderApp, uk } from '@/features/app/testing/render_app';
import {
  ClientCreditModel,
  ClientCreditSettingsModel,
  ClientEventsModel,
  ClientInternetTvSettingsModel,
  ClientRequestsDataModel,
  DashboardDataModel,
  PortDiagnosticDataModel,
} from '@/features/dashboard/domain/model';
import { moduleClientConfigCreditParamsStateProvider } from '@/features/dashboard/presentation/viewmodel/module_client_config_credit_params';
import { moduleClientEventsListStateProvider } from '@/features/dashboard/presentation/viewmodel/module_client_events_list';
import { moduleConfigMainSettingsProvider } from '@/features/dashboard/presentation/viewmodel/module_config_main_settings';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { moduleInternetRequestsStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_requests';
import { modulePortDiagnosticDataProvider } from '@/features/dashboard/presentation/viewmodel/module_network';
import { moduleSetClientCreditStateProvider } from '@/features/dashboard/presentation/viewmodel/module_set_client_credit';
import {
  client,
  internetJson,
  snapshotJson,
} from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import { ok, refused } from '@/features/dashboard/presentation/viewmodel/testing/holder_harness';
import * as views from './fast_actions_extended_views';
import { kExtendedViewEventTypes } from './fast_action_events_payments_extended_views';
import { userRemoteCalls } from '@/features/dashboard/data/sources/user_remote_calls';

// Loads both overlay views before the first test, so that a test waiting for a dialog or sheet
// does not spend that time on the first import of the module.
beforeAll(async () => {
  await import('@/core/widgets/overlay/awesome_dialog_view');
  await import('@/core/widgets/overlay/bottom_sheet_view');
});

/** Long enough for an overlay to draw on a busy machine. */
const slow = { timeout: 10_000 };
/** The body on the wire of a call, made by the call's row from what the holder passed. */
const onWire = (call: 'setNewCredit' | 'changeTariff', argument: unknown) =>
  userRemoteCalls[call].send.encode(argument as never);

// The overlay entries live in a module-level store that outlasts the unmounted tree. Without the
// reset, a dialog left open by one test would be drawn by the host of the next.
afterEach(() => {
  cleanup();
  overlayEntries.set([]);
});

/** Puts a holder into a state its own operations would reach only through the server. */
function force(holder: AnyHolder, state: AsyncState<unknown>) {
  // `setState` is not part of the holder's public type, hence the double cast. The surrounding
  // `act` makes the views redraw before the next assertion.
  act(() => (holder as unknown as { setState(s: AsyncState<unknown>): void }).setState(state));
}

/**
 * Shared by the error tests. Its text is distinctive on purpose of the checks: they search for it
 * to prove that the alert shows the translated message and not this one.
 */
const failure = AsyncState.error(new ResponseFailure('server says no'));

interface Setup {
  /** What the internet client of the snapshot, the main settings and the client holder has; null: none. */
  internet?: Record<string, unknown> | null;
}

/** Where the test puts the view, inside the app's providers, once the holders are set. */
function createStage() {
  // Does nothing until `Stage` has rendered and handed over its setter, so the stage has to be in
  // the tree before anything is put on it. The returned `put` looks the variable up at call time
  // and therefore uses the real setter.
  let put: (node: ReactNode) => void = () => undefined;
  function Stage() {
    const [node, setNode] = useState<ReactNode>(null);
    put = setNode;
    return node;
  }
  return { Stage, put: (node: ReactNode) => act(() => put(node)) };
}

/**
 * Renders a view over holders set up first (and by `prepare`), so that it takes the client record of the
 * snapshot when first shown.
 */
function show(ui: ReactNode, { internet: json = {} }: Setup = {}, prepare?: (app: App) => void) {
  // An omitted `internet` means a client with the fixture's own values, because the default is an
  // empty object of overrides. An explicit null is different and means an account with no internet
  // client at all.
  const internet = json ? client(json) : null;
  const overlay = new LoadingOverlayState();
  const stage = createStage();
  // The stage is empty in this first render. The view under test is mounted only at the end, when
  // the holders are filled, because several views take the client once, when first shown.
  const rendered = renderApp(
    <LoadingOverlayProvider state={overlay}>
      <stage.Stage />
      <UiOverlayHost />
    </LoadingOverlayProvider>,
  );
  const app = { ...rendered, overlay, put: stage.put };
  const scope = app.scope;
  // The same client goes to the snapshot, the main settings and the client holder, so the view
  // finds one consistent account whichever of them it reads.
  act(() => {
    scope
      .read(moduleDashboardStateProvider)
      .update(DashboardDataModel.fromJson(snapshotJson({ internet: json ? internetJson(json) : null })));
    scope
      .read(moduleConfigMainSettingsProvider)
      .update(internet ? new ClientInternetTvSettingsModel({ internet, tv: null }) : null);
    scope.read(moduleInternetClientStateProvider).updateClientState(internet);
  });
  // Runs after the common setup, so what it sets is not overwritten, and before the view mounts,
  // so the view sees it from its first render.
  prepare?.(app);
  app.put(ui);
  return app;
}
type App = ReturnType<typeof renderApp> & { overlay: LoadingOverlayState; put: (node: ReactNode) => void };

/**
 * Null when the view drew no frame, which is how the tests recognise an empty or replaced view.
 */
const frame = (view: string) => document.querySelector(`[data-extended-view="${view}"]`);
/**
 * Joins runs of whitespace, line breaks included, into one space: "a \n  b " becomes "a b".
 * Translated texts and the page can then be compared whatever their line breaks.
 */
const flat = (text: string) => text.replace(/\s+/g, ' ').trim();
/**
 * A missing frame gives an empty text, so a `toContain` check fails with a readable message and
 * does not throw.
 */
const shownText = (view: string) => flat(frame(view)?.textContent ?? '');
/**
 * Looks only in the trailing part of the panel header, so buttons in the body are not mistaken for
 * the forward one.
 */
const forward = (view: string) =>
  frame(view)?.querySelector('.ui-panel__trailing [role="button"]') as HTMLElement | null;

describe('the frame of each view', () => {
  // One client serves all the rows; the discount view needs the discount record, since it draws
  // nothing without one.
  const withDiscount = { discount_information: { discount_id: 1 }, disable_settings: {} };
  // The columns are the frame's name, the view, the route its forward button opens, and whether an
  // icon and a description are drawn. A null route means that the view has no forward button.
  it.each([
    ['settings', <views.FastActionSettingsExtendedViewWidget key="v" />, '/user-settings', true, true],
    [
      'change-tariff',
      <views.FastActionChangeUserTariffExtendedViewWidget key="v" />,
      '/user-change-tariff',
      true,
      true,
    ],
    ['credit', <views.FastActionSetClientCreditExtendedViewWidget key="v" />, '/user-credits', true, true],
    [
      'discount',
      <views.FastActionDiscountInformationExtendedViewWidget key="v" />,
      '/user-discount',
      true,
      true,
    ],
    [
      'payments',
      <views.FastActionPaymentsExtendedViewWidget key="v" />,
      '/user-payments-statistics-list',
      true,
      true,
    ],
    ['events', <views.FastActionEventsExtendedViewWidget key="v" />, '/user-events-list', true, true],
    ['requests', <views.FastActionRequestsExtendedViewWidget key="v" />, '/user-requests-list', true, true],
    [
      'disable-profile',
      <views.FastActionDisableUserProfileExtendedWidget key="v" />,
      '/user-disable-profile',
      true,
      false,
    ],
    ['enable-profile', <views.FastActionEnableUserProfileExtendedWidget key="v" />, null, true, false],
  ])('%s: its forward button, icon and description', (view, ui, route, icon, description) => {
    const app = show(ui, { internet: withDiscount });
    const panel = frame(view);
    expect(panel).not.toBeNull();
    expect(panel!.querySelector('.ui-panel__leading svg') !== null).toBe(icon);
    // The title is always expected, so only a second child of the titles block counts as a
    // description.
    expect(panel!.querySelectorAll('.ui-panel__titles > *').length > 1).toBe(description);
    const button = forward(view);
    if (route === null) {
      expect(button).toBeNull();
      return;
    }
    fireEvent.click(button!);
    expect(app.pushed).toEqual([route]);
  });

  // The port view draws its frame once there is diagnostic data, so the holder is given some
  // before the view mounts.
  it('the port view has no icon', () => {
    show(<views.FastActionPortStatusExtendedViewWidget />, {}, (app) =>
      force(
        app.scope.read(modulePortDiagnosticDataProvider),
        AsyncState.data(PortDiagnosticDataModel.fromJson({ client: { login: 'subscriber-1' } })),
      ),
    );
    expect(frame('port-status')).not.toBeNull();
    expect(frame('port-status')!.querySelector('.ui-panel__leading')).toBeNull();
  });

  it.each([
    ['settings', <views.FastActionSettingsExtendedViewWidget key="v" />],
    ['change-tariff', <views.FastActionChangeUserTariffExtendedViewWidget key="v" />],
    ['discount', <views.FastActionDiscountInformationExtendedViewWidget key="v" />],
    ['payments', <views.FastActionPaymentsExtendedViewWidget key="v" />],
    ['events', <views.FastActionEventsExtendedViewWidget key="v" />],
    ['disable-profile', <views.FastActionDisableUserProfileExtendedWidget key="v" />],
    ['enable-profile', <views.FastActionEnableUserProfileExtendedWidget key="v" />],
  ])('%s draws nothing without an internet client', (view, ui) => {
    // With no internet client in any of the three holders, these views give no frame, not even an
    // empty one. The requests view is left out of the table because it still draws its frame then,
    // as a later test shows.
    show(ui, { internet: null });
    expect(frame(view)).toBeNull();
  });

  // The last column is the holder whose failure the view has to report, and it is not the same for
  // all: requests and profile switching depend on holders of their own.
  it.each([
    ['settings', <views.FastActionSettingsExtendedViewWidget key="v" />, moduleConfigMainSettingsProvider],
    [
      'change-tariff',
      <views.FastActionChangeUserTariffExtendedViewWidget key="v" />,
      moduleConfigMainSettingsProvider,
    ],
    ['payments', <views.FastActionPaymentsExtendedViewWidget key="v" />, moduleConfigMainSettingsProvider],
    ['requests', <views.FastActionRequestsExtendedViewWidget key="v" />, moduleInternetRequestsStateProvider],
    [
      'disable-profile',
      <views.FastActionDisableUserProfileExtendedWidget key="v" />,
      moduleInternetClientStateProvider,
    ],
  ])('%s: its holder in error gives the loading-error alert in its place', (view, ui, declaration) => {
    const app = show(ui);
    // The cast only gives the mixed rows one type for `read`; at run time each row's own holder is
    // put in error.
    force(app.scope.read(declaration as typeof moduleConfigMainSettingsProvider), failure);
    // For these views the alert takes the place of the whole frame, and the text from the failure
    // itself stays hidden.
    expect(frame(view)).toBeNull();
    expect(screen.getByText(uk('error_loading_data'))).toBeTruthy();
    expect(screen.queryByText('server says no')).toBeNull();
  });

  // Loading is silent in this view: neither a progress bar nor an empty frame may appear in the
  // meantime.
  it('the payments view shows nothing at all while the main settings load', () => {
    const app = show(<views.FastActionPaymentsExtendedViewWidget />);
    force(app.scope.read(moduleConfigMainSettingsProvider), AsyncState.loading());
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
    expect(frame('payments')).toBeNull();
  });
});

describe('discount and switching views', () => {
  it('a client without a discount gives an empty discount view', () => {
    show(<views.FastActionDiscountInformationExtendedViewWidget />);
    expect(frame('discount')).toBeNull();
  });

  // The status `active` alone selects the cancel form. Changing it in the client holder while the
  // view is open must switch both title and body, so the view may not keep the status it was
  // mounted with.
  it('a planned switch-off turns the title and body to the cancel form, and back', () => {
    const app = show(<views.FastActionDisableUserProfileExtendedWidget />, {
      internet: { disable_settings: { status: 'active' } },
    });
    const title = () => frame('disable-profile')!.querySelector('h3')!.textContent;
    // `textContent` knows nothing of CSS, so this proves that the title is upper-cased in the text
    // itself.
    expect(title()).toBe(uk('user_fast_action_disable_user_in_process_profile').toUpperCase());
    expect(shownText('disable-profile')).toContain(
      flat(uk('user_view_disable_profile_cancel_disable_button_title')),
    );
    act(() =>
      app.scope
        .read(moduleInternetClientStateProvider)
        .updateClientState(client({ disable_settings: { status: 'cancelled' } })),
    );
    expect(title()).toBe(uk('user_fast_action_disable_user_profile').toUpperCase());
    expect(shownText('disable-profile')).toContain(
      flat(uk('user_view_disable_profile_disable_button_title')),
    );
  });

  // Unlike switching off, a pending switch-on does not turn the form into a cancel form.
  it('a planned switch-on still shows the enable button', () => {
    show(<views.FastActionEnableUserProfileExtendedWidget />, {
      internet: { enable_settings: { status: 'active' } },
    });
    expect(shownText('enable-profile')).toContain(flat(uk('user_view_enable_profile_enable_button_title')));
  });
});

/**
 * Days left and percentage used are independent here, so a test can pair any bar value with a
 * credit that is still running.
 */
const lastCredit = (days: number, percent = 40) => ({
  date: '01.12.2026',
  date_label_to: '08.12.2026',
  tarif: 'Home 100',
  credit_left_days: days,
  credit_usage_percent: percent,
});
/**
 * Overrides are spread last and win over the defaults.
 */
const creditRecord = (json: Record<string, unknown>) =>
  ClientCreditModel.fromJson({ max_credit_days: 7, new_credit_active_to_date: '09.01.2027', ...json });

/**
 * The record is set in the preparation step, after the client update, so it is the one in force
 * when the view mounts; null stands for no record.
 */
function showCredit(record: ClientCreditModel | null) {
  return show(<views.FastActionSetClientCreditExtendedViewWidget />, {}, (app) =>
    act(() => app.scope.read(moduleSetClientCreditStateProvider).updateState(record)),
  );
}

/**
 * Undefined when no panel is drawn, which the test for the empty body relies on.
 */
const creditPanel = () => document.querySelector('[data-credit-panel]')?.getAttribute('data-credit-panel');

describe('credit view', () => {
  it('draws its frame with an empty body before any credit record', () => {
    showCredit(null);
    expect(frame('credit')).not.toBeNull();
    expect(creditPanel()).toBeUndefined();
  });

  it('a holder in error shows the credit error text under the frame', () => {
    const app = showCredit(creditRecord({ can_set_credit: true }));
    // The credit view keeps its frame in error and shows its own text beneath, while the views in
    // the table above are replaced as a whole.
    force(app.scope.read(moduleSetClientCreditStateProvider), failure);
    expect(frame('credit')).not.toBeNull();
    expect(screen.getByText(uk('error_while_set_credit'))).toBeTruthy();
  });

  // Reasons arrive as codes and are shown through the translations. A code without one leaves the
  // element in place but empty, so neither the code nor the markup in it reaches the page.
  it('the set-later panel gives the server reason as a text, an unknown one as none', () => {
    const app = showCredit(creditRecord({ can_set_credit: false, can_set_credit_reason: 'cash_gr_0' }));
    expect(creditPanel()).toBe('setLater');
    expect(document.querySelector('[data-credit-reason]')!.textContent).toBe(uk('cash_gr_0'));
    act(() =>
      app.scope
        .read(moduleSetClientCreditStateProvider)
        .updateState(creditRecord({ can_set_credit: false, can_set_credit_reason: '<b>no_such</b>' })),
    );
    expect(document.querySelector('[data-credit-reason]')!.textContent).toBe('');
  });

  // The bar is limited to 0..100 while the label keeps the number as sent: 180 fills 100 and reads
  // "180 %", -5 fills 0 and reads "-5 %". The colour turns at exactly 100, which is why 99 and 100
  // are both in the table.
  it.each([
    [99, 99, '#4caf50'],
    [100, 100, '#f44336'],
    [180, 100, '#f44336'],
    [-5, 0, '#4caf50'],
  ])('a running credit used %i per cent fills %i of 100 of its bar', (percent, filled, color) => {
    showCredit(creditRecord({ last_credit: lastCredit(3, percent) }));
    expect(creditPanel()).toBe('information');
    const bar = document.querySelector('.fa-credit__usage [role="progressbar"]')!;
    expect(bar.getAttribute('aria-valuenow')).toBe(String(filled));
    expect((bar as HTMLElement).style.getPropertyValue('--ui-liquid-color')).toBe(color);
    expect(screen.getByText(`${percent} %`)).toBeTruthy();
  });

  // Presses the credit button and waits for the question. The button is matched by a pattern since
  // its accessible name may hold more than the title, and the long timeout covers the drawing of
  // the overlay.
  async function ask(app: ReturnType<typeof showCredit>) {
    fireEvent.click(
      screen.getByRole('button', { name: new RegExp(uk('credits_get_credit_slider_button_title')) }),
    );
    const dialog = await screen.findByRole(
      'dialog',
      { name: uk('user_set_credit_view_question_title') },
      slow,
    );
    return { dialog, app };
  }

  it('cancelling the question sends nothing', async () => {
    const app = showCredit(creditRecord({ can_set_credit: true }));
    const { dialog } = await ask(app);
    fireEvent.click(
      Array.from(dialog.querySelectorAll('button')).find(
        (b) => b.textContent === uk('user_set_credit_view_question_cancel_btn'),
      )!,
    );
    // The dialog is awaited until it is gone, so that a request sent on closing would already have
    // been recorded when the calls are counted.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), slow);
    expect(app.fake.callsOf('setNewCreditUseCase')).toEqual([]);
    expect(app.overlay.isShown()).toBe(false);
  });

  // Finds the button by its exact text inside the given dialog, so another button on the page
  // cannot be pressed by mistake.
  const confirm = (dialog: HTMLElement) =>
    fireEvent.click(
      Array.from(dialog.querySelectorAll('button')).find(
        (b) => b.textContent === uk('user_set_credit_view_question_ok_btn'),
      )!,
    );

  // Each row gives the server's answer, the panel expected afterwards and whether an error is
  // shown. The refusal names no panel, so for it only the error is checked.
  it.each([
    ['a new credit', ok(client({ credits: { last_credit: lastCredit(7, 0) } })), 'information', false],
    ['a refusal', refused('cash_gr_0'), null, true],
  ])('taking a credit: %s hides the overlay and redraws the body', async (_name, answer, panel, error) => {
    const app = showCredit(creditRecord({ can_set_credit: true }));
    // Holds the answer back so that the time in between can be observed. The real function is
    // assigned when the fake is called, which means `release` does something only after the
    // question is confirmed.
    let release: () => void = () => undefined;
    app.fake.answer(
      'setNewCreditUseCase',
      () =>
        new Promise((resolve) => {
          release = () => resolve(answer);
        }),
    );
    const { dialog } = await ask(app);
    confirm(dialog);
    // Nothing is awaited between the click and this check: the overlay has to be up as soon as the
    // question is confirmed, with the request still unanswered.
    expect(app.overlay.isShown()).toBe(true);
    // Encoding with the call's own row compares what the server would receive, here the login and
    // nothing else.
    expect(app.fake.callsOf('setNewCreditUseCase').map((c) => onWire('setNewCredit', c.body))).toEqual([
      { login: 'subscriber-1' },
    ]);
    await act(async () => release());
    await waitFor(() => expect(app.overlay.isShown()).toBe(false));
    if (panel) expect(creditPanel()).toBe(panel);
    expect(document.querySelector('[data-extended-error]') !== null).toBe(error);
  });

  // The overlay belongs to a provider outside the view. If it were hidden only while the view is
  // mounted, leaving the view during the request would block the page for good.
  it('the overlay goes also when the view is removed before the answer', async () => {
    const app = showCredit(creditRecord({ can_set_credit: true }));
    let release: () => void = () => undefined;
    app.fake.answer(
      'setNewCreditUseCase',
      () =>
        new Promise((resolve) => {
          release = () => resolve(refused('cash_gr_0'));
        }),
    );
    const { dialog } = await ask(app);
    confirm(dialog);
    expect(app.overlay.isShown()).toBe(true);
    // Unmounts the view while the request is still pending; the refusal then arrives with no view
    // to show it.
    app.put(null);
    await act(async () => release());
    await waitFor(() => expect(app.overlay.isShown()).toBe(false));
  });

  it('a second confirm while the first runs sends nothing more', async () => {
    const app = showCredit(creditRecord({ can_set_credit: true }));
    // This promise never settles, so the first request stays in progress to the end of the test.
    app.fake.answer('setNewCreditUseCase', () => new Promise(() => undefined));
    const first = await ask(app);
    confirm(first.dialog);
    // The first dialog has to be gone before the button is pressed again, or the check below would
    // find the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), slow);
    fireEvent.click(
      screen.getByRole('button', { name: new RegExp(uk('credits_get_credit_slider_button_title')) }),
    );
    // The repeated press is stopped before the question: no second dialog opens, so there is
    // nothing to confirm.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app.fake.callsOf('setNewCreditUseCase')).toHaveLength(1);
  });
});

/**
 * The alias equals the name unless given, so the cards can be recognised by one short letter.
 */
const tariff = (name: string, alias = name) => ({
  name,
  alias,
  cash: 250,
  day_speed: '100',
  night_speed: '200',
});

describe('tariff view', () => {
  const withTariffs = (current: string, list: string[]) => ({
    tariff: tariff(current),
    tariffs_list: list.map((name) => tariff(name)),
  });
  // Writes each card as its name with a star for the current tariff, so "A, B*, C" checks order,
  // content and mark in one comparison.
  const cards = () =>
    Array.from(document.querySelectorAll('[data-tariff-card]')).map(
      (c) => `${c.getAttribute('data-tariff-card')}${c.getAttribute('data-current') === 'true' ? '*' : ''}`,
    );
  // Counts the cards that can be pressed; the current tariff is not one of them.
  const tappable = () => Array.from(document.querySelectorAll('[data-tariff-card] [role="button"]')).length;

  // The last column is the number of tappable cards, which is the list without the marked ones.
  // For A, B, A with A current both copies are marked and one card is left; for X, which is not in
  // the list, nothing is marked and both cards stay tappable.
  it.each([
    ['the current one marked', 'B', ['A', 'B', 'C'], ['A', 'B*', 'C'], 2],
    ['no match marks none', 'X', ['A', 'B'], ['A', 'B'], 2],
    ['two entries of the current name', 'A', ['A', 'B', 'A'], ['A*', 'B', 'A*'], 1],
    ['an empty list', 'A', [], [], 0],
  ])('%s', (_name, current, list, shown, taps) => {
    show(<views.FastActionChangeUserTariffExtendedViewWidget />, { internet: withTariffs(current, list) });
    expect(frame('change-tariff')).not.toBeNull();
    expect(cards()).toEqual(shown);
    expect(tappable()).toBe(taps);
  });

  it('a confirmed change sends the tariff name, moves the mark and hides the overlay', async () => {
    const app = show(<views.FastActionChangeUserTariffExtendedViewWidget />, {
      internet: withTariffs('A', ['A', 'B']),
    });
    // The server answers with a client whose tariff is B; the mark can only move by way of this
    // answer.
    app.fake.answer('changeTariffUseCase', ok(client({ tariff: tariff('B') })));
    // The pattern is tied to the end of the accessible name, so it matches the card named B and
    // not a name that merely contains the letter.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`: B$`) }));
    const dialog = await screen.findByRole(
      'dialog',
      { name: uk('client_page_change_tariff_dialog_title') },
      slow,
    );
    fireEvent.click(
      Array.from(dialog.querySelectorAll('button')).find(
        (b) => b.textContent === uk('client_page_change_tariff_dialog_ok_btn'),
      )!,
    );
    // The mark is awaited first, since the request is answered asynchronously, and only then is
    // the recorded body read.
    await waitFor(() => expect(cards()).toEqual(['A', 'B*']));
    expect(app.fake.callsOf('changeTariffUseCase').map((c) => onWire('changeTariff', c.body))).toEqual([
      { login: 'subscriber-1', tariff: 'B' },
    ]);
    await waitFor(() => expect(app.overlay.isShown()).toBe(false));
  });
});

describe('settings view', () => {
  const item = (name: string) => document.querySelector(`[data-item="${name}"]`);
  // Null means that the item or its badge is absent, which is a different result from a badge that
  // says no.
  const badge = (name: string) => item(name)?.querySelector('.ui-badge')?.textContent ?? null;
  const yes = uk('yes');
  const no = uk('no');

  // The expected badges are e-mail, phones and gender in that order. An empty string, an empty
  // list and the gender `none` each count as not given; what a row leaves out comes from the
  // fixture.
  it.each([
    ['all given', { email: 'a@b.c', settings: { gender: 'female' } }, [yes, yes, yes]],
    ['no e-mail, no phones', { email: '', phones: [], settings: { gender: 'male' } }, [no, no, yes]],
    ['gender none', { settings: { gender: 'none' } }, [yes, yes, no]],
  ])('first row: %s', (_name, json, expected) => {
    show(<views.FastActionSettingsExtendedViewWidget />, { internet: json });
    expect([badge('email'), badge('phones'), badge('gender')]).toEqual(expected);
  });

  // Three outcomes are kept apart: no message settings hide the item, settings with every kind
  // absent or off say no, and a single kind switched on is enough for yes.
  it.each([
    ['no message settings: no item', {}, null],
    ['all twelve kinds absent', { inform_messages_config: { messages_settings: {} } }, no],
    [
      'every kind off',
      { inform_messages_config: { messages_settings: { inform_change_ip_settings: { inform: false } } } },
      no,
    ],
    [
      'one kind on',
      {
        inform_messages_config: {
          messages_settings: {
            inform_change_ip_settings: { inform: false },
            inform_new_app_released_settings: { inform: true },
          },
        },
      },
      yes,
    ],
  ])('notifications: %s', (_name, json, expected) => {
    show(<views.FastActionSettingsExtendedViewWidget />, { internet: json });
    expect(badge('inform')).toBe(expected);
  });

  // Two holders decide about this item: the main settings say whether it exists and the credit
  // holder says what it shows.
  it('the auto-credit item follows its holder, and only for a client with credit settings', () => {
    const app = show(<views.FastActionSettingsExtendedViewWidget />);
    const credit = app.scope.read(moduleClientConfigCreditParamsStateProvider);
    act(() => credit.updateState(ClientCreditSettingsModel.fromJson({ allow_auto_credit: true })));
    expect(badge('auto-credit')).toBe(yes);
    // An error in the credit holder replaces only this item's content; the item itself stays.
    force(credit, failure);
    expect(item('auto-credit')!.textContent).toBe(uk('error_loading_data'));
    // The credit holder is still in error here, so the item disappears solely because the client
    // has no credit settings any more.
    act(() =>
      app.scope
        .read(moduleConfigMainSettingsProvider)
        .update(new ClientInternetTvSettingsModel({ internet: client({ credit_settings: null }), tv: null })),
    );
    expect(item('auto-credit')).toBeNull();
  });

  // E-mail and gender are edited on the same page, so two rows share a route.
  it.each([
    ['email', '/user-settings-main-settings-config'],
    ['phones', '/user-settings-config-phones'],
    ['gender', '/user-settings-main-settings-config'],
    ['inform', '/user-settings-inform-messages'],
  ])('a tap on %s opens %s', (name, route) => {
    // The notifications item exists only with message settings; an empty record is enough to have
    // something to tap.
    const app = show(<views.FastActionSettingsExtendedViewWidget />, {
      internet: { inform_messages_config: { messages_settings: {} } },
    });
    fireEvent.click(item(name)!.querySelector('[role="button"]')!);
    expect(app.pushed).toEqual([route]);
  });

  // With no theme chosen the item has no colour sample but can still be tapped. The sheet is
  // searched for in the whole page, since the overlay host draws it outside the view, and without
  // regard to letter case.
  it('the theme colour item opens the colour sheet without a chosen theme', async () => {
    show(<views.FastActionSettingsExtendedViewWidget />);
    expect(item('theme-color')!.querySelector('.fa-settings__sample')).toBeNull();
    fireEvent.click(item('theme-color')!.querySelector('[role="button"]')!);
    expect(
      await screen.findByText(
        new RegExp(uk('config_fast_actions_view_and_button_list_title'), 'i'),
        {},
        slow,
      ),
    ).toBeTruthy();
  });
});

describe('requests view', () => {
  const requests = (json: Record<string, unknown>) => ClientRequestsDataModel.fromJson(json);
  // The default applies only when the argument is omitted; passing null asks for an account
  // without an internet client.
  function showRequests(data: ClientRequestsDataModel | null, internet: Record<string, unknown> | null = {}) {
    return show(<views.FastActionRequestsExtendedViewWidget />, { internet }, (app) =>
      act(() => app.scope.read(moduleInternetRequestsStateProvider).updateState(data)),
    );
  }
  // Reads the counters' screen-reader text in a fixed order: all, active, completed. A counter
  // that is not drawn gives null, which is not the same as a drawn "0".
  const counts = () =>
    ['all', 'active', 'completed'].map(
      (k) =>
        document.querySelector(`[data-count="${k}"] .ui-value-item__counter .ui-sr-only`)?.textContent ??
        null,
    );
  // A query and not a getter, because some tests expect the button to be missing.
  const addButton = () =>
    screen.queryByRole('button', { name: uk('client_requests_page_add_new_request_title') });

  // The dates contradict the order on purpose of the check: request 1 is from 20.12.2026 and
  // request 2 from 01.01.2026, yet 2 is shown because it stands last. The total of 9 beside two
  // entries shows that the counts are not taken from the list.
  it('the latest request is the last entry of the list, the counts as sent', () => {
    showRequests(
      requests({
        total_count: 9,
        active_count: 4,
        completed_count: 2,
        list: [
          { id: 1, header: 'Newest by date', date: '20.12.2026' },
          { id: 2, header: 'Last in the list', date: '01.01.2026' },
        ],
      }),
    );
    expect(document.querySelector('[data-last-request]')!.getAttribute('data-last-request')).toBe('2');
    expect(screen.getByText('Last in the list')).toBeTruthy();
    expect(counts()).toEqual(['9', '4', '2']);
  });

  // Zero active requests must be drawn as "0" and not be left out as an empty value.
  it('an empty list with counts: only the add button above the counts', () => {
    showRequests(requests({ total_count: 3, active_count: 0, completed_count: 3, list: [] }));
    expect(document.querySelector('[data-last-request]')).toBeNull();
    expect(addButton()).toBeTruthy();
    expect(counts()).toEqual(['3', '0', '3']);
  });

  // Without a record the counters are missing altogether, but a new request can still be started.
  it('no requests record: the add button and no counts; the add button opens a new request', () => {
    const app = showRequests(null);
    expect(counts()).toEqual([null, null, null]);
    fireEvent.click(addButton()!);
    expect(app.pushed).toEqual(['/user-add-request']);
  });

  // The frame depends on the requests holder and the button on the client, so one is drawn without
  // the other.
  it('without an internet client when first shown there is no add button', () => {
    showRequests(requests({ total_count: 1, list: [{ id: 1, header: 'One' }] }), null);
    expect(frame('requests')).not.toBeNull();
    expect(addButton()).toBeNull();
  });
});

describe('events view', () => {
  it('asks for the main kinds after it is drawn, keeping the row while the answer comes', async () => {
    const app = show(<views.FastActionEventsExtendedViewWidget />, {}, (a) =>
      act(() =>
        a.scope
          .read(moduleClientEventsListStateProvider)
          .updateState(ClientEventsModel.fromJson({ events: [{ id: 1, header: 'Earlier event' }] }), true),
      ),
    );
    // Set after the view is mounted and still in time, because the view sends its request only
    // after it is drawn. The promise never settles, which keeps the view in its reloading state.
    app.fake.answer('getEventsListUseCase', () => new Promise(() => undefined));
    await waitFor(() => expect(app.fake.callsOf('getEventsListUseCase')).toHaveLength(1));
    // Compares the encoded body, so a change in the kinds, the limit or the service type is
    // noticed even if the view looks the same.
    expect(app.fake.sentBy('getEventsListUseCase', userRemoteCalls.getEventsList)[0]).toEqual({
      login: 'subscriber-1',
      event_type: [...kExtendedViewEventTypes],
      use_limit: true,
      per_page: 0,
      by_date: '',
      service_type: 'inet',
    });
    // The list of ten holds one kind twice and is sent that way. Removing duplicates, for instance
    // through a set, would change the request body.
    expect(kExtendedViewEventTypes.filter((t) => t === 'user_activated')).toHaveLength(2);
    expect(kExtendedViewEventTypes).toHaveLength(10);
    // The event loaded earlier stays visible while the reload is pending.
    expect(screen.getByText('Earlier event')).toBeTruthy();
  });

  // The last column is the number of cells expected in the row.
  it.each([['an empty list gives an empty row', ok(ClientEventsModel.fromJson({ events: [] })), 0]])(
    '%s',
    async (_name, answer, cells) => {
      const app = show(<views.FastActionEventsExtendedViewWidget />);
      app.fake.answer('getEventsListUseCase', () => answer);
      await waitFor(() => expect(app.fake.callsOf('getEventsListUseCase').length).toBeGreaterThan(0));
      // The call has been made by now, but its answer still has to reach the holder and the view;
      // this turn lets it.
      await act(async () => undefined);
      const row = document.querySelector('.fa-events__row');
      // A missing row gives null and an empty one 0, so the test fails if the view drops the row
      // for an empty list.
      expect(row === null ? null : row.children.length).toBe(cells);
    },
  );

  // Here the error stands under the frame, which remains, so the view's title and forward button
  // do not vanish with a failed reload.
  it('a failed reload shows the error under the frame', async () => {
    const app = show(<views.FastActionEventsExtendedViewWidget />);
    app.fake.answer('getEventsListUseCase', refused('no'));
    await waitFor(() => expect(screen.getByText(uk('error_loading_data'))).toBeTruthy());
    expect(frame('events')).not.toBeNull();
  });
});

describe('port and network views', () => {
  // Numbers as the client record has them; the port request below carries them as the strings "12"
  // and "7".
  const withDevice = { network_data: { device: { id: 12 } }, settings: { user_device_port: 7 } };

  it('the port view loads the port of the client taken when first shown, after the frame', async () => {
    // The stage stays empty until the fake answer is in place, so that the view cannot send its
    // request before there is one.
    const app = show(null, { internet: withDevice });
    app.fake.answer('getPortDiagnosticDataUseCase', () => new Promise(() => undefined));
    app.put(
      <>
        <views.FastActionPortStatusExtendedViewWidget />
      </>,
    );
    // `put` runs inside `act`, which flushes effects, and still no call has been made: the load is
    // deferred past the first draw and not started by mounting itself.
    expect(app.fake.callsOf('getPortDiagnosticDataUseCase')).toHaveLength(0);
    await waitFor(() => expect(app.fake.callsOf('getPortDiagnosticDataUseCase')).toHaveLength(1));
    expect(
      app.fake.sentBy('getPortDiagnosticDataUseCase', userRemoteCalls.getDeviceDiagnosticPortData)[0],
    ).toEqual({
      device_id: '12',
      port_number: '7',
      allow_test_port: true,
    });
    // With the request pending and no earlier data, the view shows its placeholder.
    expect(document.querySelector('.fa-extended__shimmer')).not.toBeNull();
  });

  // Both views defer their load, so the second row checks that unmounting drops the load that is
  // waiting, and the first that nothing is asked for without a device.
  it.each([
    ['a client without a device loads nothing', { network_data: {} }, false],
    ['a view removed at once loads nothing', withDevice, true],
  ])('%s', async (_name, internet, remove) => {
    const app = show(null, { internet });
    app.put(
      <>
        <views.FastActionPortStatusExtendedViewWidget />
        <views.FastActionNetworkStatusExtendedViewWidget />
      </>,
    );
    if (remove) app.put(null);
    // Real time has to pass here: checked at once, the counts would be zero even if the deferred
    // loads were still about to run.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(app.fake.callsOf('getPortDiagnosticDataUseCase')).toHaveLength(0);
    expect(app.remoteRepository.getClientNetworkTraffic).not.toHaveBeenCalled();
  });

  // Follows the view through both states: the frame is there before the load starts, and the
  // failed load then replaces it with the alert.
  it('the network view shows its frame over the current series, then the error of a failed load', async () => {
    const app = show(null, { internet: withDevice });
    app.put(
      <>
        <views.FastActionNetworkStatusExtendedViewWidget />
      </>,
    );
    expect(frame('network-traffic')).not.toBeNull();
    await waitFor(() => expect(app.remoteRepository.getClientNetworkTraffic).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.getByText(uk('error_loading_data'))).toBeTruthy());
    // In contrast to the events view, no frame is left around the error.
    expect(frame('network-traffic')).toBeNull();
  });

  // The refusal carries a text of its own, and the view has to answer with the general loading
  // message instead of passing it on.
  it('a failed port load gives the loading-error alert, not the server text', async () => {
    const app = show(null, { internet: withDevice });
    app.fake.answer('getPortDiagnosticDataUseCase', refused('switch says no'));
    app.put(
      <>
        <views.FastActionPortStatusExtendedViewWidget />
      </>,
    );
    await waitFor(() => expect(screen.getByText(uk('error_loading_data'))).toBeTruthy());
    expect(screen.queryByText('switch says no')).toBeNull();
  });
});
