import contentUrl from './assets/load_content_animation.lottie?url';
import { useUiEnvironment } from '@/core/widgets/ui_context';
import { LottieView } from './lottie_view';

/** The dashboard's loading figure: 0.35 of the screen width on a tablet, 0.4 on a phone. */
export function loadingAnimationWidth(screenWidth: number, isTablet: boolean): number {
  return screenWidth * (isTablet ? 0.35 : 0.4);
}

export function LoadDataCircularProgressAnimation2() {
  const { screenSize, isTabletDevice } = useUiEnvironment();
  return (
    <LottieView src={contentUrl} archive width={loadingAnimationWidth(screenSize.width, isTabletDevice)} />
  );
}
