/*
 * Draws the screen on which a subscriber pages through the connection types on offer and asks to
 * change to one of them. The default export takes the dashboard snapshot once and watches the
 * client record, so badges and controls follow a refreshed client while the set of pages stays
 * fixed. TypesList owns what the pages share: the page index, one chosen binding, and the guards
 * against a second question or request. A tap on a page's change control passes through the
 * question dialog, and the accepted answer sends the request through the change holder.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { faArrowRightArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowRightArrowLeft';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faCircleNotch } from '@fortawesome/free-solid-svg-icons/faCircleNotch';
import { faGaugeHigh } from '@fortawesome/free-solid-svg-icons/faGaugeHigh';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { showAwesomeDialog } from '@/core/utils/ui_kit/awesome_dialog';
import {
  showFailureSnackbar,
  showSnackbarError,
  showSnackbarSuccess,
} from '@/core/utils/ui_kit/ui_kit_snackbar';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { CustomCardWithTitleAndChild } from '@/core/widgets/cards/custom_card_with_title_and_child';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { CustomCircularProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import { useSnapPager } from '@/core/widgets/pager/use_snap_pager';
import { useCentredThumbnail } from '@/core/widgets/thumbnails/use_centred_thumbnail';
import { UiNextButtonWidget } from '@/core/widgets/tiles/tiles';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import type {
  ClientModel,
  UserBindingTypeOnDevice,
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
  connectionTypeChange,
  connectionTypeLook,
  requestFor,
} from './user_connection_types_rules';
import { palette } from '@/core/constants/palette';
import './user_connection_types.css';
import { type Chosen, Thumbnail, inProgressColor } from './user_connection_types_widgets';
import { IpMacDhcpCard, PonCard } from './user_connection_types_cards';
import { AcceptedCard, RejectedCard } from './user_connection_types_results';

/**
 * One page of the pager. Both look and result come from requestFor, so a request status in look
 * means result is set as well; the extra check on result in the cards is there for the type
 * checker. The control is built by the parent but placed only when look.control is 'change'.
 */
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
  // A rejected or active request outranks the current binding here. For a PON client whose request
  // for an IP-MAC/DHCP type was rejected, the badge is 'rejected' and the control 'none', so no
  // button shows. An accepted request does not count in that order: the badge falls back to
  // 'current' or 'new', and only the card below tells of it.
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
  // The choice lives in the parent and is shared by the pages, so this writes to shared state from
  // a child. With 'dhcp' asked for and null chosen, it calls onChoose('dhcp'), the next draw finds
  // both equal and it stops. A different choice made while the request is active is put back the
  // same way.
  useEffect(() => {
    if (askedBinding !== null && chosen !== askedBinding) onChoose(askedBinding);
  }, [askedBinding, chosen, onChoose]);
  // Pages out of view stay mounted, so they are made inert and hidden from assistive technology;
  // otherwise the Tab key could land on a button the user cannot see.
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

/**
 * Holds the state common to the thumbnails and the pages. The type ids serve as React keys and as
 * the match for a request, so they must be unique within the list. An empty list leaves out the
 * strip and its divider and draws a pager region with no pages.
 */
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
  // One busy action serves every type, so a running request turns the change button of each page
  // into a progress ring, not just that of the page it was sent from.
  const change = useBusyAction();
  const { index, moveTo, pagerProps } = useSnapPager(types.length);
  const strip = useCentredThumbnail(index);
  // Null means nothing is picked yet. Sending a request does not clear the choice, and moving to
  // another page keeps it.
  const [chosen, setChosen] = useState<Chosen>(null);
  // A ref and not state: it changes at once, so a second tap handled before the next draw already
  // sees it.
  const asking = useRef(false);

  // A binding passed in wins over the chosen one: with 'dhcp' chosen, the PON button still sends
  // 'pon', while the other button passes nothing and sends 'dhcp'. The function keeps the choice
  // of the draw in which the button was tapped, so a choice changed while the dialog is open does
  // not alter what is sent.
  const send = (type: UserConnectionTypesModel, newConnectionType?: UserBindingTypeOnDevice) =>
    void change.run(
      () => holder.changeUserConnectionType(connectionTypeChange(client, type, chosen, newConnectionType)),
      (result) => {
        // The outcome is only announced here. The pages change when the watched client record
        // brings the new request status.
        if (result.ok) showSnackbarSuccess(context, 'user_connection_types_type_set_new_success_title');
        else
          showFailureSnackbar(context, result.failure, {
            text: 'user_connection_types_type_set_new_error_title',
          });
      },
    );
  const ask = (title: string, text: string, onOk: () => void) => {
    // One question at a time: a second tap while it is open or while a request runs does nothing.
    if (asking.current || change.isRunning()) return;
    // Raised before the dialog is opened and lowered in finally, whether its promise resolves or
    // rejects. Without that, one failed dialog would leave the flag up and later taps would be
    // ignored. Once a request has started, isRunning() takes over as the guard.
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
        // Cancelling sends nothing and needs no clean-up of its own.
        onCancel: () => undefined,
      },
    ).finally(() => (asking.current = false));
  };
  // Needs no earlier choice, because the binding is fixed by the button.
  const setPon = (type: UserConnectionTypesModel) =>
    ask(
      translate('user_connection_types_type_set_new_pon_title'),
      translate('user_connection_types_type_set_new_pon_description'),
      () => send(type, 'pon'),
    );
  const setIpMacDhcp = (type: UserConnectionTypesModel) => {
    // Stops before the question is asked: with a null choice, connectionTypeChange would fall back
    // to the binding 'none'.
    if (chosen === null) {
      showSnackbarError(
        context,
        translate('user_connection_types_type_set_new_error_no_connection_type_title'),
      );
      return;
    }
    // The wording follows the choice, and send gets no binding of its own, so that same choice is
    // what goes out.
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
  // Runs for each type on every draw, though TypePage may not place the result. A PON client on an
  // 'ip_mac_dhcp' page gets 'ipMacDhcp', and a DHCP client on a 'pon' page gets 'pon'. The busy
  // case comes first, so no button can be tapped while a request runs.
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

  // Thumbnails and pages are mapped from the same array in the same order, so position i means the
  // same type in both and moveTo(i) opens the page of the tapped thumbnail.
  return (
    <div className="connection-types">
      {types.length > 0 ? (
        <>
          <div
            ref={strip}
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
  // This return must stay below the hooks, which React needs in the same order on each draw.
  // Leaving the data state also unmounts TypesList, so its page and its choice start afresh when
  // data returns, while the snapshot above is kept.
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
