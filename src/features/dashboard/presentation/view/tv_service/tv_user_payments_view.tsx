import { useEffect, useRef } from 'react';
import { faArrowUp } from '@fortawesome/free-solid-svg-icons/faArrowUp';
import { AsyncState, useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { useA11yLabels } from '@/core/widgets/a11y_labels';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import type { PageScrollController } from '@/features/base_page/drawer_controller';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import { TvUserPaymentsListWidget } from '@/features/dashboard/presentation/widgets/services/tv_service/tv_user_payments_list_widget';
import { useRouter } from '@/features/routes/router_view';
import { tvUserPaymentsViewState } from './tv_user_payments_view_state';
import '@/features/dashboard/presentation/view/internet_service/internet_service_views.css';

function restOf(controller: PageScrollController) {
  const el = controller.element;
  return { offset: controller.offset, minExtent: 0, maxExtent: el ? el.scrollHeight - el.clientHeight : 0 };
}

/** The television subscriber's payments: totals, payment days and the payments themselves. */
export default function TvUserPaymentsView() {
  const { translate } = useCustomBuildContext();
  const names = useA11yLabels();
  const router = useRouter();
  const view = useRead(tvUserPaymentsViewState);
  const values = AsyncState.valueOf(useWatch(tvUserPaymentsViewState)) ?? view.values;
  const scroller = useRef<PageScrollController | null>(null);
  useEffect(() => view.start(), [view]);
  return (
    <MyBasePageView
      clampingScroll
      appBar={myAppBarWidget({
        title: translate('user_payments_view_title'),
        subtitle: translate('user_payments_view_description'),
        ...(router.canPop() ? { onBack: () => router.pop() } : {}),
      })}
      onScroll={(_offset, { controller }) => {
        scroller.current = controller;
        view.onScrollRest(restOf(controller));
      }}
      floatingButton={
        values.showScrollUpButton ? (
          <button
            type="button"
            className="screen-up-button"
            aria-label={names('scrollToTop')}
            onClick={() => {
              if (scroller.current?.element) scroller.current.animateTo(0);
            }}
          >
            <FaIcon icon={faArrowUp} size={30} />
          </button>
        ) : undefined
      }
      body={
        <main className="payments-screen tv-payments-screen">
          <TvUserPaymentsListWidget first second />
        </main>
      }
    />
  );
}
