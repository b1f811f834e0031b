import { useCallback, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { FeatureSwitchKey } from '@/core/remote_config/remote_config';
import { useRemoteConfig } from '@/core/remote_config/remote_config_react';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { AutoSizeText } from '@/core/widgets/auto_size_text/auto_size_text';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { ListTile } from '@/core/widgets/cards/list_tile';
import { FaIcon, type IconDefinition } from '@/core/widgets/fa_icon';
import './item_cards.css';
import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';

/** A feature switch, or true when there is none; the card follows live changes of it. */
function useSwitchOrTrue(key: FeatureSwitchKey | undefined): boolean {
  const config = useRemoteConfig();
  const subscribe = useCallback((listener: () => void) => config.subscribe(listener), [config]);
  const read = () => (key === undefined ? true : config.getBool(key));
  return useSyncExternalStore(subscribe, read, read);
}

export interface CreateDrawlerItemWidgetProps {
  /** Already translated. */
  title: string;
  icon: IconDefinition;
  onTap?: () => void;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  showDivider?: boolean;
  /** The card's shadow colour; the theme's when absent. */
  color?: string;
  /** 0 when absent. */
  elevation?: number;
  /** The card shows only while this feature switch is on. */
  remoteConfigKey?: FeatureSwitchKey;
}

/** One item row of the side drawer. */
export function CreateDrawlerItemWidget({
  title,
  icon,
  onTap,
  subtitle,
  trailing,
  showDivider = false,
  color,
  elevation = 0,
  remoteConfigKey,
}: CreateDrawlerItemWidgetProps) {
  const on = useSwitchOrTrue(remoteConfigKey);
  if (!on) return null;
  return (
    <div className="drawer-item" data-drawer-item={title}>
      <CustomCardWithBorder
        simpleCard
        defaultRadius={8}
        margin={0}
        elevation={elevation}
        borderColor={color}
        onTap={onTap}
      >
        <ListTile
          leading={
            <span className="drawer-item__icon">
              <FaIcon icon={icon} size={24} />
            </span>
          }
          title={<AutoSizeText text={title} fontSize={14} maxLines={2} className="drawer-item__title" />}
          subtitle={subtitle}
          trailing={trailing}
        />
      </CustomCardWithBorder>
      {showDivider ? <CustomDivider /> : null}
    </div>
  );
}

/** The smallest size a quick-action label shrinks to before its longest word may break. */
export const kLabelMinFontSize = 8;

/**
 * A quick-action label: wraps between words, and shrinks from 12 while its longest word or its lines do not
 * fit the card, so that no word is cut at the card's edge.
 */
function FittedLabel({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      let size = 12;
      el.style.fontSize = `${size}px`;
      const over = () => el.scrollWidth > el.clientWidth + 0.5 || el.scrollHeight > el.clientHeight + 0.5;
      while (over() && size > kLabelMinFontSize) {
        size -= 0.5;
        el.style.fontSize = `${size}px`;
      }
      el.dataset.fontSize = String(size);
    };
    fit();
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener?.('loadingdone', fit);
    return () => fonts?.removeEventListener?.('loadingdone', fit);
  }, [text]);
  return (
    <span ref={ref} className="panel-with-icon__label">
      {text}
    </span>
  );
}

export interface PanelWithIconProps {
  titleKey: TextKey;
  icon: ReactNode;
  onTap: () => void;
  elevation: number;
  /** The card's shadow colour. */
  color?: string;
  /** Laid over the card's top right corner. */
  badge?: ReactNode;
}

/** The square quick-action card of the drawer: an icon over a lower-cased label. */
export function PanelWithIcon({ titleKey, icon, onTap, elevation, color, badge }: PanelWithIconProps) {
  const { translate } = useCustomBuildContext();
  return (
    <div className="panel-with-icon">
      <CustomCardWithBorder
        simpleCard
        defaultRadius={8}
        hasBorder={false}
        elevation={elevation}
        borderColor={color}
        onTap={onTap}
        width={80}
        height={80}
      >
        <div className="panel-with-icon__content">
          {icon}
          <FittedLabel text={translate(titleKey).toLowerCase()} />
        </div>
      </CustomCardWithBorder>
      {badge !== undefined ? <div className="panel-with-icon__badge">{badge}</div> : null}
    </div>
  );
}

export interface TabletCardFastActionProps {
  /** Already translated; shown upper-cased. */
  title: string;
  icon: ReactNode;
  width: number;
  /** The card's shadow colour. */
  cardColor?: string;
  child?: ReactNode;
  onTap?: () => void;
  rightTopWidget?: ReactNode;
}

/** The wide fast-action card of the dashboard layouts: icon, title and an optional figure at its end. */
export function TabletCardFastAction({
  title,
  icon,
  width,
  cardColor,
  child,
  onTap,
  rightTopWidget,
}: TabletCardFastActionProps) {
  return (
    <div className="fast-action-card" style={{ width }}>
      <CustomCardWithBorder
        simpleCard
        defaultRadius={8}
        elevation={1}
        borderColor={cardColor}
        // The corner badge reaches into the card: the content starts below it, so no figure is covered.
        padding={rightTopWidget !== undefined ? { start: 8, end: 8, top: 20, bottom: 8 } : 8}
        onTap={onTap}
      >
        <div className="fast-action-card__row">
          <span className="fast-action-card__icon">{icon}</span>
          <AutoSizeText
            text={title}
            upperCase
            fontSize={14}
            maxLines={2}
            className="fast-action-card__title"
          />
          {child !== undefined ? (
            <>
              <span className="fast-action-card__spacer" />
              <span className="fast-action-card__line" />
              <span className="fast-action-card__child">{child}</span>
            </>
          ) : null}
        </div>
      </CustomCardWithBorder>
      {rightTopWidget !== undefined ? (
        <div className="fast-action-card__corner" data-corner-badge="">
          {rightTopWidget}
        </div>
      ) : null}
    </div>
  );
}

/** The card under its key, for a row of them. */
export function tabletCardFastAction({
  key,
  ...props
}: TabletCardFastActionProps & { key: string }): ReactNode {
  return <TabletCardFastAction key={key} {...props} />;
}
