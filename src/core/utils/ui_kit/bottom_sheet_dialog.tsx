import { lazy, Suspense, type ReactNode } from 'react';
import { pushOverlay } from '@/core/widgets/overlay/overlay_store';
import { ensureOverlayHost } from '@/core/widgets/overlay/ui_overlay_host';

const BottomSheetView = lazy(() => import('@/core/widgets/overlay/bottom_sheet_view'));

/**
 * Shows a panel in a modal bottom sheet under a header with the title and the icon; completes when the sheet
 * has closed. The panel is drawn by the overlay host, inside the app's providers.
 */
export function onShowConfigBottomSheetForPanel(
  panel: ReactNode,
  title: string,
  { icon }: { icon?: ReactNode } = {},
): Promise<void> {
  ensureOverlayHost();
  return new Promise<void>((resolve) => {
    const remove = pushOverlay(() => (
      <Suspense fallback={null}>
        <BottomSheetView
          title={title}
          icon={icon}
          panel={panel}
          onClosed={() => {
            remove();
            resolve();
          }}
        />
      </Suspense>
    ));
  });
}
