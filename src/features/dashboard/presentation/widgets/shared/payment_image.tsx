import { useState } from 'react';
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import { FaIcon } from '@/core/widgets/fa_icon';
import { palette } from '@/core/constants/palette';
import './payment_image.css';

/** A picture from the server in a box; nothing while it loads, an error icon when it cannot be loaded. */
export function PaymentImage({ url, width, height }: { url: string; width: number; height: number }) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  if (url === '' || failed) {
    return (
      <span className="payment-image" style={{ width, height }}>
        <FaIcon icon={faCircleExclamation} size={20} color={palette.red} />
      </span>
    );
  }
  return (
    <span className="payment-image" style={{ width, height }}>
      <img
        src={url}
        alt=""
        width={width}
        height={height}
        style={{ visibility: loaded ? 'visible' : 'hidden' }}
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
      />
    </span>
  );
}
