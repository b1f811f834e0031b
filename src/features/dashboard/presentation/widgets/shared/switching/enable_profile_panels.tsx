/*
 * Draws the forms that switch a service on, and the views of a switch-on that is already planned,
 * for internet and for television. The internet form holds the days, the date and the tariff in
 * its own state, fills them from bottom sheets and from the tariff list, and hands them to the
 * service's holder when the button sends. The answer's outcome alone goes on to the result route.
 * An existing plan changes the internet form: it then shows when the plan takes effect, if that is
 * still ahead, in place of the cells for choosing days or a date.
 */
import { useState } from 'react';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faArrowDown } from '@fortawesome/free-solid-svg-icons/faArrowDown';
import { faArrowUp } from '@fortawesome/free-solid-svg-icons/faArrowUp';
import { AsyncState, useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { onShowConfigBottomSheetForPanel } from '@/core/utils/ui_kit/bottom_sheet_dialog';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { FaIcon } from '@/core/widgets/fa_icon';
import { CardItemByValueLabelWidget } from '@/core/widgets/value_items/value_items';
import type { ClientModel, ClientTariffModel, TvClientModel } from '@/features/dashboard/domain/model';
import { moduleConfigMainSettingsProvider } from '@/features/dashboard/presentation/viewmodel/module_config_main_settings';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { moduleTvClientStateProvider } from '@/features/dashboard/presentation/viewmodel/tv/module_client';
import { TariffItemWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/tariff/tariff_item_widget';
import { ChoiceCell, ChoiceRow, helpAlert } from './switching_parts';
import {
  PlanWorkerName,
  PlannedDates,
  PlannedSwitchingPanel,
  SwitchingActionButton,
  SwitchingPanel,
  useOpenResult,
  type InternetSwitchingFormProps,
} from './switching_panel';
import {
  ReasonCard,
  SelectDateToEnableProfileWidget,
  SelectDaysToEnableProfileWidget,
} from './switching_sheets';
import { kInternetSwitchingTexts, kTvSwitchingTexts } from './switching_texts';
import { palette } from '@/core/constants/palette';

/**
 * Texts only. The tariff list below declares a local constant of the same name that holds the
 * settings record, so the two must not be mixed up when code is moved between the functions.
 */
const internet = kInternetSwitchingTexts.enable;
const tv = kTvSwitchingTexts.enable;

/** The offered tariffs; the current one is marked until another is tapped, but only a tapped one is sent. */
function TariffChoice({
  chosen,
  onChoose,
}: {
  /**
   * Owned by the form and null until a tariff is tapped, which keeps "nothing picked" apart from
   * "the current tariff picked".
   */
  chosen: ClientTariffModel | null;
  onChoose: (tariff: ClientTariffModel) => void;
}) {
  const { translate } = useCustomBuildContext();
  // Watched rather than read once, so the list can appear when the settings arrive. Until there is
  // a value with an internet part, the whole block is left out and the form can still be sent
  // without a tariff.
  const internet = AsyncState.valueOf(useWatch(moduleConfigMainSettingsProvider))?.internet;
  if (!internet) return null;
  // The mark is for display and does not feed back into the form. With current tariff "A" and no
  // tap, "A" is marked yet the form sends an empty name; after a tap on "A" the mark looks the
  // same but "A" is sent.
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
            // Tariffs are matched by name, which is also the list key and the value that is sent,
            // so names have to be unique within the list.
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
 * The internet switch-on form: at once, from a date or for a number of days, with an optional tariff. The
 * button-only form switches on at once with no tariff and opens the result on top of the dashboard.
 */
export function EnableProfileSettingsWidget({ client, isFastActionView }: InternetSwitchingFormProps) {
  const { translate, translateCount } = useCustomBuildContext();
  const openResult = useOpenResult(isFastActionView);
  const holder = useRead(moduleInternetClientStateProvider);
  // Here 0 days and an empty date stand for "not chosen", unlike the switch-off form, which uses
  // null. The sheets' callbacks keep at most one of the two set.
  const [days, setDays] = useState(0);
  const [date, setDate] = useState('');
  const [tariff, setTariff] = useState<ClientTariffModel | null>(null);
  // Shared by both layouts below. Untouched state sends an empty date, 0 days and an empty tariff
  // name, which is what the button-only layout sends because it has no controls to change them.
  const button = (
    <SwitchingActionButton
      texts={internet.action}
      send={() => holder.enableInternetServiceAccount(date, days, tariff?.name ?? '')}
      onAnswer={(answer) => openResult('/user-enable-profile-result', { result: answer.ok })}
    />
  );
  // Null means that no switch-on is planned; the layout below depends on this and on the days
  // left.
  const plan = client.enableSettings;
  // Placed after the hooks so that their order stays the same on each render. The tariff shown
  // under the button comes from the plan and is for information; it is not put into the request.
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
  // The sheet reports a plain number through onSelect, and the void drops what the opening call
  // returns.
  const openDays = () =>
    void onShowConfigBottomSheetForPanel(
      <SelectDaysToEnableProfileWidget
        firstDayOffset={5}
        onSelect={(count) => {
          // A days count switches the service off again afterwards: no tariff goes with it.
          setDays(count);
          setTariff(null);
          // Clears an earlier date, as otherwise both cells would be hidden and both values sent.
          setDate('');
        }}
      />,
      translate('user_view_enable_dialog_to_selected_days_title'),
    );
  // The sheet hands back the date as a string, and that same string is both shown in the cell and
  // sent.
  const openDates = () =>
    void onShowConfigBottomSheetForPanel(
      <SelectDateToEnableProfileWidget
        label={translate('user_view_enable_profile_from_date_enabled_title')}
        onSelect={(chosen) => {
          setDate(chosen);
          // Going back to 0 days takes the day count out of the request. A tariff tapped before is
          // kept, in contrast to the days sheet.
          setDays(0);
        }}
      />,
      translate('user_view_enable_dialog_to_select_date_title'),
    );
  // Three cases follow. Without a plan the user gets the two cells. With a plan that has days
  // left, say 4, the number and the date are shown as plain rows. With a plan at 0 days left
  // choice stays null, and the form is just the tariffs and the button.
  let choice = null;
  // The cells depend on each other's value: 3 days chosen leaves only the days cell, and a chosen
  // date leaves only the date cell. Clearing sets the value back to 0 or an empty string, and both
  // cells return.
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
  // The tariff list sits outside the three cases, so a tariff can be picked whether or not a plan
  // exists. The form owns the choice and passes its setter down.
  return (
    <SwitchingPanel texts={internet.form}>
      {choice}
      <CustomDivider />
      <TariffChoice chosen={tariff} onChoose={setTariff} />
      {button}
    </SwitchingPanel>
  );
}

/** The planned internet switch-on with its cancel button; a refusal keeps the plan and says so in red. */
export function CancelEnableProfileWidget({ client }: { client: ClientModel }) {
  const { translate } = useCustomBuildContext();
  const holder = useRead(moduleInternetClientStateProvider);
  // Optional on the client, so the dates fall back to an empty string and 0. The tariff block,
  // with its divider, is drawn only when the plan names a tariff.
  const plan = client.enableSettings;
  return (
    <PlannedSwitchingPanel texts={internet} send={() => holder.cancelAutoEnableInternetServiceAccount()}>
      <PlannedDates
        texts={internet}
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
    </PlannedSwitchingPanel>
  );
}

/** The television switch-on form: an optional note for the staff, who connect the line again. */
export function TvEnableProfileSettingsWidget() {
  const { translate } = useCustomBuildContext();
  // The result is opened the way the button-only internet form opens it, since this form has no
  // second layout.
  const openResult = useOpenResult(true);
  const holder = useRead(moduleTvClientStateProvider);
  // Stays null until a note is applied and is sent as it is, null included; the television
  // switch-off turns a missing reason into an empty string first.
  const [note, setNote] = useState<string | null>(null);
  return (
    <SwitchingPanel texts={tv.form}>
      <ReasonCard
        reason={note}
        onApply={setNote}
        helpText={translate('user_view_enable_dialog_short_description_help_text')}
      />
      <CustomDivider />
      <SwitchingActionButton
        texts={tv.action}
        send={() => holder.enableTvServiceAccount(note)}
        onAnswer={(answer) => openResult('/tv-user-enable-profile-result', { result: answer.ok })}
      />
    </SwitchingPanel>
  );
}

/** The planned television switch-on: the worker's note, when and by whom, with the button that cancels it. */
export function TvCancelEnableProfileWidget({ tvClient }: { tvClient: TvClientModel }) {
  const { translate } = useCustomBuildContext();
  const holder = useRead(moduleTvClientStateProvider);
  // May be missing, so each part below checks for it. The worker's note is skipped when it is
  // empty.
  const plan = tvClient.enableSettings;
  // The date and the days are drawn only while at least one day is left: a plan with 2 days shows
  // them, one with 0 does not. The worker's name part is always rendered and gets an empty string
  // when there is no plan.
  return (
    <PlannedSwitchingPanel texts={tv} send={() => holder.cancelEnableTvServiceAccount()}>
      {plan && plan.workerDescription !== '' ? (
        <CustomBootstrapAlert
          type={BootstrapAlertType.info}
          title={translate('tv_user_view_cancel_enable_profile_worker_description')}
          maxLines={10}
          child={bootstrapText({ text: plan.workerDescription, type: BootstrapAlertType.info })}
        />
      ) : null}
      {plan && plan.daysLeftToEnable > 0 ? (
        <PlannedDates texts={tv} date={plan.dateOfEnableFormatted} days={plan.daysLeftToEnable} />
      ) : null}
      <PlanWorkerName texts="tv_user_view_cancel_enable_profile" name={plan?.workerName ?? ''} divided />
    </PlannedSwitchingPanel>
  );
}
