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
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { toCapitalized } from '@/core/utils/utils';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { FaIcon } from '@/core/widgets/fa_icon';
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
import './dashboard_messages.css';

/** A light red frame for the cards that warn of a coming switch-off or of port errors. */
const kLightRed = '#ef9a9a';

const leftToRight = () => AnimationMaps.animations.get('leftToRight')!;

/** The message cards above the internet panels, in order; built from the client record on every build. */
export function internetDashboardMessagesWidgets(client: ClientModel | null): ReactNode[] {
  const items: ReactNode[] = [];
  // The update check panel (when "app_update_required" is on) and the offline-device card come first here
  // once their panels exist.
  if (!client || client.isDisabled) return items;
  // The partner TV panel (when "app_allow_to_use_sweet_tv_service" is on) comes here once it exists.
  items.push(
    animateOnPageLoad(<RequestToGetExtendedIpMessage />, leftToRight(), 'extended-ip'),
    animateOnPageLoad(
      <ChangeConnectionTypeMessageWidget client={client} />,
      leftToRight(),
      'connection-type',
    ),
    animateOnPageLoad(<LayoutMessageEnableProfileWidget client={client} />, leftToRight(), 'enable-profile'),
    animateOnPageLoad(
      <LayoutMessageDisableUserProfileWidget client={client} />,
      leftToRight(),
      'disable-profile',
    ),
    animateOnPageLoad(
      <LayoutMessagePortErrorInformationWidget client={client} />,
      leftToRight(),
      'port-errors',
    ),
  );
  return items;
}

function CardBody({ children }: { children: ReactNode }) {
  return <div className="message-card__body">{children}</div>;
}

function Row({ children }: { children: ReactNode }) {
  return <div className="message-card__row">{children}</div>;
}

/** A pending request to get or give back an extended IP. */
export function RequestToGetExtendedIpMessage() {
  const { translate, screenSize } = useCustomBuildContext();
  const state = useWatch(moduleClientExtendedIpStateProvider);
  const status = state.kind === 'data' ? state.value?.status : undefined;
  if (status !== ExtendedIpRequestStatus.active && status !== ExtendedIpRequestStatus.removeIp) return null;
  return (
    <div className="message-card">
      <CustomBootstrapAlert
        type={BootstrapAlertType.info}
        width={screenSize.width - 16}
        title={translate('user_extended_ip_request_in_process_title')}
        titleIcon={<FaIcon icon={faNetworkWired} size={14} />}
        text={translate('user_extended_ip_request_in_process_description')}
        maxLines={5}
        isExpandable
      />
    </div>
  );
}

/** A change of the connection type waiting for the administration. */
export function ChangeConnectionTypeMessageWidget({ client }: { client: ClientModel }) {
  const { translate, screenSize } = useCustomBuildContext();
  const result = client.changeConnectionTypeResult;
  if (!result || result.status !== UserConnectionTypeResultStatus.active || !result.connectionType)
    return null;
  const itemWidth = screenSize.width * 0.35;
  return (
    <div className="message-card">
      <CustomBootstrapAlert
        type={BootstrapAlertType.info}
        width={screenSize.width - 16}
        title={translate('user_connection_type_change_in_process_title')}
        titleIcon={<FaIcon icon={faRotate} size={14} />}
        text={translate('user_connection_type_change_in_process_description')}
        maxLines={2}
        isExpandable
        bottomChild={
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
    </div>
  );
}

/** The tariff the service comes back with: the planned one, else the last of the client's list. */
export function tariffWhenEnabled(client: ClientModel): ClientTariffModel | null {
  return client.enableSettings?.tariffWhenEnable ?? client.tariffsList[client.tariffsList.length - 1] ?? null;
}

/** A planned switch-on, or one that was cancelled. */
export function LayoutMessageEnableProfileWidget({ client }: { client: ClientModel }) {
  const { translate, translateCount, screenSize, colors } = useCustomBuildContext();
  const settings = client.enableSettings;
  if (!settings) return null;
  if (settings.status === EnableDisableStatuses.active) {
    // The tariff card of the fast-action panels joins this body once it exists.
    return (
      <div className="message-card">
        <CustomBootstrapAlert
          type={BootstrapAlertType.success}
          width={screenSize.width - 16}
          title={translate('user_enable_profile_in_process_title')}
          titleIcon={<FaIcon icon={faUserCheck} size={14} color={argbToCss(inProgressColor)} />}
          text={translate('user_enable_profile_in_process_description')}
          maxLines={2}
          isExpandable
          bottomChild={
            <CardBody>
              <CustomDivider />
              <CardItemByValueLabelWidget
                label={translate('user_auto_enable_profile_days_left_title')}
                data={settings.daysLeftToEnable}
                customLabel={translateCount('days_label', settings.daysLeftToEnable)}
                valueFontSize={20}
              />
              <CustomDivider />
              <CardItemByValueLabelWidget
                label={translate('user_auto_enable_profile_date_when_title')}
                text={settings.enableWhenFormatted}
                valueFontSize={20}
              />
            </CardBody>
          }
        />
      </div>
    );
  }
  if (settings.status === EnableDisableStatuses.completed && settings.isCancelled) {
    return (
      <div className="message-card">
        <CustomBootstrapAlert
          type={BootstrapAlertType.defaults}
          width={screenSize.width - 16}
          title={translate('user_enable_profile_cancelled_title')}
          titleIcon={<FaIcon icon={faUserXmark} size={14} color={colors.errorRed} />}
          text={translate('user_enable_profile_cancelled_description')}
          maxLines={3}
          isExpandable
        />
      </div>
    );
  }
  return null;
}

/** A planned switch-off. */
export function LayoutMessageDisableUserProfileWidget({ client }: { client: ClientModel }) {
  const { translate, translateCount, screenSize } = useCustomBuildContext();
  const settings = client.disableSettings;
  if (!settings || settings.status !== EnableDisableStatuses.active) return null;
  return (
    <div className="message-card message-card--framed" style={{ borderColor: kLightRed }}>
      <CustomBootstrapAlert
        type={BootstrapAlertType.info}
        width={screenSize.width - 20}
        title={translate('user_disable_user_in_process_profile')}
        titleIcon={<FaIcon icon={faPowerOff} size={14} />}
        text={toCapitalized(translate('user_view_disable_profile_in_process_description'))}
        maxLines={2}
        isExpandable
        bottomChild={
          <CardBody>
            <CustomDivider />
            <CardItemByValueLabelWidget
              label={translate('user_view_cancel_disable_profile_selected_days_count_title')}
              data={settings.daysLeftToDisable}
              customLabel={translateCount('days_label', settings.daysLeftToDisable)}
              valueFontSize={20}
            />
            <CustomDivider />
            <CardItemByValueLabelWidget
              label={translate('user_view_cancel_disable_profile_selected_date_title')}
              text={settings.disableWhenFormatted}
              valueFontSize={20}
            />
          </CardBody>
        }
      />
    </div>
  );
}

/** Errors counted on the subscriber's switch port; a tap on the count files a support request. */
export function LayoutMessagePortErrorInformationWidget({ client }: { client: ClientModel }) {
  const { translate, screenSize, colors } = useCustomBuildContext();
  const router = useRouter();
  const state = useWatch(modulePortStatusInformationErrorProvider);
  const count = state.kind === 'data' ? state.value : 0;
  if (count < 1) return null;
  return (
    <div className="message-card message-card--framed" style={{ borderColor: kLightRed }}>
      <CustomBootstrapAlert
        type={BootstrapAlertType.warning}
        width={screenSize.width - 20}
        title={translate('user_port_errors_count_title')}
        titleIcon={<FaIcon icon={faTriangleExclamation} size={14} color={colors.errorRed} />}
        text={toCapitalized(translate('user_port_errors_count_description'))}
        maxLines={2}
        isExpandable
        bottomChild={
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
    </div>
  );
}
