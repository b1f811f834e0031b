import { AnimationMaps } from '@/core/animations/custom_animations';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { AvatarWidget } from '@/features/dashboard/presentation/widgets/avatar/avatar_widget';
import { PaymentType } from '@/features/dashboard/domain/model';
import { FirmDataWidget } from '@/features/dashboard/presentation/widgets/firm_data';
import { NewsItemWidget } from '@/features/dashboard/presentation/widgets/news/news_item_widget';
import { newsForService } from '@/features/dashboard/presentation/widgets/news/news_text';
import { LastEventsWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/last_payment/last_events_widget';
import { InternetUserFastActionsWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/internet_user_fast_actions/internet_user_fast_actions_widget';
import { PaymentMethodsListWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/payments/payment_methods_list_widget';
import { TvPaymentMethodsListWidget } from '@/features/dashboard/presentation/widgets/services/tv_service/tv_payment_methods_list_widget';
import { TvUserFastActionsWidget } from '@/features/dashboard/presentation/widgets/services/tv_service/tv_user_fast_actions_widget';
import { TvUserMainSettingsWidget } from '@/features/dashboard/presentation/widgets/services/tv_service/tv_user_main_settings_widget';
import { AfterFirstFrame, DashboardLayoutFrame } from './dashboard_layouts_shared';
import type { DashboardLayoutProps, LayoutPanelsProps } from './dashboard_layouts_shared';
import { FastActionStrip } from './fast_action_strips';
import { InternetCardPage } from './internet_card_page';

function InternetPanels({ snapshot, client, cards }: LayoutPanelsProps['internet']) {
  const { screenSize } = useCustomBuildContext();
  const news = newsForService(snapshot.newsList, 'inet');
  return (
    <>
      <FastActionStrip height={115}>{cards}</FastActionStrip>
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
      </AfterFirstFrame>
      {/* With the first frame: its port button asks for the diagnostics that the port warning above shows. */}
      <InternetUserFastActionsWidget />
      <AfterFirstFrame>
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
