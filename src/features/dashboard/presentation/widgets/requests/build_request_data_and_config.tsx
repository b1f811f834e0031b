/*
 * Draws the details of one request as panels for its main parameters, its notes and the actions on
 * it. The request to show is settled first, from the copy taken at mount, the current prop and the
 * watched internet list, and everything below reads that one value. The sections of the main panel
 * are gathered in an array in display order, each behind its own condition, so a request with
 * little data gives a shorter panel. While the internet list loads, a progress bar stands in for
 * all panels, and after an error nothing is drawn.
 */
import { useState, type ReactNode } from 'react';
import { faNoteSticky } from '@fortawesome/free-regular-svg-icons/faNoteSticky';
import { faCalendar } from '@fortawesome/free-regular-svg-icons/faCalendar';
import { faCalendarCheck } from '@fortawesome/free-solid-svg-icons/faCalendarCheck';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faGear } from '@fortawesome/free-solid-svg-icons/faGear';
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { getButtonOptions } from '@/core/utils/ui_kit/button_options';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { miniIcon } from '@/core/widgets/bootstrap_alert/mini_icon';
import { UserAvatarWidget } from '@/core/widgets/avatar/user_avatar_widget';
import { PanelHeader } from '@/core/widgets/cards/build_panel_header';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { FaIcon } from '@/core/widgets/fa_icon';
import { CustomLinearProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import { DividerWithPadding } from '@/core/widgets/divider_with_padding';
import { CardItemByValueLabelWidget, UserValueColumnWidget } from '@/core/widgets/value_items/value_items';
import {
  RequestStatus,
  type ClientModel,
  type RequestModel,
  type TvClientModel,
} from '@/features/dashboard/domain/model';
import { moduleInternetRequestsStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_requests';
import { UserPhonesListWidget } from '@/features/dashboard/presentation/widgets/phones/user_phones_list_widget';
import { RequestCircularLeftTimeWidget } from './request_circular_left_time_widget';
import { RequestDatesAndPhonesWidget } from './request_dates_and_phones_widget';
import {
  RequestFastActionEditSettingsButtonWidget,
  RequestFastActionHistoryButtonWidget,
  RequestFastActionSetRatingButtonWidget,
} from './request_fast_action_buttons';
import { RequestWorkRatingDataWidget } from './request_rating_widgets';
import { historyValueText } from './request_rules';
import { palette } from '@/core/constants/palette';
import './requests.css';

/**
 * The two clients are not read here; they are passed on to the button that edits the request.
 */
export interface BuildRequestDataAndConfigProps {
  request: RequestModel;
  client?: ClientModel | null;
  tvClient?: TvClientModel | null;
}

/** The initials of a short name ("Петренко О." gives "ПО"), which fit the avatar's circle. */
export function initialsOf(shortName: string): string {
  // Splitting at blanks and dots leaves an empty string after a final dot, which the filter drops
  // before two words are taken; otherwise it could use up a place. "Ab C. D." splits into "Ab",
  // "C", "D" and "", and gives "AC". One word gives one letter, and an empty name gives an empty
  // string.
  return shortName
    .split(/[\s.]+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => word[0])
    .join('');
}

/**
 * Builds the help shown beside a value. The type is given twice because the alert box and its text
 * are styled separately.
 */
function infoAlert(text: string): ReactNode {
  return (
    <CustomBootstrapAlert
      type={BootstrapAlertType.info}
      maxLines={10}
      child={bootstrapText({ text, type: BootstrapAlertType.info })}
    />
  );
}

/**
 * The note passes through historyValueText before display, while the caption is shown as given.
 * Callers check that the note is not empty, as the card itself would still be drawn.
 */
function NoteCard({ note, caption }: { note: string; caption: string }) {
  return (
    <CustomCardWithBorder
      simpleCard
      elevation={1}
      padding={8}
      margin={{ start: 4, top: 2, end: 4, bottom: 2 }}
    >
      <div className="request-note">
        <FaIcon icon={faNoteSticky} size={16} color="var(--ui-primary)" />
        <span className="request-note__text">{historyValueText(note)}</span>
      </div>
      <div className="request-note__caption">{caption}</div>
    </CustomCardWithBorder>
  );
}

/** The details of one request: main parameters, notes and the actions the subscriber may take on it. */
export function BuildRequestDataAndConfig({
  request: given,
  client,
  tvClient,
}: BuildRequestDataAndConfigProps) {
  const { translate } = useCustomBuildContext();
  // Holds the request from the first render for as long as the component is mounted. Its id and
  // login decide the lookup below: with a login and a loaded list, the entry of the same id is
  // shown, so a refreshed list updates the panel. If the id is gone from the list, the current
  // prop is used; with no login or no list value, this first copy is. To show a different request
  // the component must be mounted anew, for instance with another key.
  const [captured] = useState(given);
  const state = useWatch(moduleInternetRequestsStateProvider);
  // Both early returns come after the hooks and apply to television requests as well, although
  // those do not take their data from this list.
  if (state.kind === 'loading') return <CustomLinearProgressIndicator />;
  if (state.kind === 'error') return null;
  // An internet request is shown as the internet list holds it now; a television one as first given.
  const request =
    state.value && captured.login !== ''
      ? (state.value.list.find((r) => r.id === captured.id) ?? given)
      : captured;

  // One set of options is shared by the action buttons, which keeps them the same size.
  const options = getButtonOptions(1, 80, 36, 85, { iconColor: 'var(--ui-primary)' });
  // The elements are rendered from an array, so each needs its own fixed key; sections that come
  // and go then do not disturb the state of the others, such as a running countdown.
  const main: ReactNode[] = [];
  // Zero means there is no rating to show. This tests the rating value alone, while the button
  // that sets a rating depends on a different field further down.
  if (request.clientWorkRating > 0) {
    main.push(<RequestWorkRatingDataWidget key="rating" request={request} />, <CustomDivider key="d1" />);
  }
  // The last phone serves as the condition for both the dates block and the phones list. The
  // listed phones come from the phones holder, not from the request, so they are the account's
  // current contacts.
  if (request.lastPhone !== '') {
    main.push(
      <RequestDatesAndPhonesWidget key="start" request={request} />,
      <CustomDivider key="d2" />,
      <div key="phones" className="request-details__centred">
        <UserPhonesListWidget phoneTextSize={20} />
      </div>,
    );
  }
  // A planned date is shown while the request is active; once the status changes, the section goes
  // even if the date is still filled in. The countdown needs time left as well: 3600 draws it,
  // while 0 or a negative value leaves the date alone.
  if (request.toDate !== '' && request.requestStatus === RequestStatus.active) {
    main.push(
      <CustomDivider key="d3" />,
      <CustomCardWithBorder key="planned" simpleCard defaultRadius={8} elevation={0}>
        <UserValueColumnWidget
          title={translate('request_main_params_date_to').toUpperCase()}
          leading={miniIcon({ icon: faCalendarCheck, color: 'var(--ui-primary)', size: 12 })}
          mainAxisAlignment="center"
          crossAxisAlignment="center"
          child={
            <div className="request-details__planned">
              <CustomDivider />
              <CardItemByValueLabelWidget
                alignment="center"
                label={translate('request_main_params_date_to_planned')}
                text={request.toDateFormatted}
                valueFontSize={20}
                icon={faCalendar}
                helpWidget={infoAlert(translate('request_main_params_date_to_planned_help'))}
              />
              <DividerWithPadding color={palette.white} fraction={0.75} />
              {request.toDateLeftTime > 0 ? (
                <RequestCircularLeftTimeWidget leftTime={request.toDateLeftTime} />
              ) : null}
            </div>
          }
        />
      </CustomCardWithBorder>,
    );
  }
  // The employee's full name decides whether the section appears, while the avatar takes its
  // initials from the short name. If just the short name is empty, the avatar gets an empty
  // string.
  if (request.employeeName !== '') {
    main.push(
      <CustomDivider key="d4" />,
      <div key="employee" className="request-details__employee">
        <CardItemByValueLabelWidget
          alignment="center"
          label={translate('request_main_params_employee_name')}
          text={request.employeeName}
          valueFontSize={20}
          icon={faUser}
          helpWidget={infoAlert(translate('request_main_params_employee_name_help'))}
        />
        <UserAvatarWidget shortName={initialsOf(request.employeeShortName)} />
      </div>,
    );
  }

  // Either note is enough for the panel; each card then checks its own note again, so one filled
  // note gives one card.
  const hasNotes = request.clientNote !== '' || request.clientWorkNote !== '';
  // Rating is offered for a completed request that does not yet count as rated. History and
  // editing depend on fromClient instead, so the actions panel can show its header with no
  // buttons.
  const canRate = !request.isHaveRatingAndNote && request.requestStatus === RequestStatus.completed;
  return (
    <div className="request-details">
      <PanelHeader
        title={translate('request_main_params_title')}
        description={translate('request_main_params_description')}
        icon={faCircleInfo}
        simpleCard
        cardElevation={2}
        headingLevel={4}
        child={main.length > 0 ? <div className="request-details__main">{main}</div> : undefined}
      />
      {hasNotes ? (
        <PanelHeader
          title={translate('request_param_tips_title')}
          description={translate('request_param_tips_description')}
          icon={faNoteSticky}
          simpleCard
          cardElevation={2}
          headingLevel={4}
          child={
            <div className="request-details__notes">
              {request.clientNote !== '' ? (
                <NoteCard note={request.clientNote} caption={translate('request_add_description_client')} />
              ) : null}
              {request.clientWorkNote !== '' ? (
                <NoteCard
                  note={request.clientWorkNote}
                  caption={translate('request_add_description_client_work_result')}
                />
              ) : null}
            </div>
          }
        />
      ) : null}
      <PanelHeader
        title={translate('request_actions_title')}
        description={translate('request_actions_description')}
        icon={faGear}
        simpleCard
        cardElevation={2}
        headingLevel={4}
        child={
          <div className="request-details__actions">
            {canRate ? (
              <RequestFastActionSetRatingButtonWidget
                request={request}
                options={options}
                isRated={request.isHaveRatingAndNote}
              />
            ) : null}
            {request.fromClient ? (
              <RequestFastActionHistoryButtonWidget request={request} options={options} />
            ) : null}
            {request.fromClient ? (
              <RequestFastActionEditSettingsButtonWidget
                client={client}
                tvClient={tvClient}
                request={request}
                options={options}
              />
            ) : null}
          </div>
        }
      />
    </div>
  );
}
