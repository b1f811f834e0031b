import { faCalendarDays } from '@fortawesome/free-solid-svg-icons/faCalendarDays';
import { faMoneyBillTrendUp } from '@fortawesome/free-solid-svg-icons/faMoneyBillTrendUp';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { AppSlider } from '@/core/widgets/slider/app_slider';
import { FigureCard } from '@/features/dashboard/presentation/widgets/shared/figure_card';
import {
  InformSettingsPanel,
  type InformPanelControls,
  type InformPanelProps,
  type InformPanelSpec,
} from './inform_settings_panel';
import { readLowerCashTariff } from './inform_settings_values';

const key = 'inform_lower_cash_settings';

/** The days of the tariff left on the balance when the message comes, and the balance that makes. */
function LeftDays({ fragment, sources, set }: InformPanelControls) {
  const { translate } = useCustomBuildContext();
  const stored = Number(fragment[key]?.['lower_cash_in_left_days'] ?? 3);
  // A stored count outside 1 to 5 is sent as it is until the slider is moved; the slider shows its nearest end.
  const days = Math.min(Math.max(Math.round(stored), 1), 5);
  return (
    <div className="inform-panel__days">
      <AppSlider
        min={1}
        max={5}
        value={[days]}
        ticks
        tooltip
        labels={[translate('user_inform_message_lower_cash_left_in_days_title')]}
        onChange={([v]) => set(key, 'lower_cash_in_left_days', v!)}
      />
      <FigureCard
        text={translate('user_inform_message_lower_cash_left_in_percent_money_left_description')}
        value={days * sources.cashPerDay}
        unit={translate('currency_grn')}
      />
    </div>
  );
}

const spec: InformPanelSpec = {
  title: 'user_inform_message_lower_cash_tariff_change_title',
  icon: faMoneyBillTrendUp,
  read: readLowerCashTariff,
  main: {
    key,
    title: 'user_inform_message_lower_cash_title',
    description: 'user_inform_message_lower_cash_description',
  },
  sub: {
    title: 'user_inform_message_lower_cash_left_in_days_title',
    icon: faCalendarDays,
    body: LeftDays,
  },
  always: [
    {
      key: 'inform_change_tariff_settings',
      value: 'inform',
      title: 'user_inform_message_tariff_change_title',
      description: 'user_inform_message_tariff_change_description',
    },
  ],
};

/** Low-balance messages with their threshold, and the tariff-change message. */
export function InformMessageLowerCashTariffChangesWidget(props: InformPanelProps) {
  return <InformSettingsPanel spec={spec} {...props} />;
}
