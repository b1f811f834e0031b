import { useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import { EnableDisableStatuses } from '@/features/dashboard/domain/model';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { PanelAlert } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/panel_alert';
import { useRouter } from '@/features/routes/router_view';
import { SwitchingHost } from './switching_parts';
import { CancelDisableProfileWidget, DisableProfileSettingsWidget } from './disable_profile_panels';

/** Switching the internet service off; while a switch-off is planned, cancelling it. */
export default function UserDisableProfileView() {
  const { translate } = useCustomBuildContext();
  const router = useRouter();
  const state = useWatch(moduleInternetClientStateProvider);
  if (state.kind === 'loading') return null;
  if (state.kind === 'error')
    return <PanelAlert type={BootstrapAlertType.danger} text={translate('user_not_found')} />;
  const client = state.value;
  const pending = client?.disableSettings?.status === EnableDisableStatuses.active;
  let content;
  if (!client) content = <PanelAlert type={BootstrapAlertType.danger} text={translate('user_not_found')} />;
  else if (pending) content = <CancelDisableProfileWidget client={client} onlyButton={false} />;
  else content = <DisableProfileSettingsWidget client={client} isFastActionView={false} />;
  return (
    <MyBasePageView
      appBar={myAppBarWidget({
        title: translate(
          pending ? 'user_view_disable_profile_in_process_title' : 'user_view_disable_profile_title',
        ),
        subtitle: translate(
          pending
            ? 'user_view_disable_profile_in_process_description'
            : 'user_view_disable_profile_description',
        ),
        ...(router.canPop() ? { onBack: () => router.pop() } : {}),
      })}
      body={
        <SwitchingHost>
          <div className="switching-page">{content}</div>
        </SwitchingHost>
      }
    />
  );
}
