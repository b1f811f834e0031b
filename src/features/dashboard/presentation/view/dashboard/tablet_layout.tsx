/*
 * Builds the tablet dashboard by handing the shared frame two panel components, one for the
 * internet service and one for television. Both draw their fast-action cards straight away and
 * leave the rest to AfterFirstFrame. Each takes the account snapshot as a prop, picks its own news
 * out of the snapshot's one list by a service code, and keeps no state of its own.
 */
import { AvatarWidget } from '@/features/dashboard/presentation/widgets/avatar/avatar_widget';
import { PaymentType } from '@/features/dashboard/domain/model';
import { newsForService } from '@/features/dashboard/presentation/widgets/news/news_text';
import { AfterFirstFrame } from '@/core/widgets/after_first_frame';
import { DashboardLayoutFrame, Gap } from './dashboard_layouts_shared';
import type { DashboardLayoutProps, LayoutPanelsProps } from './dashboard_layouts_shared';
import {
  FirmDataWidget,
  InternetServiceNetworkTrafficWidget,
  InternetUserFastActionsWidget,
  InternetUserMainSettingsWidget,
  LastEventsWidget,
  NewsItemWidget,
  PaymentMethodsListWidget,
  TariffGaugeAndDataWidget,
  TvPaymentMethodsListWidget,
  TvUserFastActionsWidget,
  TvUserLastPaymentWidget,
  TvUserMainSettingsWidget,
} from '@/features/dashboard/presentation/widgets/shared/lazy_panels';
import { FastActionWrap } from './fast_action_strips';
import { InternetCardPage } from './internet_card_page';

/**
 * A disabled client loses the last events, main settings, tariff gauge and traffic panels, but
 * keeps the fast actions, news, payment methods and, if it has one, the firm's data.
 */
function InternetPanels({ snapshot, client, cards }: LayoutPanelsProps['internet']) {
  // When no news is left for this service the news widget is not drawn, so its start index 0
  // points at an existing item.
  const news = newsForService(snapshot.newsList, 'inet');
  return (
    <>
      <FastActionWrap>{cards}</FastActionWrap>
      <Gap height={8} />
      {/* Under the fold, as on phones. */}
      <AfterFirstFrame>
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
      </AfterFirstFrame>
    </>
  );
}

/**
 * Only the fast actions need `snapshot.tv`, since they take the record as a prop; the three panels
 * in the column are drawn without one.
 */
function TvPanels({ snapshot, cards }: LayoutPanelsProps['tv']) {
  // The television fast actions before the news, and a column of main settings, last payment and payment
  // methods above the firm's data.
  const news = newsForService(snapshot.newsList, 'tv');
  // Either the television record or its user may be absent; the chain then gives undefined and the
  // firm's panel is left out.
  const firm = snapshot.tv?.user?.firm;
  return (
    <>
      <FastActionWrap>{cards}</FastActionWrap>
      <AfterFirstFrame>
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
      </AfterFirstFrame>
    </>
  );
}

/** The dashboard on tablets: as on phones, with the fast actions as wrapped cards and more panels. */
export function TabletLayout(props: DashboardLayoutProps) {
  // The props are spread first, so the values set below win over any of the same name.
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
