/*
 * Draws the television payments page and connects its scrolling to the state held by
 * `tvUserPaymentsViewState`. The load is started from an effect, after the first render is
 * committed. Scroll rests go to the state, which pages the list and decides whether the scroll-up
 * button is drawn; the button then uses the controller kept from the latest scroll callback.
 */
import { useEffect, useRef } from 'react';
import { AsyncState, useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import type { PageScrollController } from '@/features/base_page/drawer_controller';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import { TvUserPaymentsListWidget } from '@/features/dashboard/presentation/view/tv_service/tv_user_payments_list_widget';
import {
  ScrollUpButton,
  scrollRestOf,
} from '@/features/dashboard/presentation/view/internet_service/scroll_up_button';
import { useBackAction } from '@/features/routes/router_view';
import { tvUserPaymentsViewState } from './tv_user_payments_view_state';
import '@/features/dashboard/presentation/view/internet_service/internet_service_views.css';

/** The television subscriber's payments: totals, payment days and the payments themselves. */
export default function TvUserPaymentsView() {
  const { translate } = useCustomBuildContext();
  const back = useBackAction();
  const view = useRead(tvUserPaymentsViewState);
  const values = AsyncState.valueOf(useWatch(tvUserPaymentsViewState)) ?? view.values;
  const scroller = useRef<PageScrollController | null>(null);
  // `start()` returns nothing, so there is no cleanup; if the effect runs again for the same
  // state, its started flag makes the call return at once.
  useEffect(() => view.start(), [view]);
  return (
    <MyBasePageView
      clampingScroll
      appBar={myAppBarWidget({
        title: translate('user_payments_view_title'),
        subtitle: translate('user_payments_view_description'),
        ...back,
      })}
      onScroll={(_offset, { controller }) => {
        // Stored before `onScrollRest`, since that call can make the button appear and a ref write
        // does not render anything by itself.
        scroller.current = controller;
        view.onScrollRest(scrollRestOf(controller));
      }}
      floatingButton={values.showScrollUpButton ? <ScrollUpButton scroller={scroller} /> : undefined}
      body={
        <main className="payments-screen tv-payments-screen">
          <TvUserPaymentsListWidget first second />
        </main>
      }
    />
  );
}
