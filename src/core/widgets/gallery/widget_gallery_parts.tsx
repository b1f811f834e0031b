/*
 * Holds what the gallery's groups of samples share: the section frame, a help alert, a long text,
 * wide button options and a slow handler. The constants are built once when the module loads, so a
 * change to one shows in each sample that uses it.
 */
import type { ReactNode } from 'react';
import { AppButtonOptions } from '@/core/utils/ui_kit/ui_kit_widgets';
import { CustomBootstrapAlert } from '../bootstrap_alert/custom_bootstrap_alert';

/** One titled section of the gallery; its id names it for the tests. */
export function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  // The id appears twice with the gallery- prefix, so that aria-labelledby points at the heading:
  // "buttons" gives "gallery-buttons". It has to be unique on the page.
  return (
    <section className="gallery__section" aria-labelledby={`gallery-${id}`} data-gallery={id}>
      <h2 id={`gallery-${id}`} className="gallery__heading">
        {title}
      </h2>
      <div className="gallery__items">{children}</div>
    </section>
  );
}

export const helpAlert = (
  <CustomBootstrapAlert
    type="info"
    maxLines={3}
    title="Help"
    child={<span>How this figure is counted.</span>}
  />
);

export const longText =
  'The service will be switched off from the first day of the next month. You can switch it on again at any time; ' +
  'the days already paid for stay on the account and are used when the service is on again.';

export const wideButton = new AppButtonOptions({
  textStyle: { fontSize: 16, fontWeight: 700, color: '#ffffff' },
  elevation: 2,
  height: 48,
  width: 240,
  color: '#00796b',
});

/**
 * Resolves after 2500 ms and never rejects.
 */
export const slow = () => new Promise<void>((resolve) => setTimeout(resolve, 2500));
