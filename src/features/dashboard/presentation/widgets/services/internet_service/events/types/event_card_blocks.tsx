import type { ReactNode } from 'react';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { textDigits } from '@/core/widgets/badges/text_digits';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import {
  CardItemByValueLabelWidget,
  PanelItemWithVerticalDivider,
  PanelWithVerticalDivider,
} from '@/core/widgets/value_items/value_items';
import type { ClientTariffModel } from '@/features/dashboard/domain/model';
import { amountColorBySign, formatAmount, wholeAmount } from './amount_formats';
import '../events.css';

/** Which form of a card to build: the badges of a horizontal item, or the panels of a vertical one. */
export type EventAxis = 'horizontal' | 'vertical';

/** What every two-form card is given. */
export interface EventCardProps<P> {
  readonly eventData: P;
  readonly axis: EventAxis;
  readonly isCompact?: boolean;
}

/** The column inside the shared card padding that holds a card's panels or badges. */
export function EventCardFrame({ children }: { children: ReactNode }) {
  return <div className="event-card">{children}</div>;
}

/** The badge cards of a horizontal card, centred and wrapped, 4 apart. */
export function BadgeWrap({ children }: { children: ReactNode }) {
  return <div className="event-badges">{children}</div>;
}

/** A square badge with a caption over an amount and the currency label, in the amount's colour. */
export function BadgeCard({
  caption,
  amount,
  color = 'var(--ui-primary)',
}: {
  caption: string;
  amount: string;
  color?: string;
}) {
  const { translate } = useCustomBuildContext();
  return (
    <CustomCardWithBorder simpleCard defaultRadius={6} elevation={1} padding={4} margin={0}>
      <div className="event-badge-card">
        <SquareBadgeWidget title={caption} fontSize={13} badgeColor="var(--ui-primary)" />
        {textDigits({
          text: amount,
          fontSize: 12,
          color,
          prefix: (
            <span className="event-currency" style={{ color }}>
              {translate('currency_grn')}
            </span>
          ),
        })}
      </div>
    </CustomCardWithBorder>
  );
}

/** The badge card of a tariff: its alias over its price as received, in the primary colour. */
export function TariffBadgeCard({ tariff }: { tariff: ClientTariffModel }) {
  return <BadgeCard caption={tariff.alias} amount={formatAmount(tariff.cash, 'asReceived')} />;
}

/** The horizontal card of an event about money: the signed amount, and the tariff when there is one. */
export function CashAndTariffBadges({
  caption,
  cash,
  tariff,
}: {
  caption: string;
  cash: number;
  tariff: ClientTariffModel | null;
}) {
  return (
    <EventCardFrame>
      <BadgeWrap>
        <BadgeCard
          caption={caption}
          amount={formatAmount(cash, 'withFraction')}
          color={amountColorBySign(cash)}
        />
        {tariff ? <TariffBadgeCard tariff={tariff} /> : null}
      </BadgeWrap>
    </EventCardFrame>
  );
}

/**
 * The raised card of a vertical card's data (radius 4 unless given), as `CustomCardWithBorder` draws it
 * (simple corners, elevation 1, 4 above and below) but with its look in classes: every row of a long list
 * has one or two, and each inline style is a write of its own.
 */
export function DataCard({
  radius = 4,
  padded = false,
  children,
}: {
  radius?: 4 | 6;
  padded?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={`ui-card-wrap event-data-card-wrap event-data-card--r${radius}`}>
      <div className={`ui-card event-data-card${padded ? ' event-data-card--padded' : ''}`}>{children}</div>
    </div>
  );
}

/** A labelled whole amount (cut toward zero) with the currency label. */
export function AmountValueCard({
  label,
  amount,
  size = 26,
  color = 'var(--ui-primary)',
}: {
  label: string;
  amount: number;
  size?: number;
  color?: string;
}) {
  return (
    <CardItemByValueLabelWidget
      label={label}
      data={wholeAmount(amount)}
      valueFontSize={size}
      valueColor={color}
      alignment="center"
    />
  );
}

/** Value cards side by side in a full-width box 120 high, spread evenly between grey dividers. */
export function DividedPanel({ items, inset = false }: { items: ReactNode[]; inset?: boolean }) {
  return (
    <div className={`event-divided${inset ? ' event-divided--inset' : ''}`}>
      <PanelWithVerticalDivider
        alignment="space-evenly"
        dividerIndent={20}
        items={items.map((item, i) => (
          <PanelItemWithVerticalDivider key={i} child={item} />
        ))}
      />
    </div>
  );
}
