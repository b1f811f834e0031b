/*
 * Draws the phones screen from one pair of records, the dashboard and the client, taken from the
 * dashboard state on mount. The panels receive both and do the rest, while the page adds the app
 * bar with its back action.
 */
import { useState } from 'react';
import { useRead } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { TechPhonesPanels } from '@/features/dashboard/presentation/widgets/tech_phones_list_widget';
import { useBackAction } from '@/features/routes/router_view';
import './internet_service_views.css';

/** The support and payment-desk phones of the provider; an active one is dialled with a tap. */
export default function TechPhonesListView() {
  const { translate } = useCustomBuildContext();
  const back = useBackAction();
  const holder = useRead(moduleDashboardStateProvider);
  // The initializer runs on mount only and no setter is kept, so records loaded later do not
  // replace these until the screen is opened again.
  const [{ dashboard, client }] = useState(() => ({
    dashboard: holder.getDashboardData(),
    client: holder.getInternetUserData(),
  }));
  return (
    <MyBasePageView
      clampingScroll
      appBar={myAppBarWidget({
        title: translate('tech_phones_list_view_title'),
        subtitle: translate('tech_phones_list_view_description'),
        ...back,
      })}
      body={
        <main className="simple-screen" data-screen="tech-phones">
          <TechPhonesPanels dashboard={dashboard} client={client} />
        </main>
      }
    />
  );
}
