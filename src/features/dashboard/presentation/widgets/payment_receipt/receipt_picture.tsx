/*
 * Shows one image as loading, loaded or failed, a state worked out on each render from the address
 * and the last load result. The image is rendered at opacity 0 while loading, because its own
 * events end that state.
 */
import { useState } from 'react';
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import { FaIcon } from '@/core/widgets/fa_icon';
import { CustomCircularProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import { palette } from '@/core/constants/palette';

/** A receipt picture from an address: a spinner while it loads, an error icon when it cannot be shown. */
export function ReceiptPicture({
  url,
  alt,
  fit = 'cover',
  className,
}: {
  url: string;
  alt: string;
  fit?: 'cover' | 'contain';
  className?: string;
}) {
  const [state, setState] = useState<{ url: string; kind: 'loaded' | 'failed' } | null>(null);
  // A stored result counts only while its url equals the current one, so a new address goes back
  // to loading without an effect to reset it. An empty url fails at once and renders no image.
  const kind = url === '' ? 'failed' : state?.url === url ? state.kind : 'loading';
  return (
    <span className={`receipt-picture ${className ?? ''}`} data-picture-state={kind}>
      {kind === 'failed' ? (
        <FaIcon icon={faCircleExclamation} size={28} color={palette.red} label={alt} />
      ) : (
        <img
          src={url}
          alt={alt}
          decoding="async"
          style={{ objectFit: fit, opacity: kind === 'loaded' ? 1 : 0 }}
          onLoad={() => setState({ url, kind: 'loaded' })}
          onError={() => setState({ url, kind: 'failed' })}
        />
      )}
      {kind === 'loading' ? (
        <span className="receipt-picture__spinner">
          <CustomCircularProgressIndicator size={28} />
        </span>
      ) : null}
    </span>
  );
}
