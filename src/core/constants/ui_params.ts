import type { CSSProperties } from 'react';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { MaterialColors, withAlpha } from './argb';

/** Paddings by side, in CSS pixels; start and end follow the writing direction. */
export interface EdgeInsetsDirectional {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

const insets = (start: number, top: number, end: number, bottom: number): EdgeInsetsDirectional =>
  Object.freeze({ start, top, end, bottom });

/** The padding as logical CSS properties for a React `style`. */
export function paddingStyle(padding: EdgeInsetsDirectional): CSSProperties {
  return {
    paddingInlineStart: padding.start,
    paddingBlockStart: padding.top,
    paddingInlineEnd: padding.end,
    paddingBlockEnd: padding.bottom,
  };
}

/** The default inner padding of cards and rows. */
export const cardContentPadding = insets(4, 4, 4, 4);
/** Chips and small indicator cards. */
export const customCardContentPadding = insets(8, 4, 8, 4);
/** The gap above a dashboard panel. */
export const edgeInsetsDirectionalPanels = insets(0, 12, 0, 0);

// Colours are ARGB integers (see argb.ts for the CSS form).
export const darkThemeCardBorderColor = withAlpha(MaterialColors.blueGrey, 75);
export const lightThemeCardBorderColor = withAlpha(MaterialColors.grey, 75);
/** Unselected thumbnails of page strips. */
export const inActiveThumbnailColor = MaterialColors.grey200;
/** Marks of things in progress (a pending connection-type change, disabled-profile notices). */
export const inProgressColor = MaterialColors.blue;
/** The light background of a fast-action button in its good state. */
export const inSuccessColorShade50 = MaterialColors.green50;
/** The light background of a fast-action button in its warning state. */
export const inWarningColorShade50 = MaterialColors.amber50;
/** The dashed underline of a card label that opens a help bubble. */
export const selectionColor = MaterialColors.amber;
/** Marks the chosen tariff card in the enable-profile settings. */
export const defaultSelectedItemColor = MaterialColors.amber;

const blobColors = (argb: number): ReadonlyArray<number> =>
  Object.freeze([withAlpha(argb, 50), withAlpha(argb, 100), withAlpha(argb, 50)]);

/** The waving blob of an active (pending) state. */
export const waveBlobActive = blobColors(MaterialColors.blue);
/** The waving blob of an accepted state. */
export const waveBlobAccepted = blobColors(MaterialColors.green);
/** The waving blob of a rejected state (also the colours of a cancel gradient button). */
export const waveBlobRejected = blobColors(MaterialColors.red);

// Material icons as path data on a 24 x 24 box, in the shape the app's icon component draws.
function materialIcon(iconName: IconDefinition['iconName'], unicode: string, path: string): IconDefinition {
  return Object.freeze({
    prefix: 'fas',
    iconName,
    icon: [24, 24, [], unicode, path] satisfies IconDefinition['icon'],
  });
}

/** Material `arrow_forward`: the forward arrow of settings, help and update items. */
export const iconDataArrowRight = materialIcon(
  'arrow-right',
  'e5c8',
  'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
);
/** Material `arrow_downward`: the down arrow of the set-credit event card. */
export const iconDataArrowDown = materialIcon(
  'arrow-down',
  'e5db',
  'M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z',
);

/** The family of every number shown large (balances, counters, gauges, badges, timers); self-hosted. */
export const defaultFontFamilyForDigitsCount = 'Righteous';
