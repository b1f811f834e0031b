import type { ReactNode } from 'react';

export interface StatusIndicatorOptions {
  top?: number;
  bottom?: number;
  width?: number;
}

/** The green strip on a selected filter item, at the top and/or bottom edge of the surrounding stack. */
export function buildStatusIndicator({ top, bottom, width = 50 }: StatusIndicatorOptions = {}): ReactNode {
  const lower = top !== undefined ? 6 : 0;
  const upper = bottom !== undefined ? 6 : 0;
  return (
    <span
      aria-hidden="true"
      data-status-indicator=""
      style={{
        position: 'absolute',
        top,
        bottom,
        width,
        height: 4,
        background: '#4caf50',
        borderRadius: `${upper}px ${upper}px ${lower}px ${lower}px`,
      }}
    />
  );
}
