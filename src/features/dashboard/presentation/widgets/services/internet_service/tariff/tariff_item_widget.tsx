/*
 * Lays out one tariff as two rows of labelled figures with a divider between them: name,
 * monthly-style fee and price per day above, day and night speed below. The amounts pass through
 * the formatters of the tariff rules, while the name and speeds are printed as the model's own
 * text. The widget keeps no state, so what it shows depends on the tariff and the current
 * translation.
 */
import { faGaugeHigh } from '@fortawesome/free-solid-svg-icons/faGaugeHigh';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import {
  CardItemByValueLabelWidget,
  PanelItemWithVerticalDivider,
  PanelWithVerticalDivider,
} from '@/core/widgets/value_items/value_items';
import type { ClientTariffModel } from '@/features/dashboard/domain/model';
import { oneDecimal, plainNumber } from './tariff_rules';
import { palette } from '@/core/constants/palette';
import './tariff_panels.css';

/** A tariff's name, fee, price per day and its day and night speeds as labelled figures. */
export function TariffItemWidget({ tariff }: { tariff: ClientTariffModel }) {
  const { translate } = useCustomBuildContext();
  // Looked up once and used as the unit of both the fee and the price per day, so the two amounts
  // carry the same currency.
  const grn = translate('currency_grn');
  // Wraps a figure as an item of the divided row. It is called as a function, not used as a
  // component: a component defined here would be a new type at each render, and React would
  // remount its content.
  const cell = (child: React.ReactNode) => <PanelItemWithVerticalDivider child={child} />;
  // The fee keeps its own decimals (150 stays "150", 150.5 stays "150.5"), while the price per day
  // is cut to one (3.333 gives "3.3"). The speeds use the text fields `daySpeed` and `nightSpeed`,
  // not the numeric ones the gauge needs. Green for day and red for night match the arrows of
  // `TariffSpeedGaugeWidget`, so a change of colour here belongs there too.
  return (
    <div className="tariff-item" data-tariff-item="">
      <div className="tariff-item__row">
        <PanelWithVerticalDivider
          alignment="space-evenly"
          items={[
            cell(
              <CardItemByValueLabelWidget
                label={translate('client_page_current_tariff_alias_label')}
                text={tariff.alias}
                valueFontSize={30}
                alignment="center"
              />,
            ),
            cell(
              <CardItemByValueLabelWidget
                label={translate('client_page_current_tariff_fee_label')}
                text={plainNumber(tariff.cash)}
                customLabel={grn}
                valueFontSize={30}
                alignment="center"
              />,
            ),
            cell(
              <CardItemByValueLabelWidget
                label={translate('client_page_main_data_current_pay_per_day_cash')}
                text={oneDecimal(tariff.cashPerDay)}
                customLabel={grn}
                valueFontSize={30}
                alignment="center"
              />,
            ),
          ]}
        />
      </div>
      <div className="tariff-item__divider" />
      <div className="tariff-item__row">
        <PanelWithVerticalDivider
          alignment="space-evenly"
          items={[
            cell(
              <CardItemByValueLabelWidget
                label={translate('client_page_current_tariff_day_speed_label')}
                text={tariff.daySpeed}
                icon={faGaugeHigh}
                iconColor={palette.green}
                valueFontSize={26}
                alignment="center"
              />,
            ),
            cell(
              <CardItemByValueLabelWidget
                label={translate('client_page_current_tariff_night_speed_label')}
                text={tariff.nightSpeed}
                icon={faGaugeHigh}
                iconColor={palette.red}
                valueFontSize={26}
                alignment="center"
              />,
            ),
          ]}
        />
      </div>
    </div>
  );
}
