import maleUrl from './assets/avatar_animation_male.lottie?url';
import { LottieView } from './lottie_view';

/** The male figure of the gender choice (width 128). */
export function AvatarAnimationMale() {
  return <LottieView src={maleUrl} archive width={128} />;
}
