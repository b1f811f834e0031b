/*
 * Draws the requests page of one service: a statistics chart over a list of expandable cards, with
 * floating buttons for adding and for help. The page component watches the state holder of its
 * service and picks a loading, error, empty or list body from it. It also owns which cards are
 * open and how many are drawn, revealing more as the scroll nears the end. Cards hold no such
 * state: they send toggles up by request id, and a closed card's countdown reports its remaining
 * seconds through the page to the holder.
 */
import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { faNoteSticky } from '@fortawesome/free-regular-svg-icons/faNoteSticky';
import { faPenToSquare } from '@fortawesome/free-regular-svg-icons/faPenToSquare';
import { faCircleQuestion } from '@fortawesome/free-solid-svg-icons/faCircleQuestion';
import { faChartPie } from '@fortawesome/free-solid-svg-icons/faChartPie';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import { faChevronUp } from '@fortawesome/free-solid-svg-icons/faChevronUp';
import { faListCheck } from '@fortawesome/free-solid-svg-icons/faListCheck';
import { faPersonRunning } from '@fortawesome/free-solid-svg-icons/faPersonRunning';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faStop } from '@fortawesome/free-solid-svg-icons/faStop';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { RemoteConfigKeys } from '@/core/remote_config/remote_config';
import { useFeatureSwitch } from '@/core/remote_config/remote_config_react';
import { useRead, useWatch, type HolderDeclaration, type StateHolder } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { useA11yLabels } from '@/core/widgets/a11y_labels';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon, type IconDefinition } from '@/core/widgets/fa_icon';
import { useHelpBubble } from '@/core/widgets/popup/help_bubble';
import { CustomLinearProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import { DividerWithPadding } from '@/core/widgets/divider_with_padding';
import { PanelNumberContent } from '@/core/widgets/panel_number_content';
import { FailureAlert } from '@/core/widgets/bootstrap_alert/failure_alert';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import type { PageScrollController } from '@/features/base_page/drawer_controller';
import {
  RequestStatus,
  RequestTypesService,
  type ClientModel,
  type ClientRequestsDataModel,
  type RequestModel,
  type TvClientModel,
} from '@/features/dashboard/domain/model';
import {
  ModuleInternetRequestsStateProvider,
  moduleInternetRequestsStateProvider,
} from '@/features/dashboard/presentation/viewmodel/module_internet_requests';
import {
  moduleTvRequestsStateProvider,
  type ModuleTvRequestsStateProvider,
} from '@/features/dashboard/presentation/viewmodel/tv/module_requests';
import type { DashboardDeps } from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import { DeviceOfflineWidget } from '@/features/dashboard/presentation/widgets/device/device_offline_widget';
import { HelpWidget } from '@/features/dashboard/presentation/widgets/help/help_widget';
import { BuildRequestDataAndConfig } from '@/features/dashboard/presentation/widgets/requests/build_request_data_and_config';
import { RequestCircularLeftTimeWidget } from '@/features/dashboard/presentation/widgets/requests/request_circular_left_time_widget';
import { RequestDatesAndPhonesWidget } from '@/features/dashboard/presentation/widgets/requests/request_dates_and_phones_widget';
import { RequestWorkRatingDataWidget } from '@/features/dashboard/presentation/widgets/requests/request_rating_widgets';
import {
  closedCardPanel,
  isNearListEnd,
  kRequestsFirstShown,
  kRequestsRevealStep,
  kStatisticsBarTitles,
  requestStatisticsBars,
} from '@/features/dashboard/presentation/widgets/requests/request_rules';
import { RequestStatusBadgeWidget } from '@/features/dashboard/presentation/widgets/requests/request_status_badge_widget';
import { useShownSignal } from '@/core/utils/when_shown';
import { useBackAction } from '@/features/routes/router_view';
import { palette } from '@/core/constants/palette';
import '@/features/dashboard/presentation/widgets/requests/requests.css';
import RequestsStatisticsChart from './requests_statistics_chart';

// The chart library arrives with the chart, after the list has been drawn.

export interface UserRequestsDataWidgetProps {
  /**
   * May be null: the page still draws, but without the add button and the offline notice, and
   * opened cards show no details.
   */
  client: ClientModel | TvClientModel | null;
  onAddRequest: () => void;
  /**
   * Chooses the holder to watch and the kind of client handed to the card details; the help button
   * and the offline notice belong to the internet service.
   */
  service: RequestTypesService;
}

/**
 * The part both holders share and the page relies on: a watchable state whose data may be null,
 * and a way to update one request.
 */
type RequestsHolder = StateHolder<ClientRequestsDataModel | null> &
  Pick<ModuleTvRequestsStateProvider, 'updateRequestData'>;

/**
 * Partial on purpose of the lookup in `RequestCard`: a status without an entry here gets the
 * running-person icon in the primary colour.
 */
const kStatusIcons: Partial<Record<RequestStatus, { icon: IconDefinition; color: string }>> = {
  [RequestStatus.completed]: { icon: faCheck, color: palette.green },
  [RequestStatus.pended]: { icon: faStop, color: palette.amber },
  [RequestStatus.cancelled]: { icon: faXmark, color: palette.red },
};

/** Clicks on the controls inside a card are theirs; any other click toggles the card. */
function isOwnControl(target: EventTarget | null, card: HTMLElement): boolean {
  // A click often lands on an icon or text inside a control, so the search climbs from the target
  // to the nearest interactive ancestor. Testing for `Element` and not `HTMLElement` lets SVG
  // icons through.
  const el =
    target instanceof Element
      ? target.closest('button, a, input, textarea, [role="button"], [role="slider"]')
      : null;
  // `closest` can climb out of the card, so a control that encloses the card does not count. For
  // the header button this test is vital: its click also bubbles to the card, and toggling in both
  // places would leave the card as it was.
  return el !== null && el !== card && card.contains(el);
}

/**
 * A missing client, missing settings or an unset flag all refuse; only an explicit true allows
 * adding.
 */
function settingsAllowAdding(client: ClientModel | TvClientModel | null): boolean {
  return client?.settings?.allowToAddRequest === true;
}

/**
 * The `in` test narrows the union to the client that carries network data; any gap on the way to
 * the device gives null.
 */
function deviceOf(client: ClientModel | TvClientModel | null) {
  return client && 'networkData' in client ? (client.networkData?.device ?? null) : null;
}

interface RequestCardProps {
  request: RequestModel;
  /**
   * Zero-based place in the drawn list, used for the card's number and for alternating the
   * elevation.
   */
  index: number;
  /**
   * Owned by the page, so a card changes only when the page hands down a new value.
   */
  open: boolean;
  service: RequestTypesService;
  client: ClientModel | TvClientModel | null;
  onToggle: (id: number) => void;
  /**
   * Gets the request id with the seconds left on the countdown; a card that shows no countdown
   * does not call it.
   */
  onLeftTime: (id: number, secondsLeft: number) => void;
}

function RequestCard({ request, index, open, service, client, onToggle, onLeftTime }: RequestCardProps) {
  const { translate, isDarkTheme } = useCustomBuildContext();
  const status = kStatusIcons[request.requestStatus] ?? { icon: faPersonRunning, color: 'var(--ui-primary)' };
  // The request's own header wins, then the header of its type, then empty text.
  const title = request.header !== '' ? request.header : (request.reqType?.header ?? '');
  // The dark theme uses 2 throughout. In the light theme an open card gets 4, and closed ones
  // alternate: index 0 gets 1, index 1 gets 0, index 2 gets 1 again.
  const elevation = isDarkTheme ? 2 : open ? 4 : index % 2 === 0 ? 1 : 0;
  const borderColor = open ? palette.amber : isDarkTheme ? 'var(--ui-card-border)' : undefined;
  // Decides what the closed card shows: the countdown, the start date, or the work rating for any
  // other answer.
  const panel = closedCardPanel(request);
  const isInet = service === RequestTypesService.inet;
  // The casts trust the caller to pass the client that matches `service`; nothing here checks it.
  // A null client leaves the details out.
  const detailsClient = client
    ? isInet
      ? { client: client as ClientModel }
      : { tvClient: client as TvClientModel }
    : null;
  // Built from the request id to stay distinct between cards. It is put on the address line, which
  // the toggle button names as its description.
  const headerId = `request-${request.id}-title`;
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    if (isOwnControl(e.target, e.currentTarget)) return;
    onToggle(request.id);
  };
  // The open details and the closed panel replace each other, so opening a card takes a running
  // countdown out of the tree and closing the card mounts a new one.
  return (
    <CustomCardWithBorder
      simpleCard
      defaultRadius={4}
      elevation={elevation}
      hasBorder={isDarkTheme}
      borderColor={borderColor}
      className={`request-card${open ? ' request-card--open' : ''}`}
    >
      {/* The header button toggles for keyboards and screen readers; a tap anywhere else on the card does too. */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div className="request-card__body" data-request-id={request.id} onClick={onClick}>
        <div className="request-card__head">
          <div className="request-card__leading">
            <FaIcon icon={status.icon} size={30} color={status.color} />
            <div className="request-card__marks">
              {request.clientNote !== '' ? (
                <FaIcon icon={faNoteSticky} size={12} color="var(--ui-primary)" />
              ) : null}
              {request.clientWorkNote !== '' ? (
                <FaIcon icon={faNoteSticky} size={12} color="var(--ui-primary)" />
              ) : null}
              {request.fromClient ? (
                <FaIcon icon={faPenToSquare} size={12} color="var(--ui-primary)" />
              ) : null}
            </div>
          </div>
          <div className="request-card__main">
            <button
              type="button"
              className="request-card__toggle"
              aria-expanded={open}
              aria-describedby={headerId}
              onClick={() => onToggle(request.id)}
            >
              <h3 className="request-card__title">{title}</h3>
            </button>
            <div id={headerId} className="request-card__address">
              {request.address}
            </div>
            <div className="request-card__badges">
              <span>
                <RequestStatusBadgeWidget request={request} showStatus showNumber={false} />
              </span>
              <RequestStatusBadgeWidget request={request} showStatus={false} showNumber />
            </div>
          </div>
          <div className="request-card__trailing">
            <PanelNumberContent color="var(--ui-primary)" index={index} minWidth={16} />
            {animateOnPageLoad(
              <FaIcon icon={open ? faChevronUp : faChevronDown} size={14} color="var(--ui-primary)" />,
              AnimationMaps.fadeScaleTo,
              open ? 'open' : 'closed',
            )}
          </div>
        </div>
        {open ? (
          <>
            <div className="request-card__open-divider" />
            {detailsClient ? <BuildRequestDataAndConfig request={request} {...detailsClient} /> : null}
          </>
        ) : (
          <>
            <CustomDivider />
            <div className="request-card__panel">
              {panel === 'countdown' ? (
                <RequestCircularLeftTimeWidget
                  leftTime={request.toDateLeftTime}
                  onLeftTime={(seconds) => onLeftTime(request.id, seconds)}
                />
              ) : panel === 'startDate' ? (
                <RequestDatesAndPhonesWidget request={request} />
              ) : (
                <RequestWorkRatingDataWidget request={request} />
              )}
            </div>
          </>
        )}
        <CustomDivider />
        <div className="request-card__date">
          <span>{translate('request_registered_date_time')}</span>
          <span>{request.date}</span>
        </div>
      </div>
    </CustomCardWithBorder>
  );
}

function CountWithHelp({ count }: { count: number }) {
  const { translate } = useCustomBuildContext();
  // The hook ties the bubble to the button through `setAnchor`; the bubble it returns has to be
  // rendered here as well, or toggling would show nothing.
  const { setAnchor, isOpen, toggle, bubble } = useHelpBubble(
    <CustomBootstrapAlert
      type={BootstrapAlertType.info}
      maxLines={10}
      child={bootstrapText({
        text: translate('client_requests_list_count_help'),
        type: BootstrapAlertType.info,
      })}
    />,
  );
  // The visible number alone says little to a screen reader, so the label puts the help text
  // before it.
  return (
    <>
      <button
        ref={setAnchor}
        type="button"
        className="requests-count"
        aria-expanded={isOpen}
        aria-label={`${translate('client_requests_list_count_help')} ${count}`}
        onClick={toggle}
      >
        {count}
      </button>
      {bubble}
    </>
  );
}

/**
 * Works like the count button, with the request help links as the bubble's content.
 */
function HelpFab() {
  const names = useA11yLabels();
  const { setAnchor, isOpen, toggle, bubble } = useHelpBubble(
    <HelpWidget linksType="requests" />,
    names('help'),
  );
  return (
    <>
      <button
        ref={setAnchor}
        type="button"
        className="requests-fab requests-fab--help"
        aria-label={names('help')}
        aria-expanded={isOpen}
        onClick={toggle}
      >
        <FaIcon icon={faCircleQuestion} size={30} color={palette.white} />
      </button>
      {bubble}
    </>
  );
}

/** The requests page of one service: statistics, the list of request cards, adding and help. */
export function UserRequestsDataWidget({ client, onAddRequest, service }: UserRequestsDataWidgetProps) {
  const { translate } = useCustomBuildContext();
  const back = useBackAction();
  const isInet = service === RequestTypesService.inet;
  // Both holders keep a service's requests the same way; the page watches the one of its service.
  const declaration = (
    isInet ? moduleInternetRequestsStateProvider : moduleTvRequestsStateProvider
  ) as HolderDeclaration<RequestsHolder, DashboardDeps>;
  // Watching redraws the page on each state change; `useRead` beside it supplies the holder
  // itself, needed for reporting the time left.
  const state = useWatch(declaration);
  const holder = useRead(declaration);
  // One of two conditions for the add button; the client's own settings are the other.
  const allowCreate = useFeatureSwitch(RemoteConfigKeys.appRequestsAllowUserCreateRequest);
  const shown = useShownSignal();
  const [visible, setVisible] = useState(kRequestsFirstShown);
  const [loading, setLoading] = useState(false);
  // Ids and not positions, so an open card stays open when the list is reordered or grows.
  const [opened, setOpened] = useState<readonly number[]>([]);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The ref is read when the cleanup runs, so timers added after mounting are cleared too, and
  // none sets state on a page that is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const data = state.kind === 'data' ? state.value : null;
  const list = data?.list ?? [];
  // False for loading, error, null data and an empty list alike.
  const showsList = state.kind === 'data' && list.length > 0;
  // The visible count belongs to the shown list: it starts again when the list is shown anew.
  const [listShown, setListShown] = useState(showsList);
  // Setting state while drawing makes React redo this component before its children; the
  // comparison stops the loop, as the two are equal on the second pass. Going from list to loading
  // and back resets the count, whereas new data that arrives with the list still shown keeps it.
  if (listShown !== showsList) {
    setListShown(showsList);
    if (showsList) setVisible(kRequestsFirstShown);
  }

  const onScroll = (offset: number, { controller }: { controller: PageScrollController }) => {
    const el = controller.element;
    if (!el) return;
    // The second argument is the furthest possible offset: content of 3000 px in a view of 800 px
    // can scroll to 2200.
    if (!isNearListEnd(offset, el.scrollHeight - el.clientHeight)) return;
    // The bar is on a timer of two seconds and follows no request: the whole list is already in
    // memory, and only more of it gets drawn.
    setLoading(true);
    // Adds to the count of this drawing, so several scroll events before the next one add a single
    // step together. A count beyond the list is fine, since `slice` ends with the list.
    setVisible(visible + kRequestsRevealStep);
    // The timers go with the page.
    timers.current.push(setTimeout(() => setLoading(false), 2000));
  };

  // Reported while a card goes, also while the page itself is being taken down.
  const onLeftTime = (id: number, seconds: number) => {
    // The internet holder is given the signal along with the report and handles it itself. For the
    // other holder the page does the test and drops the report once the signal is aborted.
    if (holder instanceof ModuleInternetRequestsStateProvider) holder.reportLeftTime(id, seconds, shown());
    else if (!shown().aborted) holder.updateRequestData(id, seconds);
  };

  // Builds a new array from the latest one: with 3 and 5 open, toggling 3 leaves 5, and toggling 7
  // gives 3, 5, 7. Several cards can be open at once.
  const toggle = (id: number) =>
    setOpened((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));

  const fabs: ReactNode[] = [];
  // The remote switch and the client's settings must both agree; either one can withhold the
  // button.
  if (allowCreate && settingsAllowAdding(client)) {
    fabs.push(
      animateOnPageLoad(
        <button
          type="button"
          className="requests-fab"
          aria-label={translate('client_request_view_add_title')}
          onClick={onAddRequest}
        >
          <FaIcon icon={faPlus} size={22} color={palette.white} />
        </button>,
        AnimationMaps.fadeScaleTo,
        'add',
      ),
    );
  }
  // Added last, so it follows the add button when both are present.
  if (isInet) fabs.push(animateOnPageLoad(<HelpFab />, AnimationMaps.fadeScaleTo, 'help'));

  let body: ReactNode;
  // The order matters: loading and error are handled first, so the empty notice below can only
  // mean that data came and held no requests.
  if (state.kind === 'loading') body = <CustomLinearProgressIndicator />;
  else if (state.kind === 'error')
    body = (
      <div className="requests-page__notice">
        <FailureAlert failure={state.error} form={{ text: 'error_loading_data' }} />
      </div>
    );
  else if (!showsList) {
    // Reached for null data as well as for an empty list.
    body = (
      <div className="requests-page__notice">
        <CustomBootstrapAlert
          type={BootstrapAlertType.danger}
          maxLines={5}
          child={bootstrapText({
            text: translate('clint_requests_page_no_requests'),
            type: BootstrapAlertType.danger,
          })}
        />
      </div>
    );
  } else {
    // Null for television, which therefore gets no offline notice.
    const device = isInet ? deviceOf(client) : null;
    // Counted over the whole list and not the visible part, so the chart does not change as more
    // cards are revealed.
    const bars = requestStatisticsBars(list);
    // A device whose status is missing counts as offline, because anything but an explicit true
    // shows the notice; no device at all shows none. Cards are keyed by request id, so each keeps
    // its own card when the order changes.
    body = (
      <div className="requests-page">
        {device && device.status?.isOnline !== true ? <DeviceOfflineWidget address={device.address} /> : null}
        <DashboardPanelWidget
          title={translate('client_requests_page_statistic_title')}
          leading={<FaIcon icon={faChartPie} size={20} color="var(--ui-primary)" />}
          cardElevation={2}
          childWidget={
            <RequestsStatisticsChart
              values={bars}
              titles={kStatisticsBarTitles.map((key) => translate(key))}
            />
          }
        />
        <DashboardPanelWidget
          title={translate('client_requests_page_list_title')}
          leading={<FaIcon icon={faListCheck} size={20} color="var(--ui-primary)" />}
          trailing={<CountWithHelp count={list.length} />}
          cardElevation={2}
          childWidget={
            <div className="requests-list">
              {list.slice(0, visible).map((request, i) => (
                <div key={request.id} className="requests-list__item">
                  <RequestCard
                    request={request}
                    index={i}
                    open={opened.includes(request.id)}
                    service={service}
                    client={client}
                    onToggle={toggle}
                    onLeftTime={onLeftTime}
                  />
                  <DividerWithPadding
                    color="color-mix(in srgb, var(--ui-primary) 49%, transparent)"
                    fraction={0.1}
                  />
                </div>
              ))}
            </div>
          }
        />
      </div>
    );
  }

  // `back` is spread last, so its fields win over the ones above it. With no buttons, `fabActions`
  // is left undefined and not given as a function returning an empty list.
  return (
    <MyBasePageView
      clampingScroll
      onScroll={onScroll}
      appBar={myAppBarWidget({
        title: translate('client_requests_page_title'),
        subtitle: translate('client_requests_page_description'),
        bottom: loading ? <CustomLinearProgressIndicator /> : undefined,
        ...back,
      })}
      body={body}
      fabActions={fabs.length > 0 ? () => fabs : undefined}
    />
  );
}
