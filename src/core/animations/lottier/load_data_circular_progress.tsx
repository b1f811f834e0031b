import loadUrl from './assets/animation_load_data.json?url';
import { LottieView } from './lottie_view';

/** The circular loading figure, 128 high, centred in its row. */
export function LoadDataCircularProgressAnimation() {
  return <LottieView src={loadUrl} height={128} width={128} layout="row" />;
}
