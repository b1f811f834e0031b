import type { ReactNode } from 'react';
import { cardContentPadding, paddingStyle, type EdgeInsetsDirectional } from '../constants/ui_params';

export interface WidgetByCenterProps {
  children?: ReactNode;
  /** Default: 4 on every side. */
  padding?: EdgeInsetsDirectional;
}

/** The children in a centred row that fills a second centred row, inside the padding. */
export function WidgetByCenter({ children, padding = cardContentPadding }: WidgetByCenterProps) {
  return (
    <div style={{ ...paddingStyle(padding), display: 'flex', justifyContent: 'center' }}>
      <div
        style={{
          flex: '1 1 0',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'row',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
