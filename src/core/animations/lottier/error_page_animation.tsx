import errorUrl from './assets/error_page_animation.lottie?url';
import { LottieView } from './lottie_view';

/** The picture of the full-page error view, at its own size. */
export function ErrorPageAnimation() {
  return <LottieView src={errorUrl} archive width={200} height={160} />;
}
