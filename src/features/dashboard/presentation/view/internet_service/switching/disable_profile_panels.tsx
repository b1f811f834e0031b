/*
 * Switches the internet service off and cancels a switch-off that is already planned. The settings
 * form gathers a day count or a start date, plus a reason, in local state; a confirmed tap turns
 * them into request parameters, the client state holder sends them, and the answer travels to the
 * result page in the same parameter shape. Day and date exclude each other, and the sheets'
 * handlers keep it so. Both panels can shrink to their button alone, which uses the same action as
 * the full panel.
 */
import { useState } from 'react';
import { useRead } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { onShowConfigBottomSheetForPanel } from '@/core/utils/ui_kit/bottom_sheet_dialog';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { WaveBlobProgressIndicatorWidget } from '@/core/widgets/progress/progress_indicators';
import { CardItemByValueLabelWidget } from '@/core/widgets/value_items/value_items';
import type {
  ClientModel,
  TariffDatesListModel,
  TariffDaysListModel,
} from '@/features/dashboard/domain/model';
import {
  moduleInternetClientStateProvider,
  type DisableProfileParams,
} from '@/features/dashboard/presentation/viewmodel/module_internet_client';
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
import {
  ReasonCard,
  SelectDateToDisableProfileWidget,
  SelectDaysToDisableProfileWidget,
} from './switching_sheets';

/**
 * Three colours, matching the waveCount of 3 passed with them to the button.
 */
const redBlob = ['rgba(244, 67, 54, 0.2)', 'rgba(244, 67, 54, 0.39)', 'rgba(244, 67, 54, 0.2)'];

/** What the form sends: the day line's number, the date line's raw "date" (not its shown text), the reason. */
export function getDisableProfileParams(
  day: TariffDaysListModel | null,
  date: TariffDatesListModel | null,
  description: string | null,
  result = false,
): DisableProfileParams {
  // A missing choice becomes null instead of 0 or an empty string, so "nothing chosen" stays
  // distinct from a real value. With a line whose dayNumber is 5 and no date or reason, this gives
  // daysCount 5, dateFrom null, description null and result false.
  return { daysCount: day?.dayNumber ?? null, dateFrom: date?.date ?? null, result, description };
}

/**
 * The switch-off form. In the button-only form nothing can be chosen: a confirmed tap switches the service
 * off at once, without a reason, and the result opens on top of the dashboard.
 */
export function DisableProfileSettingsWidget({
  client,
  isFastActionView,
}: {
  client: ClientModel;
  isFastActionView: boolean;
}) {
  const context = useCustomBuildContext();
  const { translate, translateCount } = context;
  const router = useRouter();
  const holder = useRead(moduleInternetClientStateProvider);
  // At most one of day and date is non-null; both null means that neither was chosen. The whole
  // line is kept, not just its number, because the form also shows the line's formatted date.
  const [day, setDay] = useState<TariffDaysListModel | null>(null);
  const [date, setDate] = useState<TariffDatesListModel | null>(null);
  const [reason, setReason] = useState<string | null>(null);
  // The hook supplies the busy flag and the tap handler for the button. Its second argument sends
  // the request, built with the default result of false; the third receives the answer and opens
  // the result page.
  const { busy, run } = useGuardedAction(
    {
      title: 'user_view_disable_question_to_disable_profile_title',
      description: 'user_view_disable_question_to_disable_profile_description',
    },
    () => holder.disableInternetServiceAccount(getDisableProfileParams(day, date, reason)),
    (answer) => {
      // The same choices as in the request, this time with the answer in result, so the result
      // page can tell what was asked as well as how it ended.
      const params = getDisableProfileParams(day, date, reason, answer);
      // The button-only form has no page of its own to give up, so the result is pushed over the
      // screen that holds it. The full form is replaced by its result, so going back does not land
      // on a form that was already sent.
      if (isFastActionView) router.push('/user-disable-profile-result', params);
      else router.replace('/user-disable-profile-result', params);
    },
  );
  // Built once and used by both forms, so the confirmation, the busy state and the sending are the
  // same in each.
  const button = (
    <div className="switching-button">
      <WaveBlobProgressIndicatorWidget
        title={translate('user_view_disable_profile_disable_button_title')}
        isBusy={busy}
        colors={redBlob}
        waveCount={3}
        onTap={run}
      />
    </div>
  );
  // This return has to stay below every hook call, since React needs the same hooks in the same
  // order on each render. Day, date and reason are never set in this form, so its request carries
  // null for all three.
  if (isFastActionView) return button;

  // The sheet's promise is dropped on purpose with void: the choice arrives through onSelect, not
  // through the sheet's return value.
  const openDays = () =>
    void onShowConfigBottomSheetForPanel(
      <SelectDaysToDisableProfileWidget
        client={client}
        onSelect={(line) => {
          setDay(line);
          // Clearing the date keeps the two choices exclusive. If it stayed set, the request would
          // carry both, and neither cell would be drawn, as each one needs the other's value to be
          // null.
          setDate(null);
        }}
      />,
      translate('user_view_disable_dialog_to_selected_days_title'),
    );
  const openDates = () =>
    void onShowConfigBottomSheetForPanel(
      <SelectDateToDisableProfileWidget
        client={client}
        onSelect={(line) => {
          setDate(line);
          // The mirror of the days sheet: a chosen date drops the day count, which also hides the
          // days cell.
          setDay(null);
        }}
      />,
      translate('user_view_disable_dialog_to_select_date_title'),
    );
  // With nothing chosen both cells are shown; choosing in one hides the other, and clearing it
  // brings both back. A chosen day count adds a row with that line's formatted date, and a chosen
  // date adds a row with its cash amount. The amount is cut towards zero, not rounded: 12.9 shows
  // as 12 and -3.7 as -3. The clear handler is passed only when there is something to clear.
  return (
    <DashboardPanelWidget
      title={translate('user_view_disable_profile_settings_title')}
      subtitle={translate('user_view_disable_profile_settings_description')}
      trailing={
        <PanelHelpIcon
          help={translate('user_view_disable_profile_information_help')}
          label={translate('user_view_disable_profile_settings_title')}
        />
      }
      childWidget={
        <div className="switching-form">
          <ChoiceRow>
            {date === null ? (
              <ChoiceCell
                label={translate(
                  day
                    ? 'user_view_disable_profile_settings_disable_days_count_title'
                    : 'user_view_disable_profile_settings_days_count_title',
                )}
                value={
                  day
                    ? `${day.dayNumber}\u00a0${translateCount('days_label', day.dayNumber)}`
                    : translate('user_view_disable_profile_settings_select_days_count_title')
                }
                help={translate('user_view_disable_profile_settings_days_count_help')}
                onTap={openDays}
                onClear={day ? () => setDay(null) : undefined}
              />
            ) : null}
            {day === null ? (
              <ChoiceCell
                label={translate(
                  date
                    ? 'user_view_disable_profile_settings_selected_date_from_title'
                    : 'user_view_disable_profile_settings_date_from_title',
                )}
                value={
                  date
                    ? date.dateFormatted
                    : translate('user_view_disable_profile_settings_select_date_from_title')
                }
                help={translate(
                  date
                    ? 'user_view_disable_profile_settings_selected_date_from_help'
                    : 'user_view_disable_profile_settings_date_from_help',
                )}
                onTap={openDates}
                onClear={date ? () => setDate(null) : undefined}
              />
            ) : null}
          </ChoiceRow>
          <CustomDivider />
          {day ? (
            <>
              <CardItemByValueLabelWidget
                alignment="center"
                label={translate('user_view_disable_profile_settings_disable_days_count_date_title')}
                text={day.dateFormatted}
                customLabel=""
                helpWidget={helpAlert(
                  translate('user_view_disable_profile_settings_disable_days_count_date_help'),
                )}
              />
              <CustomDivider />
            </>
          ) : null}
          {date ? (
            <>
              <CardItemByValueLabelWidget
                alignment="center"
                label={translate('user_view_disable_profile_settings_disable_user_cash_title')}
                data={Math.trunc(date.userCash)}
                helpWidget={helpAlert(translate('user_view_disable_profile_settings_disable_user_cash_help'))}
              />
              <CustomDivider />
            </>
          ) : null}
          <ReasonCard reason={reason} onApply={setReason} />
          {button}
        </div>
      }
    />
  );
}

/** The planned switch-off with its cancel button; a refusal keeps the plan and says so in a red snack bar. */
export function CancelDisableProfileWidget({
  client,
  onlyButton,
}: {
  client: ClientModel;
  onlyButton: boolean;
}) {
  const { translate } = useCustomBuildContext();
  const holder = useRead(moduleInternetClientStateProvider);
  // Question and outcome texts go in as translation keys, whereas the title is already translated.
  // The send callback takes no choices from here: the holder is asked to cancel without any
  // arguments.
  const button = (
    <CancelPlanButton
      question={{
        title: 'user_view_disable_question_to_cancel_disable_profile_title',
        description: 'user_view_disable_question_to_cancel_disable_profile_description',
      }}
      send={() => holder.cancelDisableInternetServiceAccount()}
      success="user_view_cancel_disable_profile_success"
      error="user_view_cancel_disable_profile_error"
      title={translate('user_view_disable_profile_cancel_disable_button_title')}
    />
  );
  if (onlyButton) return button;
  // Can be missing, for instance once the plan is gone from the client record; the panel then
  // falls back to an empty date and 0 days instead of failing.
  const plan = client.disableSettings;
  return (
    <DashboardPanelWidget
      title={translate('user_view_disable_profile_settings_title')}
      childWidget={
        <div className="switching-form">
          <PlanDateAndDays
            texts="user_view_cancel_disable_profile"
            date={plan?.disableWhenFormatted ?? ''}
            days={plan?.daysLeftToDisable ?? 0}
          />
          {button}
        </div>
      }
    />
  );
}
