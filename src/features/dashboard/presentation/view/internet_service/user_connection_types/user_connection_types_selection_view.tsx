import { useEffect, useRef, useState, type ReactNode } from 'react';
import { faArrowRightArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowRightArrowLeft';
import { faBan } from '@fortawesome/free-solid-svg-icons/faBan';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faCircleNotch } from '@fortawesome/free-solid-svg-icons/faCircleNotch';
import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import { faComment } from '@fortawesome/free-solid-svg-icons/faComment';
import { faGear } from '@fortawesome/free-solid-svg-icons/faGear';
import { faGaugeHigh } from '@fortawesome/free-solid-svg-icons/faGaugeHigh';
import { faHourglassHalf } from '@fortawesome/free-solid-svg-icons/faHourglassHalf';
import { faUpRightFromSquare } from '@fortawesome/free-solid-svg-icons/faUpRightFromSquare';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { argbToCss } from '@/core/constants/argb';
import {
  darkThemeCardBorderColor as darkBorderArgb,
  inProgressColor as inProgressArgb,
} from '@/core/constants/ui_params';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { showAwesomeDialog } from '@/core/utils/ui_kit/awesome_dialog';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { showSnackbarError, showSnackbarSuccess } from '@/core/utils/ui_kit/ui_kit_snackbar';
import { launchURL } from '@/core/utils/ui_kit/url_launcher_helper';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { elevationShadow } from '@/core/widgets/cards/custom_card_with_border';
import { CustomCardWithTitleAndChild } from '@/core/widgets/cards/custom_card_with_title_and_child';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import {
  CustomCircularProgressIndicator,
  WaveBlobProgressIndicatorWidget,
} from '@/core/widgets/progress/progress_indicators';
import { useSnapPager } from '@/core/widgets/pager/use_snap_pager';
import { UiNextButtonWidget } from '@/core/widgets/tiles/tiles';
import {
  CardItemByValueLabelWidget,
  PanelItemWithVerticalDivider,
  PanelWithVerticalDivider,
} from '@/core/widgets/value_items/value_items';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import type {
  ClientModel,
  UserBindingTypeOnDevice,
  UserConnectionTypeResultModel,
  UserConnectionTypesModel,
} from '@/features/dashboard/domain/model';
import { moduleChangeUserConnectionTypeStateProvider } from '@/features/dashboard/presentation/viewmodel/module_change_user_connection_type';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { PanelAlert } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/panel_alert';
import { TariffGaugeAndDataWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/tariff/tariff_gauge_and_data_widget';
import { useBackAction } from '@/features/routes/router_view';
import { useBusyAction } from '@/features/dashboard/presentation/widgets/shared/use_busy_action';
import {
  changeButtonFor,
  changeConnectionTypeBody,
  connectionTypeLook,
  descriptionLines,
  requestFor,
  toggleDhcp,
  type ConnectionTypeLook,
} from './user_connection_types_rules';
import { palette } from '@/core/constants/palette';
import './user_connection_types.css';

const inProgressColor = argbToCss(inProgressArgb);
const darkThemeCardBorderColor = argbToCss(darkBorderArgb);
// The shades the cards' coloured shadows use.
const waveBlobActive = [palette.blue, palette.blue300, palette.blue800];

type Chosen = UserBindingTypeOnDevice | null;

function Thumbnail({
  type,
  look,
  selected,
  onTap,
}: {
  type: UserConnectionTypesModel;
  look: ConnectionTypeLook;
  selected: boolean;
  onTap: () => void;
}) {
  const { translate, thumbnailColor } = useCustomBuildContext();
  const speed = type.tariffToConnect?.daySpeedValue;
  const markIcon = {
    current: [faCheck, palette.amber],
    active: [faHourglassHalf, inProgressColor],
    rejected: [faBan, palette.red],
    accepted: [faCircleCheck, palette.green],
  } as const;
  return animateOnPageLoad(
    <button
      type="button"
      className={`connection-thumb${selected ? ' connection-thumb--selected' : ''}`}
      style={{ background: thumbnailColor(selected) }}
      aria-pressed={selected}
      data-connection-thumb={type.id}
      onClick={onTap}
      ref={(el) => {
        if (el && selected) el.scrollIntoView({ block: 'nearest', inline: 'center', behavior: 'smooth' });
      }}
    >
      <span className="connection-thumb__left">
        <span className="connection-thumb__header">{type.header.toUpperCase()}</span>
        {look.statusLine ? (
          <span className="connection-thumb__status" data-status-line>
            {translate(look.statusLine).toLowerCase()}
          </span>
        ) : null}
      </span>
      {speed !== undefined ? (
        <span className="connection-thumb__right">
          <span className="connection-thumb__speed">{speed}</span>
          <span className="connection-thumb__unit">{translate('tariff_mbits').toLowerCase()}</span>
        </span>
      ) : null}
      {look.marks.length > 0 ? (
        <span className="connection-thumb__marks" data-marks={look.marks.join(' ')}>
          {look.marks.map((mark) => (
            <FaIcon key={mark} icon={markIcon[mark][0]} size={14} color={markIcon[mark][1]} />
          ))}
        </span>
      ) : null}
    </button>,
    selected ? AnimationMaps.scaleSelected : AnimationMaps.scaleUnselected,
    // Played again when the highlight moves, so the chosen one grows and the one left shrinks.
    `${type.id}-${selected}`,
  );
}

/** An item with a coloured raised shadow, or flat. */
function Raised({ shadow, children }: { shadow: string | null; children: ReactNode }) {
  return (
    <div
      className="connection-raised"
      style={shadow ? { boxShadow: elevationShadow(2, shadow), borderRadius: 8 } : undefined}
    >
      {children}
    </div>
  );
}

function RequestLine({ active }: { active: boolean }) {
  const { translate } = useCustomBuildContext();
  return (
    <p className={`connection-request-line${active ? ' connection-request-line--active' : ''}`}>
      {`* ${translate(
        active
          ? 'user_connection_types_type_select_new_in_process_title'
          : 'user_connection_types_type_select_new_title',
      ).toLowerCase()}`}
    </p>
  );
}

function DescriptionAlert({ type }: { type: UserConnectionTypesModel }) {
  const { translate } = useCustomBuildContext();
  return (
    <CustomBootstrapAlert
      type={BootstrapAlertType.info}
      maxLines={20}
      title={translate('user_connection_types_type_description_title')}
      child={bootstrapText({ text: descriptionLines(type.description), type: BootstrapAlertType.info })}
    />
  );
}

function PonCard({
  client,
  type,
  active,
}: {
  client: ClientModel;
  type: UserConnectionTypesModel;
  active: boolean;
}) {
  const { translate } = useCustomBuildContext();
  const build = client.clientBuildData;
  return (
    <CustomCardWithTitleAndChild
      title={translate('user_connection_types_type_pon_information_title').toUpperCase()}
      child={
        <div className="connection-card">
          {build ? (
            <div className="connection-row connection-row--pon">
              <PanelWithVerticalDivider
                alignment="space-evenly"
                dividerIndent={12}
                items={[
                  <div key="pon" className="connection-cell" style={{ width: '40%' }}>
                    <Raised shadow={build.hasPonConnection ? palette.green200 : palette.red200}>
                      <PanelItemWithVerticalDivider
                        child={
                          <CardItemByValueLabelWidget
                            text={translate(
                              build.hasPonConnection
                                ? 'user_connection_types_type_pon'
                                : 'user_connection_types_type_unavailable_title',
                            )}
                            valueFontSize={18}
                            label={translate('user_connection_types_type_pon_connection_title')}
                            alignment="center"
                          />
                        }
                      />
                    </Raised>
                  </div>,
                  <div key="queue" className="connection-cell" style={{ width: '35%' }}>
                    <Raised shadow={build.connectionsRequestsCount >= 1 ? palette.green100 : null}>
                      <PanelItemWithVerticalDivider
                        child={
                          <CardItemByValueLabelWidget
                            text={String(build.connectionsRequestsCount)}
                            valueFontSize={18}
                            label={translate(
                              'user_connection_types_type_pon_connections_requests_count_title',
                            )}
                            alignment="center"
                          />
                        }
                      />
                    </Raised>
                  </div>,
                ]}
              />
            </div>
          ) : null}
          <RequestLine active={active} />
          <DescriptionAlert type={type} />
        </div>
      }
    />
  );
}

function IpMacDhcpCard({
  client,
  type,
  look,
  chosen,
  onChoose,
}: {
  client: ClientModel;
  type: UserConnectionTypesModel;
  look: ConnectionTypeLook;
  chosen: Chosen;
  onChoose: (next: Chosen) => void;
}) {
  const { translate, isDarkTheme } = useCustomBuildContext();
  const build = client.clientBuildData;
  const active = look.request === 'active';
  const isChosen = chosen === 'dhcp';
  const outline = active ? inProgressColor : isDarkTheme ? darkThemeCardBorderColor : palette.green300;
  const locked = active || look.current;
  const item = (
    <CardItemByValueLabelWidget
      text={translate('user_connection_types_type_dhcp')}
      valueFontSize={20}
      label={translate(
        build?.hasDhcpBinding
          ? 'user_connection_types_type_available_title'
          : 'user_connection_types_type_unavailable_title',
      )}
      alignment="center"
    />
  );
  return (
    <CustomCardWithTitleAndChild
      title={translate('user_connection_types_type_title').toUpperCase()}
      child={
        build ? (
          <div className="connection-card">
            <div className="connection-row connection-row--dhcp">
              <button
                type="button"
                className={`connection-choice${isChosen ? ' connection-choice--chosen' : ''}`}
                style={
                  isChosen
                    ? { boxShadow: `${elevationShadow(2, outline) ?? ''}, 0 0 0 1.5px ${outline}` }
                    : undefined
                }
                aria-pressed={isChosen}
                aria-disabled={locked}
                data-dhcp-choice={isChosen ? 'chosen' : 'none'}
                onClick={() => {
                  if (!locked) onChoose(toggleDhcp(chosen));
                }}
              >
                {item}
              </button>
            </div>
            <RequestLine active={active} />
            <DescriptionAlert type={type} />
          </div>
        ) : null
      }
    />
  );
}

function SettingItem({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  return (
    <div className="connection-setting">
      <CardItemByValueLabelWidget
        text={value}
        valueFontSize={15}
        label={label}
        alignment="center"
        {...(onTap ? { onTap, icon: faUpRightFromSquare, iconColor: 'var(--ui-primary)' } : {})}
      />
    </div>
  );
}

function AcceptedCard({
  result,
  isShown,
}: {
  result: UserConnectionTypeResultModel;
  isShown: () => boolean;
}) {
  const { translate } = useCustomBuildContext();
  const settings = result.connectionTypeSettings;
  const open = (link: string) => {
    if (isShown() && link !== '') launchURL(link).catch(() => undefined);
  };
  const values: Array<[string, string]> = settings
    ? (
        [
          [translate('ip_title'), settings.ip],
          [translate('mask_title'), settings.mask],
          [translate('gw_title'), settings.gw],
          [translate('dns1_title'), settings.dns1],
          [translate('dns2_title'), settings.dns2],
        ] as Array<[string, string]>
      ).filter(([, value]) => value !== '')
    : [];
  return (
    <CustomCardWithTitleAndChild
      title={translate('user_connection_types_type_was_accepted_from_administration_title').toUpperCase()}
      icon={faGear}
      child={
        settings ? (
          <div className="connection-card" data-accepted-card>
            {settings.comment !== '' ? (
              <>
                <CustomBootstrapAlert
                  type={BootstrapAlertType.info}
                  maxLines={10}
                  title={translate(
                    'user_connection_types_type_was_accepted_from_administration_comment_title',
                  )}
                  titleIcon={<FaIcon icon={faComment} size={16} color="currentColor" />}
                  child={bootstrapText({ text: settings.comment, type: BootstrapAlertType.info })}
                />
                <CustomDivider />
              </>
            ) : null}
            <div className="connection-setting connection-setting--wide">
              <CardItemByValueLabelWidget
                text={result.connectionBindingType}
                valueFontSize={18}
                label={translate('user_connection_types_current_connection_type_title')}
                alignment="center"
              />
            </div>
            <div className="connection-settings">
              {values.map(([label, value]) => (
                <SettingItem key={label} label={label} value={value} />
              ))}
              {settings.helpLink1 !== '' ? (
                <SettingItem
                  label={translate('help_link_title')}
                  value={translate('help_link_to_title')}
                  onTap={() => open(settings.helpLink1)}
                />
              ) : null}
              {settings.helpLink2 !== '' ? (
                <SettingItem
                  label={translate('help_link_title')}
                  value={settings.helpLink2}
                  onTap={() => open(settings.helpLink2)}
                />
              ) : null}
            </div>
          </div>
        ) : null
      }
    />
  );
}

function RejectedCard({ result }: { result: UserConnectionTypeResultModel }) {
  const { translate, translateCount } = useCustomBuildContext();
  const settings = result.connectionTypeSettings;
  return (
    <CustomCardWithTitleAndChild
      title={translate('user_connection_types_type_was_rejected_from_administration_title').toUpperCase()}
      icon={faGear}
      iconColor={palette.red}
      child={
        settings ? (
          <div className="connection-card" data-rejected-card>
            {settings.comment !== '' ? (
              <>
                <CustomBootstrapAlert
                  type={BootstrapAlertType.warning}
                  maxLines={10}
                  title={translate(
                    'user_connection_types_type_was_accepted_from_administration_comment_title',
                  )}
                  titleIcon={<FaIcon icon={faComment} size={16} color="currentColor" />}
                  child={bootstrapText({ text: settings.comment, type: BootstrapAlertType.warning })}
                />
                <CustomDivider />
              </>
            ) : null}
            {result.waitUntilConnectionTypeAvailable ? (
              <>
                <CustomBootstrapAlert
                  type={BootstrapAlertType.info}
                  maxLines={10}
                  title={translate(
                    'user_connection_types_type_was_rejected_wait_until_connection_available_title',
                  )}
                  titleIcon={<FaIcon icon={faClock} size={16} color="currentColor" />}
                  sideChild={<FaIcon icon={faClock} size={30} color="var(--ui-primary)" />}
                  child={bootstrapText({
                    text: translate(
                      'user_connection_types_type_was_rejected_wait_until_connection_available_description',
                    ),
                    type: BootstrapAlertType.info,
                  })}
                />
                <CustomDivider />
              </>
            ) : null}
            {result.waitUntilDateLeftDays > 0 ? (
              <div data-wait-days={result.waitUntilDateLeftDays}>
                <div className="connection-wait">
                  <WaveBlobProgressIndicatorWidget
                    title={String(result.waitUntilDateLeftDays)}
                    subtitle={translateCount('days_label', result.waitUntilDateLeftDays)}
                    colors={waveBlobActive}
                    waveCount={2}
                    side={110}
                  />
                  <span className="connection-wait__title">
                    {translate('user_connection_types_type_was_rejected_wait_days_until_title')}
                  </span>
                </div>
                <PanelAlert
                  type={BootstrapAlertType.info}
                  text={translate('user_connection_types_type_was_rejected_wait_date_until_help')}
                />
                <CustomDivider />
                <div className="connection-setting connection-setting--wide">
                  <CardItemByValueLabelWidget
                    text={result.waitUntilDateFormatted}
                    valueFontSize={18}
                    label={translate('user_connection_types_type_was_rejected_wait_date_until_title')}
                    alignment="center"
                  />
                </div>
              </div>
            ) : null}
          </div>
        ) : null
      }
    />
  );
}

function TypePage({
  client,
  type,
  shown,
  chosen,
  onChoose,
  control,
}: {
  client: ClientModel;
  type: UserConnectionTypesModel;
  shown: boolean;
  chosen: Chosen;
  onChoose: (next: Chosen) => void;
  control: ReactNode;
}) {
  const { translate } = useCustomBuildContext();
  const look = connectionTypeLook(client, type);
  const result = requestFor(client, type);
  const badge = {
    rejected: ['user_connection_types_type_change_in_reject_title', palette.red],
    active: ['user_connection_types_type_change_in_progress_title', inProgressColor],
    current: ['user_connection_types_type_current_title', 'var(--ui-primary)'],
    new: ['user_connection_types_type_new_title', palette.green],
  } as const;
  const [badgeKey, badgeColor] = badge[look.badge];
  // A request under way shows the binding it asked for; set only when it differs, so it settles at once.
  const askedBinding = look.request === 'active' ? (result?.connectionBindingType ?? null) : null;
  useEffect(() => {
    if (askedBinding !== null && chosen !== askedBinding) onChoose(askedBinding);
  }, [askedBinding, chosen, onChoose]);
  return (
    <section
      className={`connection-page snap-pager__page${shown ? ' snap-pager__page--shown' : ''}`}
      data-connection-page={type.id}
      data-badge={look.badge}
      data-control={look.control}
      aria-hidden={!shown}
      inert={!shown}
    >
      <DashboardPanelWidget
        title={type.header}
        badge={
          <SquareBadgeWidget
            title={translate(badgeKey).toLowerCase()}
            fontSize={13}
            badgeColor={badgeColor}
          />
        }
        trailing={
          look.control === 'inProgress' ? (
            <FaIcon icon={faCircleNotch} size={20} color={inProgressColor} />
          ) : look.control === 'current' ? (
            <FaIcon icon={faCheck} size={20} color="var(--ui-primary)" />
          ) : look.control === 'change' ? (
            control
          ) : null
        }
        childWidget={
          <div className="connection-page__body">
            {result && look.request === 'accepted' ? (
              <AcceptedCard result={result} isShown={() => shown} />
            ) : null}
            {result && look.request === 'rejected' ? <RejectedCard result={result} /> : null}
            {type.connectionType === 'ip_mac_dhcp' ? (
              <IpMacDhcpCard client={client} type={type} look={look} chosen={chosen} onChoose={onChoose} />
            ) : (
              <PonCard client={client} type={type} active={look.request === 'active'} />
            )}
            <CustomCardWithTitleAndChild
              title={translate('user_connection_types_default_tariff_title').toUpperCase()}
              icon={faGaugeHigh}
              child={
                type.tariffToConnect ? (
                  <TariffGaugeAndDataWidget tariff={type.tariffToConnect} inCard />
                ) : null
              }
            />
          </div>
        }
      />
    </section>
  );
}

function TypesList({
  client,
  types,
}: {
  client: ClientModel;
  types: ReadonlyArray<UserConnectionTypesModel>;
}) {
  const context = useCustomBuildContext();
  const { translate } = context;
  const holder = useRead(moduleChangeUserConnectionTypeStateProvider);
  const change = useBusyAction();
  const { index, moveTo, pagerProps } = useSnapPager(types.length);
  const [chosen, setChosen] = useState<Chosen>(null);
  const asking = useRef(false);

  const send = (type: UserConnectionTypesModel, newConnectionType?: UserBindingTypeOnDevice) =>
    void change.run(
      () =>
        holder.changeUserConnectionType(changeConnectionTypeBody(client, type, chosen, newConnectionType)),
      (ok) => {
        if (ok) showSnackbarSuccess(context, 'user_connection_types_type_set_new_success_title');
        else showSnackbarError(context, translate('user_connection_types_type_set_new_error_title'));
      },
    );
  const ask = (title: string, text: string, onOk: () => void) => {
    // One question at a time: a second tap while it is open or while a request runs does nothing.
    if (asking.current || change.isRunning()) return;
    asking.current = true;
    void showAwesomeDialog(
      context,
      title,
      text,
      'question',
      translate('user_connection_types_type_set_dialog_accept_button_title'),
      onOk,
      {
        cancelText: translate('user_connection_types_type_set_dialog_cancel_button_title'),
        onCancel: () => undefined,
      },
    ).finally(() => (asking.current = false));
  };
  const setPon = (type: UserConnectionTypesModel) =>
    ask(
      translate('user_connection_types_type_set_new_pon_title'),
      translate('user_connection_types_type_set_new_pon_description'),
      () => send(type, 'pon'),
    );
  const setIpMacDhcp = (type: UserConnectionTypesModel) => {
    if (chosen === null) {
      showSnackbarError(
        context,
        translate('user_connection_types_type_set_new_error_no_connection_type_title'),
      );
      return;
    }
    ask(
      translate('user_connection_types_type_set_new_ip_mac_dhcp_title'),
      translate(
        chosen === 'ip_mac'
          ? 'user_connection_types_type_set_new_ip_mac_description'
          : 'user_connection_types_type_set_new_dhcp_description',
      ),
      () => send(type),
    );
  };
  const controlFor = (type: UserConnectionTypesModel): ReactNode => {
    const button = changeButtonFor(client, type, change.isBusy);
    if (button === 'busy') return <CustomCircularProgressIndicator size={30} />;
    const title = translate(
      button === 'pon'
        ? 'user_connection_types_type_set_new_pon_title'
        : 'user_connection_types_type_set_new_ip_mac_dhcp_title',
    );
    return (
      <span data-change-button={button}>
        <UiNextButtonWidget
          elevation={4}
          label={title}
          onTap={() => (button === 'pon' ? setPon(type) : setIpMacDhcp(type))}
          child={<FaIcon icon={faArrowRightArrowLeft} size={20} color="var(--ui-primary)" />}
        />
      </span>
    );
  };

  return (
    <div className="connection-types">
      {types.length > 0 ? (
        <>
          <div
            className="connection-thumbs"
            role="group"
            aria-label={translate('user_connections_types_list_title')}
          >
            {types.map((type, i) => (
              <Thumbnail
                key={type.id}
                type={type}
                look={connectionTypeLook(client, type)}
                selected={i === index}
                onTap={() => moveTo(i)}
              />
            ))}
          </div>
          <CustomDivider />
        </>
      ) : null}
      <div
        className="connection-pages snap-pager"
        {...pagerProps}
        // A scrolling region is reached by the keyboard so that its pages can be scrolled without a mouse.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
        role="region"
        aria-label={translate('user_connections_types_list_title')}
      >
        {types.map((type, i) => (
          <TypePage
            key={type.id}
            client={client}
            type={type}
            shown={i === index}
            chosen={chosen}
            onChoose={setChosen}
            control={controlFor(type)}
          />
        ))}
      </div>
    </div>
  );
}

/** The connection types on offer at the subscriber's address, the one in use, and a change asked for. */
export default function UserConnectionTypesSelectionView() {
  const { translate } = useCustomBuildContext();
  const back = useBackAction();
  const dashboard = useRead(moduleDashboardStateProvider);
  // The offered types are read once: they do not change while the screen is open.
  const [snapshot] = useState(() => dashboard.getDashboardData());
  const state = useWatch(moduleInternetClientStateProvider);
  if (state.kind !== 'data') return <div className="connection-types-blank" data-screen="connection-types" />;
  const client = state.value;
  return (
    <MyBasePageView
      clampingScroll
      appBar={myAppBarWidget({
        title: translate('user_connections_types_list_title'),
        subtitle: translate('user_connections_types_list_description'),
        ...back,
      })}
      body={
        <main className="simple-screen" data-screen="connection-types">
          {snapshot && client ? (
            <TypesList client={client} types={snapshot.internetConnectionTypes} />
          ) : (
            <PanelAlert
              type={BootstrapAlertType.warning}
              text={translate('user_connections_types_list_empty')}
            />
          )}
        </main>
      }
    />
  );
}
