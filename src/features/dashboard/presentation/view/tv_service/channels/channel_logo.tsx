import { useState } from 'react';
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import { FaIcon } from '@/core/widgets/fa_icon';
import { CustomCircularProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import { channelLogoUrl } from './channels_rules';
import { palette } from '@/core/constants/palette';

/**
 * A channel's logo from the server's image host, fitted into a square: a spinner while it loads, and an
 * error icon when it fails or its address is not an https one.
 */
export function ChannelLogo({ imageUrl, size, name }: { imageUrl: string; size: number; name: string }) {
  const url = channelLogoUrl(imageUrl);
  const [state, setState] = useState<{ url: string | null; phase: 'loading' | 'shown' | 'failed' }>({
    url,
    phase: 'loading',
  });
  const phase = url === null ? 'failed' : state.url === url ? state.phase : 'loading';
  return (
    <span className="channel-logo" style={{ width: size, height: size }} data-logo={phase}>
      {phase === 'failed' ? (
        <FaIcon icon={faCircleExclamation} size={size * 0.45} color={palette.red600} label={name} />
      ) : (
        <img
          key={url}
          src={url ?? undefined}
          alt={name}
          referrerPolicy="no-referrer"
          onLoad={() => setState({ url, phase: 'shown' })}
          onError={() => setState({ url, phase: 'failed' })}
          style={phase === 'loading' ? { opacity: 0 } : undefined}
        />
      )}
      {phase === 'loading' ? (
        <span className="channel-logo__spinner">
          <CustomCircularProgressIndicator size={size * 0.4} />
        </span>
      ) : null}
    </span>
  );
}
