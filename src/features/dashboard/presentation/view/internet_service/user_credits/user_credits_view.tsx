/*
 * Frames the credit panel with an app bar and a back action, and passes it the internet client
 * found when the screen was first drawn. The panel does the rest of the work; this view only
 * decides between it and an alert.
 */
import { useState } from 'react';
import { useRead } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { CreditPanelWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/credits/credit_panel_widget';
import { PanelAlert } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/panel_alert';
import { useBackAction } from '@/features/routes/router_view';
import '../internet_service_views.css';

/** The internet client's credits: a new credit, why none can be taken, the last one and the statistics. */
export default function UserCreditsView() {
  const { translate } = useCustomBuildContext();
  const back = useBackAction();
  const internet = useRead(moduleInternetClientStateProvider);
  // Read once: the screen does not follow later refreshes of the client.
  const [client] = useState(() => internet.getData());
  // A missing client leads to the alert, so the panel can count on a client that is not null. As
  // the client is not looked up again, the alert stays until the screen is opened anew, even if
  // the data arrives meanwhile.
  return (
    <MyBasePageView
      clampingScroll
      appBar={myAppBarWidget({
        title: translate('client_generate_data_form_params_credits_title'),
        subtitle: translate('client_generate_data_form_params_credits_description'),
        ...back,
      })}
      body={
        <main className="simple-screen" data-screen="credits">
          {client ? (
            <CreditPanelWidget client={client} />
          ) : (
            <PanelAlert type={BootstrapAlertType.danger} text={translate('client_not_found_title')} />
          )}
        </main>
      }
    />
  );
}
