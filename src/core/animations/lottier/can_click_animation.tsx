import clickUrl from './assets/animation_click.json?url';
import { LottieView } from './lottie_view';

/** The hint that something can be tapped, 16 high, centred in its row. */
export function CanClickAnimation() {
  return <LottieView src={clickUrl} height={16} width={16} layout="row" />;
}
