/*
 * Draws the forms that switch a service off, and the views of a switch-off that is already
 * planned, for internet and for television. What the user picks in a bottom sheet is kept in the
 * form's own state, turned into parameters by a small builder, and sent through the holder of that
 * service. The same builder then makes the parameters of the result route, this time with the
 * answer's outcome in them. In the internet form a number of days and a date exclude each other,
 * which the sheets' callbacks ensure by clearing one when the other is set.
 */
import { useState } from 'react';
import { useRead } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { onShowConfigBottomSheetForPanel } from '@/core/utils/ui_kit/bottom_sheet_dialog';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { CardItemByValueLabelWidget } from '@/core/widgets/value_items/value_items';
import type {
  ClientModel,
  TariffDatesListModel,
  TariffDaysListModel,
  TvClientModel,
} from '@/features/dashboard/domain/model';
import {
  moduleInternetClientStateProvider,
  type DisableProfileParams,
} from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import {
  moduleTvClientStateProvider,
  type TvDisableProfileParams,
} from '@/features/dashboard/presentation/viewmodel/tv/module_client';
import { ChoiceCell, ChoiceRow, helpAlert } from './switching_parts';
import {
  CancelPlanButton,
  PlannedDates,
  PlanWorkerName,
  PlannedSwitchingPanel,
  SwitchingActionButton,
  SwitchingPanel,
  redBlob,
  useOpenResult,
  type InternetSwitchingFormProps,
} from './switching_panel';
import {
  ReasonCard,
  SelectDateToDisableProfileWidget,
  SelectDaysToDisableProfileWidget,
} from './switching_sheets';
import { kInternetSwitchingTexts, kTvSwitchingTexts } from './switching_texts';

/**
 * Both text sets are picked once for the module, so the form and the planned view of a service
 * draw on the same set.
 */
const internet = kInternetSwitchingTexts.disable;
const tv = kTvSwitchingTexts.disable;

/** What the form sends: the day line's number, the date line's raw "date" (not its shown text), the reason. */
export function getDisableProfileParams(
  day: TariffDaysListModel | null,
  date: TariffDatesListModel | null,
  description: string | null,
  result = false,
): DisableProfileParams {
  // A missing choice is sent as null, not as 0 or an empty string. A day line with dayNumber 5 and
  // no date gives daysCount 5 and dateFrom null; with neither chosen, both are null.
  return { daysCount: day?.dayNumber ?? null, dateFrom: date?.date ?? null, result, description };
}

/**
 * The internet switch-off form. In the button-only form nothing can be chosen: a confirmed tap switches the
 * service off at once, without a reason, and the result opens on top of the dashboard.
 */
export function DisableProfileSettingsWidget({ client, isFastActionView }: InternetSwitchingFormProps) {
  const { translate, translateCount } = useCustomBuildContext();
  const openResult = useOpenResult(isFastActionView);
  const holder = useRead(moduleInternetClientStateProvider);
  // At most one of day and date is set at a time. With both set, the two cells below would hide
  // each other and the request would carry a day count and a date together.
  const [day, setDay] = useState<TariffDaysListModel | null>(null);
  const [date, setDate] = useState<TariffDatesListModel | null>(null);
  const [reason, setReason] = useState<string | null>(null);
  // Built before the split into two forms because both use it. Sending leaves result at its
  // default of false; the answer then rebuilds the parameters from the same choice with answer.ok,
  // and the route is opened without a branch on success or refusal.
  const button = (
    <SwitchingActionButton
      texts={internet.action}
      send={() => holder.disableInternetServiceAccount(getDisableProfileParams(day, date, reason))}
      onAnswer={(answer) =>
        openResult('/user-disable-profile-result', getDisableProfileParams(day, date, reason, answer.ok))
      }
      colors={redBlob}
    />
  );
  // This return must stay below the hooks above, since React needs them called in the same order
  // on each render. Nothing here can change the state, so the button sends null for the days, the
  // date and the reason.
  if (isFastActionView) return button;

  // The sheet's return value is dropped with void; the choice comes back only through onSelect.
  const openDays = () =>
    void onShowConfigBottomSheetForPanel(
      <SelectDaysToDisableProfileWidget
        client={client}
        onSelect={(line) => {
          setDay(line);
          // Drops an earlier date, so the day cell takes the place of the date cell.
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
          // The mirror of the day sheet: a date replaces a day count chosen before.
          setDay(null);
        }}
      />,
      translate('user_view_disable_dialog_to_select_date_title'),
    );
  // With nothing chosen both cells are shown; once one has a value the other is not drawn, and
  // clearing it brings both back. The clear handler is passed only while there is something to
  // clear. A chosen day adds a row with its date, and a chosen date adds one with the cash, cut to
  // a whole number toward zero: 12.9 is shown as 12.
  return (
    <SwitchingPanel texts={internet.form}>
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
    </SwitchingPanel>
  );
}

/** The planned internet switch-off with its cancel button; a refusal keeps the plan and says so in red. */
export function CancelDisableProfileWidget({
  client,
  onlyButton,
}: {
  client: ClientModel;
  /**
   * True draws the bare cancel button without the plan's date and days; the call it sends is the
   * same.
   */
  onlyButton: boolean;
}) {
  const holder = useRead(moduleInternetClientStateProvider);
  const send = () => holder.cancelDisableInternetServiceAccount();
  if (onlyButton) return <CancelPlanButton texts={internet.cancel} send={send} />;
  // The plan may be missing from the client, in which case the dates part gets an empty string and
  // 0 days instead of failing.
  const plan = client.disableSettings;
  return (
    <PlannedSwitchingPanel texts={internet} send={send}>
      <PlannedDates
        texts={internet}
        date={plan?.disableWhenFormatted ?? ''}
        days={plan?.daysLeftToDisable ?? 0}
      />
    </PlannedSwitchingPanel>
  );
}

/** What the television switch-off sends and what its result shows: the reason ("" when none), the outcome. */
export function getTvDisableProfileParams({
  description = '',
  result = false,
}: {
  /**
   * Null is accepted because the form's reason is null until one is applied.
   */
  description?: string | null;
  result?: boolean;
} = {}): Required<TvDisableProfileParams> & { description: string } {
  // The default in the signature covers only undefined, so null needs the fallback here: a null
  // description becomes an empty string, and the sent parameters hold a string in either case.
  return { description: description ?? '', result };
}

/**
 * The television switch-off form: an optional reason for the staff, who disconnect the line; the result
 * opens on top of the page.
 */
export function TvDisableProfileSettingsWidget() {
  // Always true here, as this form has no button-only variant to tell apart; the internet form
  // passes its isFastActionView instead.
  const openResult = useOpenResult(true);
  const holder = useRead(moduleTvClientStateProvider);
  // The one piece of state in this form. The request and the result route both read it, so the
  // result page gets the reason that was sent.
  const [reason, setReason] = useState<string | null>(null);
  return (
    <SwitchingPanel texts={tv.form}>
      <ReasonCard reason={reason} onApply={setReason} />
      <SwitchingActionButton
        texts={tv.action}
        send={() => holder.disableTvServiceAccount(getTvDisableProfileParams({ description: reason }))}
        onAnswer={(answer) =>
          openResult(
            '/tv-user-disable-profile-result',
            getTvDisableProfileParams({ description: reason, result: answer.ok }),
          )
        }
        colors={redBlob}
      />
    </SwitchingPanel>
  );
}

/** The planned television switch-off: who disconnects it and when, with the button that cancels it. */
export function TvCancelDisableProfileWidget({ tvClient }: { tvClient: TvClientModel }) {
  const holder = useRead(moduleTvClientStateProvider);
  // Without a plan the worker's name falls back to an empty string. The strict comparison with
  // true also rules out a missing plan, which is why the date and the days can be read from it
  // directly in that branch.
  const plan = tvClient.disableSettings;
  return (
    <PlannedSwitchingPanel texts={tv} send={() => holder.cancelDisableTvServiceAccount()}>
      <PlanWorkerName texts="tv_user_view_cancel_disable_profile" name={plan?.workerName ?? ''} />
      {plan?.isWorkerSetDate === true ? (
        <PlannedDates texts={tv} date={plan.disableWhenFormatted} days={plan.daysLeftToDisable} />
      ) : null}
    </PlannedSwitchingPanel>
  );
}
