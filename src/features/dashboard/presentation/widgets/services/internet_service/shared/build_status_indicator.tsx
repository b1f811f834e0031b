import type { ReactNode } from 'react';
import './shared_panels.css';

export interface StatusIndicatorOptions {
  top?: number;
  bottom?: number;
  /** 50 unless given. */
  width?: number;
}

/**
 * The green strip that marks the selected filter item, placed at the given edge of the item (which must be
 * positioned); rounded on the side away from that edge.
 */
export function buildStatusIndicator({ top, bottom, width = 50 }: StatusIndicatorOptions = {}): ReactNode {
  const lower = top !== undefined ? 6 : 0;
  const upper = bottom !== undefined ? 6 : 0;
  return (
    <span
      className="status-indicator"
      aria-hidden="true"
      style={{
        top,
        bottom,
        width,
        borderRadius: `${upper}px ${upper}px ${lower}px ${lower}px`,
      }}
    />
  );
}
