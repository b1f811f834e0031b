/*
 * Explains a free tariff in two stacked panels: the upper one gives the reason for it, the lower
 * one its end date and the days left. The wording comes from translation keys, while the two
 * figures are read from the client's settings with fallbacks, so the layout stays the same when
 * the settings are absent. Nothing is loaded or kept here; a new `client` from the parent is what
 * changes the figures.
 */
import { faCalendarDays } from '@fortawesome/free-solid-svg-icons/faCalendarDays';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faHourglassHalf } from '@fortawesome/free-solid-svg-icons/faHourglassHalf';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { miniIcon } from '@/core/widgets/bootstrap_alert/mini_icon';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { WaveBlobProgressIndicatorWidget } from '@/core/widgets/progress/progress_indicators';
import { CardItemByValueLabelWidget } from '@/core/widgets/value_items/value_items';
import type { ClientModel } from '@/features/dashboard/domain/model';
import './tariff_panels.css';

/**
 * Builds the help block under each of the two figures. It is a plain function called during
 * render, not a component, and it takes text already translated, so it needs no hook of its own.
 * The alert type is given twice, to the frame and to the text inside it; change both together or
 * their styles part.
 */
function infoAlert(text: string) {
  return (
    <CustomBootstrapAlert
      type={BootstrapAlertType.info}
      maxLines={10}
      child={bootstrapText({ text, type: BootstrapAlertType.info })}
    />
  );
}

/** Why a new PON connection gets a free tariff, when it ends and how many days are left. */
export function FreeTariffInformationWidget({ client }: { client: ClientModel }) {
  const { translate, colors } = useCustomBuildContext();
  // Settings may be missing, and each figure has its own fallback: an empty text for the date and
  // 0 for the days. A shown 0 can therefore mean either that no days are left or that there are no
  // settings to read.
  const settings = client.settings;
  // The end date is passed as ready text, formatted by the model, while the days go in as a number
  // through `data`. The wave indicator between the panel's title and these figures gets only a
  // title and a wave count, so its motion does not reflect how much of the free period has passed.
  return (
    <div className="free-tariff">
      <DashboardPanelWidget
        childWidget={
          <CustomBootstrapAlert
            type={BootstrapAlertType.info}
            maxLines={10}
            title={translate('internet_service_free_tariff_information_why_get_title')}
            titleIcon={<FaIcon icon={faCircleInfo} size={20} color={colors.primaryColor} />}
            child={bootstrapText({
              text: translate('internet_service_free_tariff_information_why_get_help'),
              type: BootstrapAlertType.info,
            })}
          />
        }
      />
      <DashboardPanelWidget
        title={translate('internet_service_free_tariff_information_params_title')}
        childWidget={
          <div className="free-tariff">
            <WaveBlobProgressIndicatorWidget
              title={translate('internet_service_free_tariff_information_continue_title')}
              waveCount={2}
            />
            <CardItemByValueLabelWidget
              alignment="center"
              label={translate('internet_service_free_tariff_information_date_end_label')}
              text={settings?.canUseSelectedTariffToDateFormatted ?? ''}
              valueFontSize={26}
              labelLeading={miniIcon({ icon: faCalendarDays, size: 13, color: colors.primaryColor })}
              helpWidget={infoAlert(translate('internet_service_free_tariff_information_date_end_help'))}
            />
            <CustomDivider />
            <CardItemByValueLabelWidget
              alignment="center"
              label={translate('internet_service_free_tariff_information_days_left_label')}
              data={settings?.leftDaysToEndFreeTariffDate ?? 0}
              customLabel=""
              valueFontSize={26}
              labelLeading={miniIcon({ icon: faHourglassHalf, size: 13, color: colors.primaryColor })}
              helpWidget={infoAlert(translate('internet_service_free_tariff_information_days_left_help'))}
            />
          </div>
        }
      />
    </div>
  );
}
