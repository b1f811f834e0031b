import type { ReactNode } from 'react';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import { ResultCloseButton, ResultMark } from '@/features/dashboard/presentation/widgets/shared/result_parts';
import './internet_service_views.css';

/**
 * The frame of a result screen: a close button in place of the back button (it closes the page only when
 * one lies below it), a large green or red mark and the outcome's texts under it.
 */
export function ResultPageFrame({
  title,
  isSuccess,
  children,
}: {
  title: string;
  isSuccess: boolean;
  children: ReactNode;
}) {
  const { screenSize } = useCustomBuildContext();
  const size = Math.min(screenSize.width * 0.6, 280);
  return (
    <MyBasePageView
      clampingScroll
      appBar={myAppBarWidget({
        title,
        hasBackButton: false,
        leading: [<ResultCloseButton key="close" padding={8} />],
      })}
      body={
        <main
          className="result-page"
          data-result={isSuccess ? 'success' : 'failure'}
          style={{ minHeight: screenSize.height * 0.7 }}
        >
          <div className="result-page__mark">
            <ResultMark isSuccess={isSuccess} size={size} />
          </div>
          {children}
        </main>
      }
    />
  );
}
