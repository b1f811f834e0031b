import { AvatarWidget } from '@/features/dashboard/presentation/widgets/avatar/avatar_widget';
import { InternetUserMainSettingsWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/settings/internet_user_main_settings_widget';
import { InternetServiceNetworkTrafficWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/traffic/internet_service_network_traffic_widget';
import { TariffGaugeAndDataWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/tariff/tariff_gauge_and_data_widget';
import { PaymentType } from '@/features/dashboard/domain/model';
import { FirmDataWidget } from '@/features/dashboard/presentation/widgets/firm_data';
import { NewsItemWidget } from '@/features/dashboard/presentation/widgets/news/news_item_widget';
import { newsForService } from '@/features/dashboard/presentation/widgets/news/news_text';
import { LastEventsWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/last_payment/last_events_widget';
import { InternetUserFastActionsWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/internet_user_fast_actions/internet_user_fast_actions_widget';
import { PaymentMethodsListWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/payments/payment_methods_list_widget';
import { TvUserLastPaymentWidget } from '@/features/dashboard/presentation/widgets/services/tv_service/tv_payment_item_widget';
import { TvPaymentMethodsListWidget } from '@/features/dashboard/presentation/widgets/services/tv_service/tv_payment_methods_list_widget';
import { TvUserFastActionsWidget } from '@/features/dashboard/presentation/widgets/services/tv_service/tv_user_fast_actions_widget';
import { TvUserMainSettingsWidget } from '@/features/dashboard/presentation/widgets/services/tv_service/tv_user_main_settings_widget';
import { DashboardLayoutFrame, Gap } from './dashboard_layouts_shared';
import type { DashboardLayoutProps, LayoutPanelsProps } from './dashboard_layouts_shared';
import { FastActionWrap } from './fast_action_strips';
import { InternetCardPage } from './internet_card_page';

function InternetPanels({ snapshot, client, cards }: LayoutPanelsProps['internet']) {
  const news = newsForService(snapshot.newsList, 'inet');
  return (
    <>
      <FastActionWrap>{cards}</FastActionWrap>
      <Gap height={8} />
      <InternetUserFastActionsWidget />
      {news.length > 0 ? <NewsItemWidget newsList={news} initialIndex={0} /> : null}
      {!client.isDisabled ? <LastEventsWidget cardWidthFactor={0.3} /> : null}
      <div className="dashboard-column">
        {!client.isDisabled ? (
          <>
            <InternetUserMainSettingsWidget />
            <TariffGaugeAndDataWidget asDashboardPanel />
            <InternetServiceNetworkTrafficWidget client={client} />
          </>
        ) : null}
        <PaymentMethodsListWidget paymentType={PaymentType.inet} />
        {client.firm ? <FirmDataWidget firm={client.firm} /> : null}
      </div>
    </>
  );
}

function TvPanels({ snapshot, cards }: LayoutPanelsProps['tv']) {
  // The television fast actions before the news, and a column of main settings, last payment and payment
  // methods above the firm's data.
  const news = newsForService(snapshot.newsList, 'tv');
  const firm = snapshot.tv?.user?.firm;
  return (
    <>
      <FastActionWrap>{cards}</FastActionWrap>
      {snapshot.tv ? <TvUserFastActionsWidget tvClient={snapshot.tv} /> : null}
      {news.length > 0 ? (
        <>
          <Gap height={8} />
          <NewsItemWidget newsList={news} initialIndex={0} />
          <Gap height={8} />
        </>
      ) : null}
      <div className="dashboard-column">
        <TvUserMainSettingsWidget />
        <TvUserLastPaymentWidget />
        <TvPaymentMethodsListWidget />
      </div>
      {firm ? <FirmDataWidget firm={firm} /> : null}
    </>
  );
}

/** The dashboard on tablets: as on phones, with the fast actions as wrapped cards and more panels. */
export function TabletLayout(props: DashboardLayoutProps) {
  return (
    <DashboardLayoutFrame
      {...props}
      isTablet
      fastActionWidth={0.4}
      avatar={<AvatarWidget />}
      internetServiceCard={<InternetCardPage animated={false} />}
      internetPanels={InternetPanels}
      tvPanels={TvPanels}
    />
  );
}
