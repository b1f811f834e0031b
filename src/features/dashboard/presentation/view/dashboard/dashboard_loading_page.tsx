/*
 * Fills the base page with a progress animation, drawer included, for as long as it stays mounted.
 * It takes no props and watches no dashboard state itself, so whoever mounts it decides when
 * loading is over.
 */
import { LoadDataCircularProgressAnimation2 } from '@/core/animations/lottier/load_data_circular_progress2';
import { useFirstScreenShown } from '@/core/utils/first_screen';
import { ShimmerLoaderPage } from '@/core/widgets/progress/loaders';
import { useA11yLabels } from '@/core/widgets/a11y_labels';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';

/** The dashboard's loading page: the loading animation centred on a screen-sized area, with the drawer. */
export function DashboardLoadingPage() {
  useFirstScreenShown();
  const names = useA11yLabels();
  return (
    <MyBasePageView
      withDrawer
      clampingScroll
      body={
        <main className="dashboard-loading" aria-busy="true" aria-label={names('loading')}>
          <ShimmerLoaderPage animation={<LoadDataCircularProgressAnimation2 />} />
        </main>
      }
    />
  );
}
