/*
 * Picks the tariff to show and the frame to put it in. `TariffGaugeAndDataWidget` watches the main
 * settings, leaves early while they load or when they fail, then settles on the given tariff or
 * the client's own and hands it to `buildTariffItem`, which stacks the gauge over the figures. The
 * same body then goes into a panel, a card or straight onto the page.
 */
import { faGaugeHigh } from '@fortawesome/free-solid-svg-icons/faGaugeHigh';
import { useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { FailureAlert } from '@/core/widgets/bootstrap_alert/failure_alert';
import type { ClientTariffModel } from '@/features/dashboard/domain/model';
import { moduleConfigMainSettingsProvider } from '@/features/dashboard/presentation/viewmodel/module_config_main_settings';
import { TariffItemWidget } from './tariff_item_widget';
import { TariffSpeedGaugeWidget } from './tariff_speed_gauge_widget';
import { gaugeMaximum } from './tariff_rules';
import './tariff_panels.css';

/** The gauge over the figures of one tariff. */
export function buildTariffItem(tariff: ClientTariffModel) {
  // The day speed alone sets the scale: 50 gives a scale to 100, 500 one to 500. A night speed
  // above it does not widen the scale, but is still written out as a figure.
  return (
    <div className="tariff-panel">
      <TariffSpeedGaugeWidget
        speed={tariff.daySpeedValue}
        secondSpeed={tariff.nightSpeedValue}
        maximum={gaugeMaximum(tariff.daySpeedValue)}
      />
      <TariffItemWidget tariff={tariff} />
    </div>
  );
}

export interface TariffGaugeAndDataWidgetProps {
  /** Absent: the current tariff of an enabled internet client. */
  tariff?: ClientTariffModel;
  asDashboardPanel?: boolean;
  inCard?: boolean;
}

/** A tariff's speed gauge and figures: as a titled panel, in a card, or alone. */
export function TariffGaugeAndDataWidget({
  tariff,
  asDashboardPanel = false,
  inCard = false,
}: TariffGaugeAndDataWidgetProps) {
  const { translate, colors } = useCustomBuildContext();
  // Both hooks run before the first return, so their order holds in each state. Loading and
  // failure are checked even when `tariff` is given, so a caller's own tariff also waits for the
  // settings.
  const state = useWatch(moduleConfigMainSettingsProvider);
  if (state.kind === 'loading') return null;
  if (state.kind === 'error') {
    return (
      <FailureAlert
        failure={state.error}
        form={{ text: 'error_loading_data' }}
        type={BootstrapAlertType.warning}
        maxLines={10}
      />
    );
  }
  const internet = state.value?.internet ?? null;
  // A given tariff wins, even if the client's internet is disabled. Without one, missing or
  // disabled internet gives null, and the widget renders nothing, not even its frame.
  const shown = tariff ?? (internet && !internet.isDisabled ? internet.tariff : null);
  if (!shown) return null;
  const body = buildTariffItem(shown);
  let content;
  // The panel takes precedence: with both flags set, `inCard` has no effect.
  if (asDashboardPanel) {
    content = (
      <DashboardPanelWidget
        title={translate('client_page_current_tariff_title')}
        subtitle={translate('client_page_current_tariff_description')}
        leading={<FaIcon icon={faGaugeHigh} size={26} color={colors.primaryColor} />}
        childWidget={body}
      />
    );
  } else if (inCard) {
    content = (
      <CustomCardWithBorder simpleCard elevation={2} padding={4}>
        {body}
      </CustomCardWithBorder>
    );
  } else content = body;
  return <div style={{ width: '100%' }}>{content}</div>;
}
