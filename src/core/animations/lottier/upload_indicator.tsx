import uploadUrl from './assets/animation_upload.json?url';
import { LottieView } from './lottie_view';

/** The upload indicator of the avatar panel, 12 high, centred in its row. */
export function UploadIndicatorAnimation() {
  return <LottieView src={uploadUrl} height={12} width={24} layout="row" />;
}
