/*
 * Switches the internet service on and cancels a planned switch-on. The settings form keeps a day
 * count, a date and a tapped tariff in local state and passes them to the client state holder
 * after confirmation; the answer then goes to the result page. An existing plan on the client
 * replaces the day and date pickers with read-only rows, or with nothing when no days are left.
 * The tariffs on offer come from the main settings, not from the client record, so that block can
 * be absent while the rest of the form works.
 */
import { useState } from 'react';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faArrowDown } from '@fortawesome/free-solid-svg-icons/faArrowDown';
import { faArrowUp } from '@fortawesome/free-solid-svg-icons/faArrowUp';
import { AsyncState, useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { onShowConfigBottomSheetForPanel } from '@/core/utils/ui_kit/bottom_sheet_dialog';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { WaveBlobProgressIndicatorWidget } from '@/core/widgets/progress/progress_indicators';
import { CardItemByValueLabelWidget } from '@/core/widgets/value_items/value_items';
import type { ClientModel, ClientTariffModel } from '@/features/dashboard/domain/model';
import { moduleConfigMainSettingsProvider } from '@/features/dashboard/presentation/viewmodel/module_config_main_settings';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { TariffItemWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/tariff/tariff_item_widget';
import { useRouter } from '@/features/routes/router_view';
import {
  CancelPlanButton,
  ChoiceCell,
  ChoiceRow,
  PanelHelpIcon,
  PlanDateAndDays,
  helpAlert,
  useGuardedAction,
} from './switching_parts';
import { SelectDateToEnableProfileWidget, SelectDaysToEnableProfileWidget } from './switching_sheets';
import { palette } from '@/core/constants/palette';

/** The offered tariffs; the current one is marked until another is tapped, but only a tapped one is sent. */
function TariffChoice({
  chosen,
  onChoose,
}: {
  /**
   * Null means that no tariff has been tapped yet, not that there is no current one.
   */
  chosen: ClientTariffModel | null;
  onChoose: (tariff: ClientTariffModel) => void;
}) {
  const { translate } = useCustomBuildContext();
  // Watched instead of read once, so the list can appear when the settings arrive after the form
  // has been drawn.
  const internet = AsyncState.valueOf(useWatch(moduleConfigMainSettingsProvider))?.internet;
  // The label goes away together with the list. The form can still be sent, with an empty tariff
  // name.
  if (!internet) return null;
  // A tapped tariff wins over the current one. If the settings name "A" as current and nothing is
  // tapped, "A" is marked while chosen stays null, so the request carries an empty name. Tapping
  // "B" moves the mark to "B" and sends "B"; tapping "A" itself sends "A".
  const marked = chosen?.name ?? internet.tariff?.name ?? null;
  return (
    <CardItemByValueLabelWidget
      alignment="center"
      label={translate('user_view_enable_profile_default_tariff_when_connect_title')}
      helpWidget={helpAlert(translate('user_view_enable_profile_default_tariff_when_connect_help'))}
      customLabel=""
      child={
        <ul className="switching-tariffs">
          {internet.tariffsList.map((tariff) => {
            // Tariffs are matched by name, which is also the list key, so names have to be unique
            // within the list: two equal names would both be marked.
            const isMarked = tariff.name === marked;
            return (
              <li key={tariff.name}>
                <button
                  type="button"
                  className={`switching-tariff${isMarked ? ' switching-tariff--marked' : ''}`}
                  aria-pressed={isMarked}
                  onClick={() => onChoose(tariff)}
                >
                  {isMarked ? (
                    <span className="switching-tariff__check">
                      <FaIcon icon={faCircleCheck} size={18} color={palette.green600} />
                    </span>
                  ) : null}
                  <span className="switching-tariff__alias">{tariff.alias.toUpperCase()}</span>
                  <span className="switching-tariff__cash">
                    {String(tariff.cash)} {translate('currency_grn')}
                  </span>
                  <span className="switching-tariff__speed">
                    <FaIcon icon={faArrowUp} size={12} color={palette.green600} />
                    {tariff.daySpeed} <small>{translate('client_page_current_tariff_day_speed_label')}</small>
                  </span>
                  <span className="switching-tariff__speed switching-tariff__speed--night">
                    <FaIcon icon={faArrowDown} size={12} color={palette.red600} />
                    <span className="switching-tariff__speed-value">{tariff.nightSpeed}</span>
                    <small>{translate('client_page_current_tariff_night_speed_label')}</small>
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      }
    />
  );
}

/**
 * The switch-on form: at once, from a date or for a number of days, with an optional tariff. The
 * button-only form switches on at once with no tariff and opens the result on top of the dashboard.
 */
export function EnableProfileSettingsWidget({
  client,
  isFastActionView,
}: {
  client: ClientModel;
  isFastActionView: boolean;
}) {
  const { translate, translateCount } = useCustomBuildContext();
  const router = useRouter();
  const holder = useRead(moduleInternetClientStateProvider);
  // Here 0 and the empty string stand for "not chosen", unlike the nulls of the switch-off form,
  // and the cells below test for exactly these values. At most one of days and date is set at a
  // time.
  const [days, setDays] = useState(0);
  const [date, setDate] = useState('');
  const [tariff, setTariff] = useState<ClientTariffModel | null>(null);
  // The three values are sent as they stand. With nothing chosen the call gets an empty date, 0
  // days and an empty tariff name, which is the request to switch on at once. With 3 days picked
  // it gets an empty date and 3.
  const { busy, run } = useGuardedAction(
    {
      title: 'user_view_enable_question_to_enable_profile_title',
      description: 'user_view_enable_question_to_enable_profile_description',
    },
    () => holder.enableInternetServiceAccount(date, days, tariff?.name ?? ''),
    (result) => {
      // Only the answer is passed on, not the choices. The result is pushed over the screen that
      // holds the button-only form, but takes the place of the full form's page.
      if (isFastActionView) router.push('/user-enable-profile-result', { result });
      else router.replace('/user-enable-profile-result', { result });
    },
  );
  const button = (
    <div className="switching-button">
      <WaveBlobProgressIndicatorWidget
        title={translate('user_view_enable_profile_enable_button_title')}
        progressTitle={translate('user_view_enable_profile_enable_button_loading_title')}
        isBusy={busy}
        waveCount={3}
        onTap={run}
      />
    </div>
  );
  // Null when no switch-on is planned; both forms below depend on it.
  const plan = client.enableSettings;
  // Stays after the hooks, so that their order does not change between renders. Nothing here sets
  // days, date or tariff, so the request carries the initial empty values. The planned tariff
  // under the button is for display and is not added to the request.
  if (isFastActionView) {
    return (
      <div className="switching-form">
        {button}
        {plan?.tariffWhenEnable ? (
          <>
            <CustomDivider />
            <TariffItemWidget tariff={plan.tariffWhenEnable} />
          </>
        ) : null}
      </div>
    );
  }
  const openDays = () =>
    void onShowConfigBottomSheetForPanel(
      <SelectDaysToEnableProfileWidget
        firstDayOffset={5}
        onSelect={(count) => {
          // A days count switches the service off again afterwards: no tariff goes with it.
          setDays(count);
          setTariff(null);
          // The days cell is drawn only while the date is empty, so a date left over here would
          // hide the count just chosen and be sent along with it.
          setDate('');
        }}
      />,
      translate('user_view_enable_dialog_to_selected_days_title'),
    );
  const openDates = () =>
    void onShowConfigBottomSheetForPanel(
      <SelectDateToEnableProfileWidget
        label={translate('user_view_enable_profile_from_date_enabled_title')}
        onSelect={(chosen) => {
          // A tapped tariff is kept here, in contrast to the days sheet: a start date and a tariff
          // can be sent together.
          setDate(chosen);
          // Back to "not chosen", which hides the days cell and leaves the date as the single
          // choice.
          setDays(0);
        }}
      />,
      translate('user_view_enable_dialog_to_select_date_title'),
    );
  // Three outcomes: no plan gives the pickers, a plan with days left gives its read-only rows, and
  // a plan with 0 days left keeps this null, so the panel starts with the divider and the tariffs.
  let choice = null;
  // Both cells show while days is 0 and date is empty. Picking 3 days hides the date cell and
  // shows "3" joined to its word by a non-breaking space, so the two never split across lines.
  // Clearing sets days back to 0 and both cells return.
  if (plan === null) {
    choice = (
      <ChoiceRow>
        {date === '' ? (
          <ChoiceCell
            label={translate(
              days > 0
                ? 'user_view_enable_profile_settings_enable_days_count_title'
                : 'user_view_disable_profile_settings_days_count_title',
            )}
            value={
              days > 0
                ? `${days}\u00a0${translateCount('days_label', days)}`
                : translate('user_view_disable_profile_settings_select_days_count_title')
            }
            help={translate('user_view_enable_profile_settings_days_count_help')}
            onTap={openDays}
            onClear={days > 0 ? () => setDays(0) : undefined}
          />
        ) : null}
        {days === 0 ? (
          <ChoiceCell
            label={translate(
              date
                ? 'user_view_enable_profile_settings_selected_date_from_title'
                : 'user_view_disable_profile_settings_date_from_title',
            )}
            value={date || translate('user_view_disable_profile_settings_select_date_from_title')}
            help={translate(
              date
                ? 'user_view_enable_profile_settings_selected_date_from_help'
                : 'user_view_enable_profile_settings_date_from_help',
            )}
            onTap={openDates}
            onClear={date ? () => setDate('') : undefined}
          />
        ) : null}
      </ChoiceRow>
    );
  } else if (plan.daysLeftToEnable > 0) {
    // The plan's own date and remaining days are shown without any way to edit them. When the plan
    // was there from the start, days and date keep their initial values, and a tap on the button
    // sends just those and the tapped tariff, if there is one.
    choice = (
      <>
        <CardItemByValueLabelWidget
          alignment="center"
          label={translate('user_view_enable_profile_when_enable_days_left_title')}
          data={plan.daysLeftToEnable}
          customLabel=""
          helpWidget={helpAlert(translate('user_view_enable_profile_when_enable_days_left_help'))}
        />
        <CustomDivider />
        <CardItemByValueLabelWidget
          alignment="center"
          label={translate('user_view_enable_profile_when_enable_date_title')}
          text={plan.enableWhenFormatted}
          customLabel=""
          helpWidget={helpAlert(translate('user_view_enable_profile_when_enable_date_help'))}
        />
      </>
    );
  }
  // The tariff choice and the button are drawn in all three cases. The tariff state lives in this
  // component and not in the list, because both the request and the days sheet need to reach it.
  return (
    <DashboardPanelWidget
      title={translate('user_view_enable_profile_settings_title')}
      trailing={
        <PanelHelpIcon
          help={translate('user_view_enable_profile_information_help')}
          label={translate('user_view_enable_profile_settings_title')}
        />
      }
      childWidget={
        <div className="switching-form">
          {choice}
          <CustomDivider />
          <TariffChoice chosen={tariff} onChoose={setTariff} />
          {button}
        </div>
      }
    />
  );
}

/** The planned switch-on with its cancel button; a refusal keeps the plan and says so in a red snack bar. */
export function CancelEnableProfileWidget({ client }: { client: ClientModel }) {
  const { translate } = useCustomBuildContext();
  const holder = useRead(moduleInternetClientStateProvider);
  // Every use below allows for a missing plan: the date falls back to an empty string, the days to
  // 0, and the tariff row is left out. The cancel button is drawn regardless and sends no details
  // of the plan, so the holder's call takes no arguments.
  const plan = client.enableSettings;
  return (
    <DashboardPanelWidget
      title={translate('user_view_cancel_autoenable_profile_settings_title')}
      childWidget={
        <div className="switching-form">
          <PlanDateAndDays
            texts="user_view_cancel_autoenable_profile"
            date={plan?.enableWhenFormatted ?? ''}
            days={plan?.daysLeftToEnable ?? 0}
          />
          {plan?.tariffWhenEnable ? (
            <>
              <CustomDivider />
              <CardItemByValueLabelWidget
                alignment="center"
                label={translate('user_view_enable_profile_default_tariff_when_connect_title')}
                customLabel=""
                child={<TariffItemWidget tariff={plan.tariffWhenEnable} />}
                helpWidget={helpAlert(translate('user_view_enable_profile_default_tariff_when_connect_help'))}
              />
            </>
          ) : null}
          <CancelPlanButton
            question={{
              title: 'user_view_cancel_autoenable_question_to_enable_profile_title',
              description: 'user_view_cancel_autoenable_question_to_enable_profile_description',
            }}
            send={() => holder.cancelAutoEnableInternetServiceAccount()}
            success="user_view_cancel_autoenable_profile_success"
            error="user_view_cancel_autoenable_profile_error"
            title={translate('user_view_cancel_autoenable_profile_enable_button_title')}
            progressTitle={translate('user_view_cancel_autoenable_profile_enable_button_loading_title')}
          />
        </div>
      }
    />
  );
}
