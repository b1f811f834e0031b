/*
 * Builds the message cards of the internet service from the client record and from two watched
 * states, the extended IP request and the port error count. internetDashboardMessagesWidgets
 * decides which cards are mounted; each card declared here then checks its own condition and
 * returns null when it has nothing to tell. These cards are drawn through MessageCard, which sets
 * the frame and the width. The planned switch-on and switch-off cards are rows of the planMessages
 * table, which PlanMessage turns into a card, so their conditions and texts are changed in the
 * table and not in the widgets.
 */
import type { ReactNode } from 'react';
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import { faNetworkWired } from '@fortawesome/free-solid-svg-icons/faNetworkWired';
import { faPowerOff } from '@fortawesome/free-solid-svg-icons/faPowerOff';
import { faRotate } from '@fortawesome/free-solid-svg-icons/faRotate';
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import { faUserCheck } from '@fortawesome/free-solid-svg-icons/faUserCheck';
import { faUserXmark } from '@fortawesome/free-solid-svg-icons/faUserXmark';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { argbToCss } from '@/core/constants/argb';
import { inProgressColor } from '@/core/constants/ui_params';
import { useWatch } from '@/core/state';
import { useCustomBuildContext, type CustomBuildContext } from '@/core/utils/custom_build_context';
import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { toCapitalized } from '@/core/utils/utils';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { FaIcon, type IconDefinition } from '@/core/widgets/fa_icon';
import { useRouter } from '@/features/routes/router_view';
import { CardItemByValueLabelWidget } from '@/core/widgets/value_items/value_items';
import {
  EnableDisableStatuses,
  ExtendedIpRequestStatus,
  UserConnectionTypeResultStatus,
  type ClientModel,
  type ClientTariffModel,
} from '@/features/dashboard/domain/model';
import { RequestSendParams } from '@/features/dashboard/presentation/routes/route_params';
import { moduleClientExtendedIpStateProvider } from '@/features/dashboard/presentation/viewmodel/module_client_extended_ip';
import { modulePortStatusInformationErrorProvider } from '@/features/dashboard/presentation/viewmodel/module_network';
import { DeviceOfflineWidget } from '@/features/dashboard/presentation/widgets/device/device_offline_widget';
import { EventTypeTariffCardWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/events/types/event_type_tariff_card_widget';
import { SweetTvMessage } from '@/features/dashboard/presentation/widgets/services/internet_service/sweet_tv/sweet_tv_service_widget';
import { palette } from '@/core/constants/palette';
import './dashboard_messages.css';

/** A light red frame for the cards that warn of a coming switch-off or of port errors. */
const kLightRed = palette.red200;

/**
 * The map is read on each call and not at module load. The `!` only quiets the type checker: the
 * name must stay a key of the map, otherwise undefined would be handed to animateOnPageLoad.
 */
const leftToRight = () => AnimationMaps.animations.get('leftToRight')!;

/** The message cards of the list, in order, each under its key. */
const internetMessages: ReadonlyArray<readonly [string, (props: { client: ClientModel }) => ReactNode]> = [
  // The partner TV card, while its remote switch is on.
  ['sweet-tv', SweetTvMessage],
  ['extended-ip', RequestToGetExtendedIpMessage],
  ['connection-type', ChangeConnectionTypeMessageWidget],
  ['enable-profile', LayoutMessageEnableProfileWidget],
  ['disable-profile', LayoutMessageDisableUserProfileWidget],
  ['port-errors', LayoutMessagePortErrorInformationWidget],
];

/** The message cards above the internet panels, in order; built from the client record on every build. */
export function internetDashboardMessagesWidgets(client: ClientModel | null): ReactNode[] {
  // The update check is the frame's. A device whose status is not known gets no offline card; one that is
  // off the network is told of even while the service is switched off.
  const device = client?.networkData?.device ?? null;
  // A known status counts as off the network unless isOnline is exactly true, so a null or missing
  // isOnline gives the card too. With no device or no status the list is empty.
  const offline =
    device?.status && device.status.isOnline !== true
      ? [<DeviceOfflineWidget key="device-offline" address={device.address} />]
      : [];
  // A null client returns an empty list here, since without a record there is no device to report.
  // A disabled client keeps at most its offline card, and none of the cards of the table is
  // mounted for it.
  if (!client || client.isDisabled) return offline;
  // The offline card comes first and without the entry animation. The table's entries are mounted
  // whether or not they draw anything: with an online device the array has six entries even when
  // each card returns null, so its length does not tell how many cards are visible.
  return [
    ...offline,
    ...internetMessages.map(([key, Message]) =>
      animateOnPageLoad(<Message client={client} />, leftToRight(), key),
    ),
  ];
}

function CardBody({ children }: { children: ReactNode }) {
  return <div className="message-card__body">{children}</div>;
}

function Row({ children }: { children: ReactNode }) {
  return <div className="message-card__row">{children}</div>;
}

interface MessageCardProps {
  type: BootstrapAlertType;
  /** Framed in light red: the card warns. */
  framed?: boolean;
  title: string;
  icon: ReactNode;
  text: string;
  maxLines: number;
  /**
   * Drawn as the alert's bottom child. Leaving it undefined drops the bottomChild prop altogether
   * instead of passing undefined on.
   */
  body?: ReactNode;
}

/** One card of the message list: an expandable alert across the screen. */
function MessageCard({ type, framed = false, title, icon, text, maxLines, body }: MessageCardProps) {
  // The alert takes its width in numbers from the screen, and a framed one is 4 narrower: on a
  // screen 360 wide it gets 340, an unframed one 344.
  const { screenSize } = useCustomBuildContext();
  return (
    <div
      className={framed ? 'message-card message-card--framed' : 'message-card'}
      {...(framed ? { style: { borderColor: kLightRed } } : {})}
    >
      <CustomBootstrapAlert
        type={type}
        width={screenSize.width - (framed ? 20 : 16)}
        title={title}
        titleIcon={icon}
        text={text}
        maxLines={maxLines}
        isExpandable
        {...(body !== undefined ? { bottomChild: body } : {})}
      />
    </div>
  );
}

/** A pending request to get or give back an extended IP. */
export function RequestToGetExtendedIpMessage() {
  // The list hands a client to this card as to the others, but it reads nothing from it: the
  // request comes from the watched provider alone, so the card appears and goes as that state
  // changes.
  const { translate } = useCustomBuildContext();
  const state = useWatch(moduleClientExtendedIpStateProvider);
  // While the state is loading or failed there is no status, and the check below then hides the
  // card. A request to get an address and one to give it back share the same texts.
  const status = state.kind === 'data' ? state.value?.status : undefined;
  if (status !== ExtendedIpRequestStatus.active && status !== ExtendedIpRequestStatus.removeIp) return null;
  return (
    <MessageCard
      type={BootstrapAlertType.info}
      title={translate('user_extended_ip_request_in_process_title')}
      icon={<FaIcon icon={faNetworkWired} size={14} />}
      text={translate('user_extended_ip_request_in_process_description')}
      maxLines={5}
    />
  );
}

/** A change of the connection type waiting for the administration. */
export function ChangeConnectionTypeMessageWidget({ client }: { client: ClientModel }) {
  const { translate, screenSize } = useCustomBuildContext();
  const result = client.changeConnectionTypeResult;
  // Three things must hold at once: a result exists, it is still active, and it names a connection
  // type. A result with any other status draws nothing, so the status badge below can be a fixed
  // text and colour.
  if (!result || result.status !== UserConnectionTypeResultStatus.active || !result.connectionType)
    return null;
  // Two of these stand side by side with the vertical line between them. On a screen 400 wide each
  // is 140, together 280, which leaves 120 for the line and the spacing; the date item below takes
  // 320.
  const itemWidth = screenSize.width * 0.35;
  return (
    <MessageCard
      type={BootstrapAlertType.info}
      title={translate('user_connection_type_change_in_process_title')}
      icon={<FaIcon icon={faRotate} size={14} />}
      text={translate('user_connection_type_change_in_process_description')}
      maxLines={2}
      body={
        <CardBody>
          <CustomDivider />
          <div className="message-card__split" style={{ height: 75 }}>
            <CardItemByValueLabelWidget
              width={itemWidth}
              label={translate('user_connection_types_type_change_in_progress_to_type_title')}
              text={result.connectionBindingType}
              valueFontSize={20}
            />
            <span className="message-card__vline" />
            <CardItemByValueLabelWidget
              width={itemWidth}
              label={translate('user_connection_types_type_change_in_progress_status_title')}
              child={
                <SquareBadgeWidget
                  title={translate('user_connection_types_type_change_in_progress_status_active_title')}
                  badgeColor={argbToCss(inProgressColor)}
                  fontSize={16}
                />
              }
            />
          </div>
          <CustomDivider />
          <CardItemByValueLabelWidget
            width={screenSize.width * 0.8}
            label={translate('user_connection_types_type_change_in_progress_date_title')}
            text={result.createdAt}
            valueFontSize={20}
          />
        </CardBody>
      }
    />
  );
}

/** The tariff the service comes back with: the planned one, else the last of the client's list. */
export function tariffWhenEnabled(client: ClientModel): ClientTariffModel | null {
  // The planned tariff wins whatever the status of the plan. For a list of two, index 1 is read;
  // for an empty one the index is -1, which gives undefined, and the final `?? null` turns that
  // into null.
  return client.enableSettings?.tariffWhenEnable ?? client.tariffsList[client.tariffsList.length - 1] ?? null;
}

/** When a planned switch-on or switch-off takes effect. */
interface PlanWhen {
  /**
   * Used twice by PlanMessage: as the number shown and as the count that picks the form of the
   * days label.
   */
  readonly days: number;
  /**
   * Text already formatted by the model; the card prints it unchanged.
   */
  readonly date: string;
}

/** A card about a planned switch-on or switch-off. */
interface PlanMessageRow {
  readonly type: BootstrapAlertType;
  /**
   * Left out, it counts as false.
   */
  readonly framed?: boolean;
  readonly title: TextKey;
  readonly icon: IconDefinition;
  /**
   * A function, so that a colour can be taken from the build context's colours at draw time.
   * Without it the icon gets no colour prop.
   */
  readonly iconColor?: (colors: CustomBuildContext['colors']) => string;
  readonly text: TextKey;
  /** The text starts with a capital whatever the table holds. */
  readonly capitalized?: boolean;
  readonly maxLines: number;
  /** Whether the card shows for the client, and with `when` the days left and the date it lists. */
  readonly shows: (client: ClientModel) => { readonly when?: PlanWhen } | null;
  /** The labels of the days left and of the date. */
  readonly whenLabels?: readonly [days: TextKey, date: TextKey];
  /** The tariff the body ends with, under its title, when the client has one. */
  readonly tariff?: {
    readonly title: TextKey;
    /**
     * A null result leaves out only the tariff block; the days and the date stay.
     */
    readonly of: (client: ClientModel) => ClientTariffModel | null;
  };
}

/**
 * `satisfies` checks each row against PlanMessageRow yet keeps the exact row names, so a misspelt
 * row in the widgets below fails to compile.
 */
const planMessages = {
  enableInProcess: {
    type: BootstrapAlertType.success,
    title: 'user_enable_profile_in_process_title',
    icon: faUserCheck,
    iconColor: () => argbToCss(inProgressColor),
    text: 'user_enable_profile_in_process_description',
    maxLines: 2,
    // A missing plan has no status and so fails the comparison, which hides the card. With an
    // active plan 3 days away, `when.days` is 3 and the body shows 3 with the days label for 3.
    shows: ({ enableSettings: plan }) =>
      plan?.status === EnableDisableStatuses.active
        ? { when: { days: plan.daysLeftToEnable, date: plan.enableWhenFormatted } }
        : null,
    whenLabels: ['user_auto_enable_profile_days_left_title', 'user_auto_enable_profile_date_when_title'],
    tariff: { title: 'user_auto_enable_profile_tariff_data_when_title', of: tariffWhenEnabled },
  },
  enableCancelled: {
    type: BootstrapAlertType.defaults,
    title: 'user_enable_profile_cancelled_title',
    icon: faUserXmark,
    iconColor: (colors) => colors.errorRed,
    text: 'user_enable_profile_cancelled_description',
    maxLines: 3,
    // The empty object is not the same as null: it is truthy, so the card is drawn, but having no
    // `when` it gets no body. A plan that completed without being cancelled gives null and no
    // card.
    shows: ({ enableSettings: plan }) =>
      plan?.status === EnableDisableStatuses.completed && plan.isCancelled ? {} : null,
  },
  disableInProcess: {
    type: BootstrapAlertType.info,
    framed: true,
    title: 'user_disable_user_in_process_profile',
    icon: faPowerOff,
    text: 'user_view_disable_profile_in_process_description',
    capitalized: true,
    maxLines: 2,
    // Reads the switch-off settings, which are separate from the switch-on ones, so this card does
    // not depend on whether a switch-on is planned. The row has no tariff, and its body ends with
    // the date.
    shows: ({ disableSettings: plan }) =>
      plan?.status === EnableDisableStatuses.active
        ? { when: { days: plan.daysLeftToDisable, date: plan.disableWhenFormatted } }
        : null,
    whenLabels: [
      'user_view_cancel_disable_profile_selected_days_count_title',
      'user_view_cancel_disable_profile_selected_date_title',
    ],
  },
} satisfies Record<string, PlanMessageRow>;

/** Draws one row of the plan messages table for the client, or nothing when the row does not show. */
function PlanMessage({ row, client }: { row: PlanMessageRow; client: ClientModel }) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on each render, also when the row stops or starts showing.
  const { translate, translateCount, colors } = useCustomBuildContext();
  const shown = row.shows(client);
  // Only null hides the card; an empty object passes and gives a card with title and text alone.
  if (!shown) return null;
  const text = translate(row.text);
  const { when } = shown;
  // Worked out before it is known whether there is a body, but drawn only inside it. The body
  // needs both `when` and the row's whenLabels, so a row that gives a tariff without these two
  // would never show it.
  const tariff = row.tariff?.of(client) ?? null;
  return (
    <MessageCard
      type={row.type}
      framed={row.framed ?? false}
      title={translate(row.title)}
      icon={<FaIcon icon={row.icon} size={14} {...(row.iconColor ? { color: row.iconColor(colors) } : {})} />}
      text={row.capitalized ? toCapitalized(text) : text}
      maxLines={row.maxLines}
      {...(when && row.whenLabels
        ? {
            body: (
              <CardBody>
                <CustomDivider />
                <CardItemByValueLabelWidget
                  label={translate(row.whenLabels[0])}
                  data={when.days}
                  customLabel={translateCount('days_label', when.days)}
                  valueFontSize={20}
                />
                <CustomDivider />
                <CardItemByValueLabelWidget
                  label={translate(row.whenLabels[1])}
                  text={when.date}
                  valueFontSize={20}
                />
                {tariff && row.tariff ? (
                  <>
                    <CustomDivider />
                    <EventTypeTariffCardWidget
                      title={translate(row.tariff.title)}
                      tariff={tariff}
                      showLeftIndicator={false}
                    />
                  </>
                ) : null}
              </CardBody>
            ),
          }
        : {})}
    />
  );
}

/** A planned switch-on, or one that was cancelled. */
export function LayoutMessageEnableProfileWidget({ client }: { client: ClientModel }) {
  // At most one of the two draws: the first needs the plan to be active, the second needs the same
  // plan to be completed.
  return (
    <>
      <PlanMessage row={planMessages.enableInProcess} client={client} />
      <PlanMessage row={planMessages.enableCancelled} client={client} />
    </>
  );
}

/** A planned switch-off. */
export function LayoutMessageDisableUserProfileWidget({ client }: { client: ClientModel }) {
  return <PlanMessage row={planMessages.disableInProcess} client={client} />;
}

/** Errors counted on the subscriber's switch port; a tap on the count files a support request. */
export function LayoutMessagePortErrorInformationWidget({ client }: { client: ClientModel }) {
  const { translate, colors } = useCustomBuildContext();
  // Needed for the tap on the count, which only opens the request route and passes the client
  // along in its params; nothing is sent from this card.
  const router = useRouter();
  const state = useWatch(modulePortStatusInformationErrorProvider);
  // A loading or failed state counts as 0 errors, so the card stays away until a count of at least
  // 1 has arrived.
  const count = state.kind === 'data' ? state.value : 0;
  if (count < 1) return null;
  return (
    <MessageCard
      type={BootstrapAlertType.warning}
      framed
      title={translate('user_port_errors_count_title')}
      icon={<FaIcon icon={faTriangleExclamation} size={14} color={colors.errorRed} />}
      text={toCapitalized(translate('user_port_errors_count_description'))}
      maxLines={2}
      body={
        <CardBody>
          <CustomDivider />
          <Row>
            <FaIcon icon={faCircleExclamation} size={16} color={colors.errorRed} />
            <CardItemByValueLabelWidget
              label={translate('user_port_errors_count')}
              data={count}
              customLabel=""
              valueFontSize={20}
              onTap={() => router.push('/user-add-request', new RequestSendParams(client))}
            />
          </Row>
        </CardBody>
      }
    />
  );
}
