/*
 * Draws what a switching form shows in its sheets: lists from which a day is picked, and a text
 * form for the reason, together with the card that opens that form. A picker turns its rows into
 * tappable lines inside a shared panel, and a tap or a submit hands the value to the caller's
 * callback before the sheet closes. The chosen value is not kept here: the caller owns it and
 * passes it back where it has to be shown. Switch-off rows come from the client's tariff at each
 * render, while switch-on rows are computed from the clock once.
 */
import { useState, type ReactNode } from 'react';
import { faCalendarDays } from '@fortawesome/free-regular-svg-icons/faCalendarDays';
import { faPenToSquare } from '@fortawesome/free-regular-svg-icons/faPenToSquare';
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { useCloseSheet } from '@/core/widgets/overlay/sheet_close';
import { onShowConfigBottomSheetForPanel } from '@/core/utils/ui_kit/bottom_sheet_dialog';
import { CardItemByValueLabelWidget } from '@/core/widgets/value_items/value_items';
import type {
  ClientModel,
  TariffDatesListModel,
  TariffDaysListModel,
} from '@/features/dashboard/domain/model';
import { PanelAlert } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/panel_alert';
import { disableRows, enableDateRows, enableDaysRows } from './switching_dates';
import { palette } from '@/core/constants/palette';
import './switching.css';
import { fixedText } from '@/core/utils/utils';

/**
 * Texts arrive translated and figures already formatted; the row itself only puts both captions in
 * lower case. Without `holiday` the line is drawn as an ordinary day, with no star.
 */
interface PickerRowProps {
  title: string;
  caption: string;
  badge: string;
  badgeCaption: string;
  holiday?: boolean;
  onTap: () => void;
}

/** One line of a picker: the date, what it means, and a badge with the figure for that day. */
function PickerRow({ title, caption, badge, badgeCaption, holiday = false, onTap }: PickerRowProps) {
  return (
    <li className={`switching-pick${holiday ? ' switching-pick--holiday' : ''}`}>
      <button type="button" className="switching-pick__face" onClick={onTap}>
        <span className="switching-pick__text">
          <span className="switching-pick__title">{title}</span>
          <span className="switching-pick__caption">
            {caption.toLowerCase()}
            {holiday ? <FaIcon icon={faStar} size={14} color={palette.red} /> : null}
          </span>
        </span>
        <SquareBadgeWidget
          title={badge}
          text={badgeCaption.toLowerCase()}
          badgeColor="var(--ui-primary)"
          fontSize={14}
          width={72}
        />
      </button>
    </li>
  );
}

/**
 * The children land directly inside a `ul`, so whatever is passed here has to render `li`
 * elements, as PickerRow and the help line of the days picker do.
 */
function PickerPanel({ title, children }: { title: string; children: ReactNode }) {
  return (
    <DashboardPanelWidget
      title={title}
      leading={<FaIcon icon={faCalendarDays} size={20} color="var(--ui-primary)" />}
      headingLevel={3}
      childWidget={<ul className="switching-picks">{children}</ul>}
    />
  );
}

/** Reports once, then closes the sheet (when there is one to close). */
function useReport<T>(onSelect: (value: T) => void): (value: T) => void {
  // Read while rendering, because a hook cannot be called later from the tap handler that needs
  // the result.
  const close = useCloseSheet();
  return (value) => {
    // The callback comes first, so the caller has the value before the sheet starts to go away; if
    // it throws, the sheet stays open.
    onSelect(value);
    close?.();
  };
}

/**
 * Offers the paired lines of the tariff and reports the whole line of the dates list, not just its
 * date string. The holiday mark is read from the matching line of the days list, which is why a
 * line needs its pair. `date.date` is the React key, so dates must not repeat within the list.
 */
export function SelectDateToDisableProfileWidget({
  client,
  onSelect,
}: {
  client: ClientModel;
  onSelect: (line: TariffDatesListModel) => void;
}) {
  const { translate } = useCustomBuildContext();
  const report = useReport(onSelect);
  return (
    <PickerPanel title={translate('user_view_disable_profile_selecting_date_title')}>
      {disableRows(client).map(({ day, date }) => (
        <PickerRow
          key={date.date}
          title={date.dateFormatted}
          caption={translate('user_view_disable_profile_selecting_date_when_disable_title')}
          badge={fixedText(date.userCash, 1)}
          badgeCaption={translate('user_view_disable_profile_selecting_date_cash_when_disable_title')}
          holiday={day.isHoliday}
          onTap={() => report(date)}
        />
      ))}
    </PickerPanel>
  );
}

/**
 * Walks the same pairs as the date picker, so both offer the same days in the same order: 3 day
 * lines against 2 date lines give 2 rows in each. The title still comes from the dates list, but
 * the badge shows the day number and the tap reports the line of the days list.
 */
export function SelectDaysToDisableProfileWidget({
  client,
  onSelect,
}: {
  client: ClientModel;
  onSelect: (line: TariffDaysListModel) => void;
}) {
  const { translate, translateCount } = useCustomBuildContext();
  const report = useReport(onSelect);
  return (
    <PickerPanel title={translate('user_view_disable_profile_days_count_selecting_title')}>
      {disableRows(client).map(({ day, date }) => (
        <PickerRow
          key={date.date}
          title={date.dateFormatted}
          caption={translate('user_view_disable_profile_days_count_to_date_title')}
          badge={String(day.dayNumber)}
          badgeCaption={translateCount('days_label', day.dayNumber)}
          holiday={day.isHoliday}
          onTap={() => report(day)}
        />
      ))}
    </PickerPanel>
  );
}

/** The rows are fixed when the sheet opens: a row tapped after midnight reports the date it shows. */
export function SelectDateToEnableProfileWidget({
  label,
  onSelect,
}: {
  label: string;
  /**
   * Receives the row's local date as "YYYY-MM-DD", the same string the row shows as its title.
   */
  onSelect: (date: string) => void;
}) {
  const { translate, translateCount } = useCustomBuildContext();
  const report = useReport(onSelect);
  const [rows] = useState(() => enableDateRows(new Date()));
  return (
    <PickerPanel title={translate('user_view_disable_profile_days_count_selecting_title')}>
      {rows.map((row) => (
        <PickerRow
          key={row.date}
          title={row.date}
          caption={label}
          badge={String(row.days)}
          badgeCaption={translateCount('days_label', row.days)}
          onTap={() => report(row.date)}
        />
      ))}
    </PickerPanel>
  );
}

/**
 * Reports a number of days, not the date beside it. The count includes today, so opened on 23
 * March with an offset of 5, the first row shows 28 March and reports 6. An offset of 0 starts
 * with 1 day dated today, and one of 30 or more leaves the help line with no rows under it.
 */
export function SelectDaysToEnableProfileWidget({
  firstDayOffset,
  onSelect,
}: {
  firstDayOffset: number;
  onSelect: (days: number) => void;
}) {
  const { translate, translateCount } = useCustomBuildContext();
  const report = useReport(onSelect);
  // The initialiser runs on the first render only, so date and count stay paired past midnight; a
  // `firstDayOffset` changed while the picker is mounted does not rebuild the rows.
  const [rows] = useState(() => enableDaysRows(new Date(), firstDayOffset));
  return (
    <PickerPanel title={translate('user_view_disable_profile_days_count_selecting_title')}>
      <li className="switching-picks__help">
        <PanelAlert
          type={BootstrapAlertType.info}
          text={translate('user_view_enable_profile_settings_days_count_help')}
          maxLines={3}
        />
      </li>
      {rows.map((row) => (
        <PickerRow
          key={row.date}
          title={row.date}
          caption={translate('user_view_enable_profile_days_count_to_date_title')}
          badge={String(row.days)}
          badgeCaption={translateCount('days_label', row.days)}
          onTap={() => report(row.days)}
        />
      ))}
    </PickerPanel>
  );
}

/**
 * Edits a draft of the text in local state and hands it over on submit alone. Closing the sheet in
 * another way drops the draft, and the caller keeps the text it had.
 */
export function DisableProfileShortDescriptionDialog({
  shortDescription,
  onApply,
  helpText,
}: {
  shortDescription?: string | null;
  onApply: (text: string) => void;
  helpText?: string;
}) {
  const { translate } = useCustomBuildContext();
  const report = useReport(onApply);
  // The prop only seeds the draft, null and undefined both giving an empty field; a new value
  // arriving later does not overwrite what is being typed.
  const [text, setText] = useState(shortDescription ?? '');
  // Only a missing `helpText` falls back to the default; an empty string is kept and leaves the
  // help blank.
  const help = helpText ?? translate('user_view_disable_profile_textfield_short_description_help');
  return (
    <DashboardPanelWidget
      title={translate('user_view_disable_profile_textfield_short_description_input_title')}
      leading={<FaIcon icon={faPenToSquare} size={20} color="var(--ui-primary)" />}
      headingLevel={3}
      childWidget={
        <form
          className="switching-reason"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            // The text goes out as typed, neither trimmed nor checked, so an empty field is a
            // valid answer and is how a reason gets removed.
            report(text);
          }}
        >
          <label className="switching-reason__field">
            <span className="switching-reason__label">
              {translate('user_view_disable_profile_textfield_short_description_hint')}
            </span>
            <textarea
              rows={5}
              value={text}
              placeholder={translate('user_view_disable_profile_textfield_short_description_placeholder')}
              aria-describedby="switching-reason-help"
              onChange={(e) => setText(e.target.value)}
            />
          </label>
          <span id="switching-reason-help" className="switching-reason__help">
            {help}
          </span>
          <button type="submit" className="switching-apply">
            {translate('user_view_disable_profile_apply_short_description_button')}
          </button>
        </form>
      }
    />
  );
}

/**
 * The reason (or note) card of a switching form: the entered text, or a placeholder while there is none; a
 * tap opens the text in its sheet, and the applied text replaces it (an empty one brings the placeholder back).
 */
export function ReasonCard({
  reason,
  onApply,
  helpText,
}: {
  /**
   * The card keeps no copy of the text: the caller has to store what `onApply` delivers and pass
   * it back here, or the card goes on showing the old reason. Null and an empty string are treated
   * alike.
   */
  reason: string | null;
  onApply: (text: string) => void;
  helpText?: string;
}) {
  const { translate } = useCustomBuildContext();
  // The dialog is built at the moment of the tap, so its draft starts from the reason the card
  // shows then, never from the placeholder.
  const open = () =>
    void onShowConfigBottomSheetForPanel(
      <div className="ui-sheet__inset">
        <DisableProfileShortDescriptionDialog
          shortDescription={reason ?? ''}
          onApply={onApply}
          {...(helpText !== undefined ? { helpText } : {})}
        />
      </div>,
      translate('user_view_disable_dialog_short_description_title'),
    );
  return (
    <CardItemByValueLabelWidget
      alignment="center"
      label={translate('user_view_disable_profile_settings_disable_description')}
      text={reason ? reason : translate('user_view_disable_profile_settings_disable_description_title')}
      valueFontSize={20}
      customLabel=""
      onTap={open}
    />
  );
}
