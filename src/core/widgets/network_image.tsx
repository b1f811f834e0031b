import { useState } from 'react';
import { palette } from '@/core/constants/palette';
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import { FaIcon } from './fa_icon';
import './network_image.css';

export interface NetworkImageProps {
  url: string;
  width: number | string;
  height: number | string;
  radius?: number;
  /** How the picture fills its box: scaled down to fit (`contain`) unless told. */
  fit?: 'contain' | 'cover';
  errorIconSize?: number;
  /** Without it, a picture that cannot be shown leaves its box empty. */
  errorIcon?: boolean;
}

/**
 * A picture from the server in a fixed box: nothing while it loads, an error icon (or, without `errorIcon`,
 * the empty box) when it cannot be shown; never the browser's broken-picture sign.
 */
export function NetworkImage({
  url,
  width,
  height,
  radius = 0,
  fit = 'contain',
  errorIconSize = 20,
  errorIcon = true,
}: NetworkImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const box = { width, height, borderRadius: radius };
  if (url === '' || failed === url) {
    return (
      <span className="ui-network-image ui-network-image--failed" style={box} data-image-failed>
        {errorIcon ? <FaIcon icon={faCircleExclamation} size={errorIconSize} color={palette.red} /> : null}
      </span>
    );
  }
  return (
    <span className="ui-network-image" style={box}>
      <img
        src={url}
        alt=""
        decoding="async"
        loading="lazy"
        style={{ objectFit: fit, borderRadius: radius, visibility: loaded === url ? 'visible' : 'hidden' }}
        onLoad={() => setLoaded(url)}
        onError={() => setFailed(url)}
      />
    </span>
  );
}
