/*
 * Draws a client's internet card in three layouts and returns them as a list of panels. The
 * layouts share one frame, which supplies the turning gradient, the header and the tap area, and
 * they fill it with their own balance and details. Colours, shares and badges are worked out in
 * card_rules, while taps on the body and on balances go to openers handed in by the caller. Only
 * the second layout needs network data: it starts the load, and its speed and graph parts watch
 * the same provider for the result.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { faCircleQuestion } from '@fortawesome/free-regular-svg-icons/faCircleQuestion';
import { faArrowDown } from '@fortawesome/free-solid-svg-icons/faArrowDown';
import { faArrowUp } from '@fortawesome/free-solid-svg-icons/faArrowUp';
import { faCreditCard } from '@fortawesome/free-solid-svg-icons/faCreditCard';
import { faGear } from '@fortawesome/free-solid-svg-icons/faGear';
import { faNoteSticky } from '@fortawesome/free-solid-svg-icons/faNoteSticky';
import { faPercent } from '@fortawesome/free-solid-svg-icons/faPercent';
import { faReceipt } from '@fortawesome/free-solid-svg-icons/faReceipt';
import { faWifi } from '@fortawesome/free-solid-svg-icons/faWifi';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import type { ScreenSize } from '@/core/utils/screen_size';
import { onShowConfigBottomSheetForPanel } from '@/core/utils/ui_kit/bottom_sheet_dialog';
import { useA11yLabels } from '@/core/widgets/a11y_labels';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { FaIcon } from '@/core/widgets/fa_icon';
import { useHelpBubble } from '@/core/widgets/popup/help_bubble';
import { useRouter } from '@/features/routes/router_view';
import type { ClientModel } from '@/features/dashboard/domain/model';
import { clientNetworkDataProvider } from '@/features/dashboard/presentation/viewmodel/module_network';
import { FreeTariffInformationWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/tariff/free_tariff_information_widget';
import { NetworkTrafficGraphWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/traffic/network_traffic_graph_widget';
import {
  connectionTypeKey,
  gradientColors,
  hasReceiptInReview,
  infoBadges,
  usedShare,
  usedShareBarColor,
  type InfoBadge,
} from './card_rules';
import { turnGradient } from './gradient_turn';
import { PersonalCodeButton } from './personal_code_button';
import { UserCashWidget } from './user_cash_widget';
import { UserValueWidget } from './user_value_widget';
import { palette } from '@/core/constants/palette';
import { useOnceWhenShown } from '@/core/utils/when_shown';
import './internet_service_card.css';

/**
 * What a card's taps open. The sheets' code comes with the dashboard's panels under the fold, which hold
 * these cards too, so the cards are handed the openers rather than importing them.
 */
export interface CardSheets {
  /** The details sheet, from a tap on the card's body; without it the body is no button. */
  readonly details?: (client: ClientModel) => void;
  /** The last payment sheet from a tap on a balance: the payment alone, or the payment and receipt pages. */
  readonly lastPayment: (showLastPaymentOnly: boolean) => void;
}

export interface InternetServiceCardProps {
  client: ClientModel;
  /**
   * Passed on unchanged by the layouts: the frame uses `details`, the layouts themselves call
   * `lastPayment`.
   */
  sheets: CardSheets;
}

/**
 * Needs at least one day left, whereas the grey status colour and the discount badge go by the
 * discount's status flag. The two can therefore differ, for example with the flag set and 0 days
 * left.
 */
const hasDiscountMark = (client: ClientModel) => client.discount !== null && client.discount.leftDays >= 1;

/** The frame every view type shares: the moving gradient, header, connection badge and body tap. */
function CardFrame({
  client,
  sheets,
  viewType,
  underTitle,
  underTariff,
  children,
}: InternetServiceCardProps & {
  /**
   * Reaches only the data-view-type attribute; what differs between the layouts in markup comes
   * from the slots and children.
   */
  viewType: number;
  underTitle?: ReactNode;
  /**
   * Drawn inside the tariff block, so it does not appear for a client without a tariff.
   */
  underTariff?: ReactNode;
  children: ReactNode;
}) {
  const context = useCustomBuildContext();
  const { translate } = context;
  // Both colours reach the stylesheet as custom properties, and the end colour is also exposed as
  // data-status-color. For a disabled client that is the red of the disabled gradient, not the
  // status colour.
  const [begin, end] = gradientColors(client);
  const badgeKey = connectionTypeKey(client);
  const tariff = client.tariff;
  // Points at the empty box that receives the angle, kept apart from the content so that a step
  // does not restyle the text.
  const paintRef = useRef<HTMLSpanElement>(null);
  // The function turnGradient returns becomes the effect's cleanup, so unmounting takes the box
  // out of the shared set and the last card to go stops the timer. Without it the set would hold
  // on to removed elements and the timer would keep running. The empty dependency list is enough
  // because colour changes arrive through the wrapper's style, not through this registration.
  useEffect(() => (paintRef.current ? turnGradient(paintRef.current) : undefined), []);
  return (
    <div
      className={`inet-card${client.isDisabled ? ' inet-card--disabled' : ''}`}
      data-view-type={viewType}
      data-status-color={end}
      style={{ '--inet-card-begin': begin, '--inet-card-end': end } as React.CSSProperties}
    >
      <span ref={paintRef} className="inet-card__paint" aria-hidden="true" />
      {sheets.details ? (
        <button
          type="button"
          className="inet-card__body-button"
          aria-label={translate('internet_main_params_title')}
          onClick={() => sheets.details?.(client)}
        />
      ) : null}
      {badgeKey !== null ? (
        <span className="inet-card__badge" data-connection-badge="">
          <SquareBadgeWidget title={translate(badgeKey).toUpperCase()} fontSize={13} fontWeight={700} />
        </span>
      ) : null}
      <div className="inet-card__content">
        <div className="inet-card__header">
          <div className="inet-card__title">
            <span className="inet-card__title-line">
              <FaIcon icon={faWifi} size={18} color={palette.white} />
              <span className="inet-card__title-text">{'internet'.toUpperCase()}</span>
            </span>
            {underTitle}
          </div>
          {tariff ? (
            <div className="inet-card__tariff">
              <span className="inet-card__title-line">
                <span className="inet-card__title-text" data-tariff-alias="">
                  {tariff.alias.toUpperCase()}
                </span>
                <FaIcon icon={faGear} size={18} color={palette.white} />
              </span>
              {underTariff}
            </div>
          ) : null}
        </div>
        {children}
      </div>
    </div>
  );
}

/** View type 0: a large balance, the personal code and the paid-to date. */
export function InternetUserServiceDefaultWidget({ client, sheets }: InternetServiceCardProps) {
  // Passing true asks for the payment alone. Without settings the bottom row is missing
  // altogether; with settings but 0 days left it holds just the personal code.
  return (
    <CardFrame client={client} sheets={sheets} viewType={0}>
      <div className="inet-card__centre">
        <UserCashWidget
          cash={client.cash}
          fontSize={50}
          onTap={() => sheets.lastPayment(true)}
          hasDiscount={hasDiscountMark(client)}
        />
      </div>
      {client.settings ? (
        <div className="inet-card__row inet-card__row--even">
          <PersonalCodeButton code={client.settings.personalCode} block="inet-card" />
          {client.leftDays > 0 ? (
            <span className="inet-card__paid-to">{client.payedDaysToBySlashes}</span>
          ) : null}
        </div>
      ) : null}
    </CardFrame>
  );
}

/**
 * The maximum download and upload speeds, taken from the watched network state, so they appear
 * once a record arrives.
 */
function MaxSpeeds({ client }: { client: ClientModel }) {
  const { translate } = useCustomBuildContext();
  const state = useWatch(clientNetworkDataProvider);
  // Loading, an error and a record without a download speed all draw nothing. A missing upload
  // speed alone does not hide the block; it is written as 0 below.
  if (state.kind !== 'data' || state.value.maxDownloadSpeed === null) return null;
  // A negative balance turns both arrows white; a balance of exactly 0 keeps them green and red.
  const white = client.cash < 0;
  const unit = translate('tariff_mbits').toLowerCase();
  // The figure is cut, not rounded: 99.9 is shown as 99.
  const row = (icon: typeof faArrowDown, color: string, value: number, name: string) => (
    <span className="inet-card__speed" data-speed={name}>
      <FaIcon icon={icon} size={18} color={white ? palette.white : color} />
      <span className="inet-card__speed-figure">{Math.trunc(value)}</span>
      <span className="inet-card__speed-unit">{unit}</span>
    </span>
  );
  return (
    <div className="inet-card__speeds">
      {row(faArrowDown, palette.green, state.value.maxDownloadSpeed, 'download')}
      {row(faArrowUp, palette.red, state.value.maxUploadSpeed ?? 0, 'upload')}
    </div>
  );
}

/**
 * The download graph, joined by the upload graph on a tablet, inside one button that leads to the
 * port status page.
 */
function TrafficGraphs() {
  const { isTabletDevice } = useCustomBuildContext();
  const router = useRouter();
  const names = useA11yLabels();
  // Like the hooks above it, this runs before the early returns, so the hook order stays the same
  // as the state moves from loading to data.
  const state = useWatch(clientNetworkDataProvider);
  // The placeholder is as high as the graph, so the card does not jump when the data arrives.
  // After an error no space is kept.
  if (state.kind === 'loading') return <div style={{ height: 35 }} aria-hidden="true" />;
  if (state.kind === 'error') return null;
  return (
    <button
      type="button"
      className="inet-card__graphs"
      aria-label={names('trafficGraph')}
      onClick={(e) => {
        // Keeps the click from bubbling to elements around the button. The frame's body button is
        // a sibling, not a parent, so it does not receive this click in any case.
        e.stopPropagation();
        router.push('/user-port-status');
      }}
    >
      <NetworkTrafficGraphWidget record={state.value} upload={false} height={35} />
      {isTabletDevice ? <NetworkTrafficGraphWidget record={state.value} upload height={35} /> : null}
    </button>
  );
}

/** View type 1: the balance with the paid-to date, the maximum speeds and a small traffic graph. */
export function InternetUserServiceWithNetworkDataWidget({ client, sheets }: InternetServiceCardProps) {
  // The holder is used here only to start the load; MaxSpeeds and TrafficGraphs watch its state
  // themselves.
  const network = useRead(clientNetworkDataProvider);
  // Both comparisons are needed: a device may be null, while missing network data makes the
  // optional chain give undefined. Testing for null alone would let a client without network data
  // through.
  const loads =
    client.networkData?.device !== null &&
    client.networkData?.device !== undefined &&
    client.settings !== null;
  // Loads once per card and holder; a new record of the same client does not load again.
  useOnceWhenShown(network, (holder) => {
    // The promise is not awaited, since the result reaches the card through the provider's state.
    // When the condition fails no request is made from here.
    if (loads) void holder.getNetworkData(client);
  });
  // Unlike the first layout, the balance tap passes false, which opens the payment and receipt
  // pages instead of the payment alone.
  return (
    <CardFrame client={client} sheets={sheets} viewType={1}>
      <div className="inet-card__row inet-card__row--ends">
        <UserCashWidget
          cash={client.cash}
          leftDays={client.leftDays}
          payedDaysTo={client.payedDaysToBySlashes}
          onTap={() => sheets.lastPayment(false)}
          hasDiscount={hasDiscountMark(client)}
        />
        <MaxSpeeds client={client} />
      </div>
      {client.settings ? <TrafficGraphs /> : null}
    </CardFrame>
  );
}

/**
 * Keyed by every badge kind, so a new kind in InfoBadge does not compile until it has an icon
 * here.
 */
const badgeIcons: Record<InfoBadge['kind'], typeof faPercent> = {
  discount: faPercent,
  credit: faCreditCard,
  unpaidCredit: faCreditCard,
  request: faNoteSticky,
};

/**
 * An icon button that opens a help bubble. The same translated text serves as the button's
 * accessible name and as the bubble's content.
 */
function InfoBadgeView({ badge }: { badge: InfoBadge }) {
  const { translate } = useCustomBuildContext();
  // The two credit badges share their icon and text key, so this red styling is what tells them
  // apart on screen.
  const danger = badge.kind === 'unpaidCredit';
  const type = danger ? BootstrapAlertType.danger : BootstrapAlertType.info;
  const text = translate(badge.textKey);
  // The hook's parts belong together: setAnchor ties the bubble to the button, toggle and isOpen
  // drive it, and `bubble` has to be rendered for anything to show.
  const { setAnchor, isOpen, toggle, bubble } = useHelpBubble(
    <CustomBootstrapAlert type={type} maxLines={10} width={260} child={bootstrapText({ text, type })} />,
  );
  return (
    <>
      <button
        type="button"
        ref={setAnchor}
        className="inet-card__info-badge"
        data-info-badge={badge.kind}
        aria-label={text}
        aria-expanded={isOpen}
        onClick={(e) => {
          // Without this the click would also bubble to whatever handlers sit around the card.
          e.stopPropagation();
          toggle();
        }}
      >
        <FaIcon icon={badgeIcons[badge.kind]} size={20} color={danger ? palette.red : 'var(--ui-primary)'} />
        <span className="inet-card__info-help" aria-hidden="true">
          <FaIcon icon={faCircleQuestion} size={9} color="var(--ui-primary)" />
        </span>
      </button>
      {bubble}
    </>
  );
}

function UsedShareBar({ share }: { share: number }) {
  // usedShare does not limit its result: 120 percent of cash left gives 100 - 120 = -20. Only the
  // width is clamped, here to 0, while the label and the data attribute keep -20. The colour also
  // uses the raw share, which changes nothing, as values below 0 are green and values above 100
  // red either way.
  const fill = Math.min(Math.max(share, 0), 100);
  return (
    <span className="inet-card__share" data-used-share={share} role="img" aria-label={`${share} %`}>
      <span style={{ width: `${fill}%`, background: usedShareBarColor(share) }} />
    </span>
  );
}

/** View type 2: used-share bar, balance with receipt mark, days or last payment, code and badges. */
export function InternetUserServiceWidget({ client, sheets }: InternetServiceCardProps) {
  const context = useCustomBuildContext();
  const { translate, translateCount } = context;
  const settings = client.settings;
  // White on a switched-off card, and in the dark theme, whose light primary does not read on the card.
  const valueColor = client.isDisabled || context.isDarkTheme ? palette.white : 'var(--ui-primary)';
  // The right-hand slot goes to the first case that applies: a running free tariff, then the days
  // left when there is no last payment, then the last payment's amount. A client with 5 free days
  // and a last payment therefore sees 5 days.
  let right: ReactNode;
  // For whole days this is the same condition that lets the free tariff win in statusColor and
  // usedShare, so a change to one should be carried to the other.
  if (settings && settings.useFreeTariffDate && settings.leftDaysToEndFreeTariffDate >= 1) {
    right = (
      <UserValueWidget
        value={String(settings.leftDaysToEndFreeTariffDate)}
        valueColor={valueColor}
        labelColor={valueColor}
        label={translateCount('days_label', settings.leftDaysToEndFreeTariffDate)}
        onTap={() =>
          void onShowConfigBottomSheetForPanel(
            <FreeTariffInformationWidget client={client} />,
            translate('internet_service_free_tariff_information_label'),
          )
        }
      />
    );
  } else if (!client.lastPayment) {
    // The days are shown even when they are 0, whereas the date under the tariff needs more than
    // 0. This is the one case of the three without a tap.
    right = (
      <UserValueWidget
        value={String(client.leftDays)}
        valueColor={context.isDarkTheme ? palette.white : 'var(--ui-primary)'}
        labelColor={context.isDarkTheme ? palette.white : 'var(--ui-primary)'}
        label={translateCount('days_label', client.leftDays)}
        fontSize={36}
      />
    );
  } else {
    right = (
      <UserCashWidget cash={client.lastPayment.cash} fontSize={30} onTap={() => sheets.lastPayment(true)} />
    );
  }
  // The tariff check matches the frame, which draws this slot only inside the tariff block.
  const tariffDate =
    client.tariff && client.leftDays > 0 ? (
      <span className="inet-card__under-tariff" style={{ color: valueColor }}>
        {client.payedDaysToBySlashes}
      </span>
    ) : undefined;
  // The share bar and the date go into the frame's header slots, the rest into its body. The
  // badge's kind can serve as the React key because infoBadges adds each kind at most once.
  return (
    <CardFrame
      client={client}
      sheets={sheets}
      viewType={2}
      underTitle={<UsedShareBar share={usedShare(client)} />}
      underTariff={tariffDate}
    >
      <div className="inet-card__row inet-card__row--ends">
        <span className="inet-card__cash-box">
          <UserCashWidget
            cash={client.cash}
            fontSize={36}
            onTap={() => sheets.lastPayment(true)}
            hasDiscount={hasDiscountMark(client)}
          />
          {hasReceiptInReview(client) ? (
            <span className="inet-card__receipt" data-receipt-mark="">
              <FaIcon
                icon={faReceipt}
                size={19}
                color="var(--ui-primary)"
                label={translate('client_upload_receipt_tab_title')}
              />
            </span>
          ) : null}
        </span>
        {right}
      </div>
      {settings ? (
        <div className="inet-card__row inet-card__row--even">
          <PersonalCodeButton code={settings.personalCode} block="inet-card" />
          <span className="inet-card__badges">
            {infoBadges(client).map((badge) => (
              <InfoBadgeView key={badge.kind} badge={badge} />
            ))}
          </span>
        </div>
      ) : null}
    </CardFrame>
  );
}

/** The three cards of one client in the order of the view types, each 0.95 of the screen wide. */
export function getInternetServicePanels(
  client: ClientModel,
  screenSize: ScreenSize,
  sheets: CardSheets,
): ReactNode[] {
  // React reads a plain number as pixels, so a screen 400 wide gives cards of 380.
  const width = screenSize.width * 0.95;
  // The position in the list, the key and the widget's view type agree (0, 1, 2); a reordering has
  // to change them together, or a caller that picks by view type gets the wrong card.
  return [
    <div key={0} className="inet-card-box" style={{ width }}>
      <InternetUserServiceDefaultWidget client={client} sheets={sheets} />
    </div>,
    <div key={1} className="inet-card-box" style={{ width }}>
      <InternetUserServiceWithNetworkDataWidget client={client} sheets={sheets} />
    </div>,
    <div key={2} className="inet-card-box" style={{ width }}>
      <InternetUserServiceWidget client={client} sheets={sheets} />
    </div>,
  ];
}
