/*
 * Puts the phones editor on a settings page with a drawer and a back action. The dashboard
 * snapshot is read as the page mounts, its internet and tv parts become two booleans, and
 * phonesService turns the pair into the service handed to the editor.
 */
import { useState } from 'react';
import { useRead } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { useBackAction } from '@/features/routes/router_view';
import { ConfigPhonesWidget } from '@/features/dashboard/presentation/widgets/phones/config_phones_widget';
import { phonesService } from '@/features/dashboard/presentation/widgets/phones/phones_rules';
import './user_settings.css';

/** The contact phones editor as a settings page; the account's services decide the new phones' type. */
export default function UserSettingsPhonesConfigView() {
  const { translate } = useCustomBuildContext();
  const back = useBackAction();
  const dashboard = useRead(moduleDashboardStateProvider);
  // The lazy initialiser fixes the service at mount, so a later snapshot does not switch it while
  // phones are being edited. With no snapshot both flags are false.
  const [service] = useState(() => {
    const snapshot = dashboard.getDashboardData();
    return phonesService(Boolean(snapshot?.internet), Boolean(snapshot?.tv));
  });
  return (
    <MyBasePageView
      withDrawer
      appBar={myAppBarWidget({
        title: translate('user_settings_config_phones_view_title'),
        subtitle: translate('user_settings_config_phones_view_description'),
        ...back,
      })}
      body={
        <main className="user-settings">
          <ConfigPhonesWidget service={service} />
        </main>
      }
    />
  );
}
