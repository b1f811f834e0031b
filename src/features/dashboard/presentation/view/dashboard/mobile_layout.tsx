import { AnimationMaps } from '@/core/animations/custom_animations';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { AvatarWidget } from '@/features/dashboard/presentation/widgets/avatar/avatar_widget';
import { PaymentType } from '@/features/dashboard/domain/model';
import { newsForService } from '@/features/dashboard/presentation/widgets/news/news_text';
import { AfterFirstFrame } from '@/core/widgets/after_first_frame';
import { DashboardLayoutFrame } from './dashboard_layouts_shared';
import type { DashboardLayoutProps, LayoutPanelsProps } from './dashboard_layouts_shared';
import {
  FirmDataWidget,
  InternetUserFastActionsWidget,
  LastEventsWidget,
  NewsItemWidget,
  PaymentMethodsListWidget,
  TvPaymentMethodsListWidget,
  TvUserFastActionsWidget,
  TvUserMainSettingsWidget,
} from '@/features/dashboard/presentation/widgets/shared/lazy_panels';
import { FastActionStrip } from './fast_action_strips';
import { InternetCardPage } from './internet_card_page';

function InternetPanels({ snapshot, client, cards }: LayoutPanelsProps['internet']) {
  const { screenSize } = useCustomBuildContext();
  const news = newsForService(snapshot.newsList, 'inet');
  return (
    <>
      <FastActionStrip height={115}>{cards}</FastActionStrip>
      {/* Under the fold. The port diagnostics that the warning above shows are asked for with the account's
          data on a start; else the port button here asks once drawn. */}
      <AfterFirstFrame>
        {news.length > 0 ? (
          <NewsItemWidget
            newsList={news}
            direction="horizontal"
            width={screenSize.width * 0.99}
            initialIndex={0}
          />
        ) : null}
        <LastEventsWidget />
        <InternetUserFastActionsWidget />
        <PaymentMethodsListWidget paymentType={PaymentType.inet} />
        {client.firm ? <FirmDataWidget firm={client.firm} /> : null}
      </AfterFirstFrame>
    </>
  );
}

function TvPanels({ snapshot, cards }: LayoutPanelsProps['tv']) {
  // Then the television fast actions, main settings and payment methods, and the firm's data.
  const firm = snapshot.tv?.user?.firm;
  return (
    <>
      <FastActionStrip height={120}>{cards}</FastActionStrip>
      <AfterFirstFrame>
        {snapshot.tv ? <TvUserFastActionsWidget tvClient={snapshot.tv} /> : null}
        <TvUserMainSettingsWidget />
        <TvPaymentMethodsListWidget />
        {firm ? <FirmDataWidget firm={firm} /> : null}
      </AfterFirstFrame>
    </>
  );
}

/** The dashboard on phones: app bar, account, the pager of bound services with the selected one's panels. */
export function MobileLayout(props: DashboardLayoutProps) {
  return (
    <DashboardLayoutFrame
      {...props}
      isTablet={false}
      fastActionWidth={0.9}
      avatar={animateOnPageLoad(<AvatarWidget key="avatar" />, AnimationMaps.animationFromTop)}
      internetServiceCard={<InternetCardPage animated={true} />}
      internetPanels={InternetPanels}
      tvPanels={TvPanels}
    />
  );
}
