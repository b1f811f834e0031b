import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import './load_data_circular_progress2.css';

/** The dashboard's loading figure: 0.35 of the screen width on a tablet, 0.4 on a phone. */
export function loadingAnimationWidth(screenWidth: number, isTablet: boolean): number {
  return screenWidth * (isTablet ? 0.35 : 0.4);
}

/**
 * Three dots that hop one after the other, drawn by CSS: the loading page is the first thing a returning
 * subscriber sees, so it must not wait for the animation player to arrive.
 */
export function LoadDataCircularProgressAnimation2() {
  const { screenSize, isTabletDevice } = useCustomBuildContext();
  return (
    <div className="ui-lottie" aria-hidden="true">
      <div
        className="ui-loading-dots"
        style={{ width: loadingAnimationWidth(screenSize.width, isTabletDevice) }}
      >
        {/* A drawing, not boxes: the browser counts it as the page's first content. */}
        <svg className="ui-loading-dots__drawing" viewBox="0 0 200 100">
          <circle className="ui-loading-dots__dot" cx="60" cy="50" r="12.5" />
          <circle className="ui-loading-dots__dot" cx="100" cy="50" r="12.5" />
          <circle className="ui-loading-dots__dot" cx="140" cy="50" r="12.5" />
        </svg>
      </div>
    </div>
  );
}
