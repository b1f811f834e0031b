import femaleUrl from './assets/avatar_animation_female.lottie?url';
import { LottieView } from './lottie_view';

/** The female figure of the gender choice (width 128). */
export function AvatarAnimationFemale() {
  return <LottieView src={femaleUrl} archive width={128} />;
}
