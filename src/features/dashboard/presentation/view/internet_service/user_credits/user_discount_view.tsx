/*
 * Frames the discount details of the internet client with an app bar and a back action, using the
 * client as it stood when the screen was first drawn.
 */
import { useState } from 'react';
import { useRead } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { InternetServiceDiscountDataWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/discount/internet_service_discount_data_widget';
import { useBackAction } from '@/features/routes/router_view';
import '../internet_service_views.css';

/** The internet client's discount in full; an empty body without one. */
export default function UserDiscountView() {
  const { translate } = useCustomBuildContext();
  const back = useBackAction();
  const internet = useRead(moduleInternetClientStateProvider);
  // The initialiser runs on the first draw only, so a discount that changes or ends while the
  // screen is open is not reflected until it is opened again.
  const [client] = useState(() => internet.getData());
  // The optional chain covers both a missing client and a client without a discount. In either
  // case the app bar and the way back remain, and only the body is empty.
  return (
    <MyBasePageView
      clampingScroll
      appBar={myAppBarWidget({
        title: translate('user_discount_view_title'),
        subtitle: translate('user_discount_view_description'),
        ...back,
      })}
      body={
        <main className="simple-screen" data-screen="discount">
          {client?.discount ? (
            <InternetServiceDiscountDataWidget
              client={client}
              showStatisticsOnly={false}
              showStatisticsHeader={false}
            />
          ) : null}
        </main>
      }
    />
  );
}
