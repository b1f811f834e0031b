import type { ReactNode } from 'react';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faCircleXmark } from '@fortawesome/free-solid-svg-icons/faCircleXmark';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { useA11yLabels } from '@/core/widgets/a11y_labels';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { UiNextButtonWidget } from '@/core/widgets/tiles/tiles';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import { useRouter } from '@/features/routes/router_view';
import { palette } from '@/core/constants/palette';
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
  const names = useA11yLabels();
  const router = useRouter();
  const size = Math.min(screenSize.width * 0.6, 280);
  const mark = isSuccess ? (
    animateOnPageLoad(
      <FaIcon icon={faCircleCheck} size={size} color={palette.green600} />,
      AnimationMaps.fadeScaleTo,
    )
  ) : (
    <FaIcon icon={faCircleXmark} size={size} color={palette.red600} />
  );
  return (
    <MyBasePageView
      clampingScroll
      appBar={myAppBarWidget({
        title,
        hasBackButton: false,
        leading: [
          <UiNextButtonWidget
            key="close"
            elevation={2}
            label={names('close')}
            padding={8}
            onTap={() => {
              if (router.canPop()) router.pop();
            }}
            child={<FaIcon icon={faXmark} size={20} color="var(--ui-primary)" />}
          />,
        ],
      })}
      body={
        <main
          className="result-page"
          data-result={isSuccess ? 'success' : 'failure'}
          style={{ minHeight: screenSize.height * 0.7 }}
        >
          <div className="result-page__mark">{mark}</div>
          {children}
        </main>
      }
    />
  );
}
