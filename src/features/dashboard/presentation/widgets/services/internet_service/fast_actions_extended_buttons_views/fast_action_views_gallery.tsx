import type { ComponentType } from 'react';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import { useBackAction } from '@/features/routes/router_view';
import * as views from './fast_actions_extended_views';

const kViews: ReadonlyArray<[string, ComponentType]> = [
  ['settings', views.FastActionSettingsExtendedViewWidget],
  ['change-tariff', views.FastActionChangeUserTariffExtendedViewWidget],
  ['credit', views.FastActionSetClientCreditExtendedViewWidget],
  ['discount', views.FastActionDiscountInformationExtendedViewWidget],
  ['port-status', views.FastActionPortStatusExtendedViewWidget],
  ['network-traffic', views.FastActionNetworkStatusExtendedViewWidget],
  ['payments', views.FastActionPaymentsExtendedViewWidget],
  ['events', views.FastActionEventsExtendedViewWidget],
  ['requests', views.FastActionRequestsExtendedViewWidget],
  ['disable-profile', views.FastActionDisableUserProfileExtendedWidget],
  ['enable-profile', views.FastActionEnableUserProfileExtendedWidget],
];

/**
 * The extended views of the fast actions one under the other, over the signed-in account, for the browser
 * tests. Opened straight by its address, it waits for the account's first refresh as every page does. Test
 * build only.
 */
export default function FastActionViewsGallery() {
  const back = useBackAction();
  return (
    <MyBasePageView
      clampingScroll
      appBar={myAppBarWidget({
        title: 'Fast-action views',
        ...back,
      })}
      body={
        <main className="simple-screen" data-screen="fast-action-views">
          {kViews.map(([name, View]) => (
            <section key={name} data-gallery-view={name} aria-label={name}>
              <View />
            </section>
          ))}
        </main>
      }
    />
  );
}
