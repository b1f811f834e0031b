import avatarUrl from './assets/avatar.json?url';
import { LottieView } from './lottie_view';

/** The animated account avatar (width 128). */
export function AvatarAnimation() {
  return <LottieView src={avatarUrl} width={128} />;
}
