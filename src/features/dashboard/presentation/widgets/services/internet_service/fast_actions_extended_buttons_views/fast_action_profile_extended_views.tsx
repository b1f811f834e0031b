import { faPercent } from '@fortawesome/free-solid-svg-icons/faPercent';
import { faUserMinus } from '@fortawesome/free-solid-svg-icons/faUserMinus';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import { useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { EnableDisableStatuses, type ClientModel } from '@/features/dashboard/domain/model';
import { moduleConfigMainSettingsProvider } from '@/features/dashboard/presentation/viewmodel/module_config_main_settings';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import {
  CancelDisableProfileWidget,
  DisableProfileSettingsWidget,
} from '@/features/dashboard/presentation/widgets/shared/switching/disable_profile_panels';
import { EnableProfileSettingsWidget } from '@/features/dashboard/presentation/widgets/shared/switching/enable_profile_panels';
import { SwitchingHost } from '@/features/dashboard/presentation/widgets/shared/switching/switching_parts';
import { InternetServiceDiscountDataWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/discount/internet_service_discount_data_widget';
import { FastActionExtendedViewPanelItemWidget, viewOfClient } from './utils';

/** A switch-off is planned and not yet done. */
export const isDisablePending = (client: ClientModel) =>
  client.disableSettings?.status === EnableDisableStatuses.active;

/** The discount's usage statistics, for a client that has a discount. */
export function FastActionDiscountInformationExtendedViewWidget() {
  const { translate } = useCustomBuildContext();
  return viewOfClient(useWatch(moduleConfigMainSettingsProvider), {
    client: (settings) => settings?.internet,
    errorText: 'error_loading_data',
    draw: (client) =>
      client.discount ? (
        <FastActionExtendedViewPanelItemWidget
          view="discount"
          title={translate('user_discount_view_title')}
          description={translate('user_discount_view_description')}
          icon={faPercent}
          routeName="/user-discount"
          body={
            <InternetServiceDiscountDataWidget
              client={client}
              showStatisticsOnly
              showStatisticsHeader={false}
            />
          }
        />
      ) : null,
  });
}

/**
 * Switching the service off with one button, or, while a switch-off is planned, cancelling it. The view hosts
 * its forms: an accepted switch-off or cancel swaps the form for the other one at once, and its result screen
 * or snack bar still belongs to the dashboard that shows the view.
 */
export function FastActionDisableUserProfileExtendedWidget() {
  return (
    <SwitchingHost>
      {viewOfClient(useWatch(moduleInternetClientStateProvider), {
        client: (record) => record,
        errorText: 'error_loading_data',
        draw: (client) => <DisableView client={client} />,
      })}
    </SwitchingHost>
  );
}

function DisableView({ client }: { client: ClientModel }) {
  const { translate } = useCustomBuildContext();
  const pending = isDisablePending(client);
  return (
    <FastActionExtendedViewPanelItemWidget
      view="disable-profile"
      title={translate(
        pending
          ? 'user_fast_action_disable_user_in_process_profile'
          : 'user_fast_action_disable_user_profile',
      )}
      icon={faUserMinus}
      routeName="/user-disable-profile"
      body={
        pending ? (
          <CancelDisableProfileWidget client={client} onlyButton />
        ) : (
          <DisableProfileSettingsWidget client={client} isFastActionView />
        )
      }
    />
  );
}

/**
 * Switching the service on with one button; there is no cancel form here, the screen has it. The view hosts
 * the form as the switch-off view does.
 */
export function FastActionEnableUserProfileExtendedWidget() {
  const { translate } = useCustomBuildContext();
  return (
    <SwitchingHost>
      {viewOfClient(useWatch(moduleInternetClientStateProvider), {
        client: (record) => record,
        errorText: 'error_loading_data',
        draw: (client) => (
          <FastActionExtendedViewPanelItemWidget
            view="enable-profile"
            title={translate('user_fast_actions_enable_user_profile_label')}
            icon={faUserPlus}
            body={<EnableProfileSettingsWidget client={client} isFastActionView />}
          />
        ),
      })}
    </SwitchingHost>
  );
}
