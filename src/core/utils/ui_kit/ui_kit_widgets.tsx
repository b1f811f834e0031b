import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AutoSizeText } from '@/core/widgets/auto_size_text/auto_size_text';
import { FaIcon, type IconDefinition } from '@/core/widgets/fa_icon';
import { insetsToCss, type Insets } from '@/core/widgets/insets';
import { CustomLinearProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import { elevationShadow } from '@/core/widgets/cards/custom_card_with_border';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import '@/core/widgets/ui_tokens.css';
import './ui_kit_widgets.css';

/** The parts of a text style a button label uses; its colour is also the button's foreground colour. */
export interface ButtonTextStyle {
  readonly fontSize?: number;
  readonly fontWeight?: CSSProperties['fontWeight'];
  readonly fontFamily?: string;
  readonly color?: string;
}

/** Corner radii, one for every corner or [top-left, top-right, bottom-right, bottom-left]. */
export type BorderRadius = number | readonly [number, number, number, number];

export interface AppButtonOptionsFields {
  textStyle: ButtonTextStyle;
  elevation: number;
  height: number;
  width: number;
  padding?: Insets;
  color?: string;
  iconSize?: number;
  iconColor?: string;
  iconPadding?: Insets;
  borderRadius?: BorderRadius;
}

/** The style of an `AppButtonWidget`. */
export class AppButtonOptions {
  readonly textStyle: ButtonTextStyle;
  readonly elevation: number;
  readonly height: number;
  readonly width: number;
  readonly padding: Insets | undefined;
  readonly color: string | undefined;
  readonly iconSize: number | undefined;
  readonly iconColor: string | undefined;
  readonly iconPadding: Insets | undefined;
  readonly borderRadius: BorderRadius | undefined;

  constructor(fields: AppButtonOptionsFields) {
    this.textStyle = Object.freeze({ ...fields.textStyle });
    this.elevation = fields.elevation;
    this.height = fields.height;
    this.width = fields.width;
    this.padding = fields.padding;
    this.color = fields.color;
    this.iconSize = fields.iconSize;
    this.iconColor = fields.iconColor;
    this.iconPadding = fields.iconPadding;
    this.borderRadius = fields.borderRadius;
    Object.freeze(this);
  }
}

const radiusCss = (r: BorderRadius | undefined) =>
  r === undefined ? '32px' : typeof r === 'number' ? `${r}px` : r.map((v) => `${v}px`).join(' ');

export interface AppButtonWidgetProps {
  text: string;
  /** An icon view shown before the label (hidden while busy). */
  icon?: ReactNode;
  /** An icon drawn above the label. */
  iconData?: IconDefinition;
  /** May return a promise; the busy state lasts until it settles. */
  onPressed: () => unknown;
  options: AppButtonOptions;
  /** Shows a progress bar instead of the label while the action runs, and ignores presses meanwhile. */
  showLoadingIndicator?: boolean;
  /** A view between the icon and the label. */
  extraView?: ReactNode;
}

/** The raised button of the app; with the loading flag, a slow action cannot be started twice. */
export function AppButtonWidget({
  text,
  icon,
  iconData,
  onPressed,
  options,
  showLoadingIndicator = false,
  extraView,
}: AppButtonWidgetProps) {
  const { screenSize } = useCustomBuildContext();
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);

  const press = async () => {
    if (!showLoadingIndicator) {
      await onPressed();
      return;
    }
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      await onPressed();
    } finally {
      busyNow.current = false;
      // A button taken away meanwhile draws nothing more; React drops the setting then.
      setBusy(false);
    }
  };

  const foreground = options.textStyle.color ?? '#ffffff';
  const { color: _color, ...labelStyle } = options.textStyle;
  const label = busy ? (
    <div className="ui-app-button__busy" style={{ width: screenSize.width * 0.8, maxWidth: '100%' }}>
      <CustomLinearProgressIndicator color={foreground} />
    </div>
  ) : (
    <AutoSizeText
      text={text}
      fontSize={options.textStyle.fontSize ?? 14}
      maxLines={2}
      className="ui-app-button__label"
      style={{ fontWeight: labelStyle.fontWeight, fontFamily: labelStyle.fontFamily }}
    />
  );
  const content =
    icon === undefined || busy ? (
      <span className="ui-app-button__column">
        {iconData ? (
          <FaIcon icon={iconData} size={options.iconSize ?? 24} color={options.iconColor ?? foreground} />
        ) : null}
        {extraView}
        {label}
      </span>
    ) : (
      <span className="ui-app-button__row">
        <span style={{ padding: insetsToCss(options.iconPadding ?? 0), display: 'inline-flex' }}>{icon}</span>
        {label}
      </span>
    );
  const style = {
    width: options.width,
    height: options.height,
    padding: insetsToCss(options.padding ?? { start: 12, top: 4, end: 12, bottom: 4 }),
    borderRadius: radiusCss(options.borderRadius),
    boxShadow: elevationShadow(options.elevation, '#000000'),
    '--ui-button-fg': foreground,
    ...(options.color ? { '--ui-button-bg': options.color } : {}),
  } as CSSProperties;
  return (
    <button
      type="button"
      className="ui-app-button"
      style={style}
      aria-busy={busy}
      aria-label={busy ? text : undefined}
      onClick={() => void press()}
    >
      {content}
    </button>
  );
}
