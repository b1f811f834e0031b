/*
 * Turns the shared history state of a request into a timeline of cards. The watched state picks
 * the view: a progress bar while loading, an info alert when there are no entries, else the list.
 * For each entry `historyKind` reduces the server's type to a known kind or `other`, and that kind
 * selects both the icon on the rail and the layout of the card. Values pass through
 * `historyValueText` or `historyStatusLabel` before they are drawn, so the cards can take message
 * fields of unknown type.
 */
import type { ReactNode } from 'react';
import { faNoteSticky } from '@fortawesome/free-regular-svg-icons/faNoteSticky';
import { faUser } from '@fortawesome/free-regular-svg-icons/faUser';
import { faArrowDown } from '@fortawesome/free-solid-svg-icons/faArrowDown';
import { faBarsProgress } from '@fortawesome/free-solid-svg-icons/faBarsProgress';
import { faCalendarDay } from '@fortawesome/free-solid-svg-icons/faCalendarDay';
import { faHouse } from '@fortawesome/free-solid-svg-icons/faHouse';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { toCapitalized } from '@/core/utils/utils';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { darkenForWhiteText } from '@/core/widgets/contrast';
import { FaIcon, type IconDefinition } from '@/core/widgets/fa_icon';
import { CustomLinearProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import type { RequestHistoryModel, RequestModel } from '@/features/dashboard/domain/model';
import { moduleClientRequestHistoryStateProvider } from '@/features/dashboard/presentation/viewmodel/module_request_history';
import { historyKind, historyStatusLabel, historyValueText, type HistoryKind } from './request_rules';
import { palette } from '@/core/constants/palette';
import './requests.css';

type Msg = Readonly<Record<string, unknown>>;

/** What the card of an entry of an unknown kind says, in every language. */
const kOtherKindText = 'test';

/**
 * Typed as a full record over `HistoryKind`, so a kind added to `kHistoryKinds` does not compile
 * until it has an icon here. Lookups go through `historyKind`, which means an unexpected server
 * type finds the `other` arrow instead of undefined.
 */
const kKindIcons: Record<HistoryKind, IconDefinition> = {
  added_new_request: faUser,
  set_date_to: faCalendarDay,
  set_new_employee: faUser,
  change_status: faBarsProgress,
  change_phone: faPhone,
  comment_from_client: faNoteSticky,
  other: faArrowDown,
};

function Labelled({
  label,
  underlined = true,
  children,
}: {
  label: string;
  underlined?: boolean;
  children: ReactNode;
}) {
  return (
    <div className="request-history__pair">
      <span className={`request-history__label${underlined ? ' ui-text-dashed' : ''}`}>{label}</span>
      <span className="request-history__value">{children}</span>
    </div>
  );
}

/**
 * A status outside the known table still gets a label: 'move_to_date' yields the "active" text key
 * with the grey colour. The dark theme uses that colour as it is, the light one passes it through
 * `darkenForWhiteText` first.
 */
function StatusValue({ value }: { value: unknown }) {
  const { translate, isDarkTheme } = useCustomBuildContext();
  const label = historyStatusLabel(value);
  // On the light card the status colour darkens just enough to stay readable.
  const color = isDarkTheme ? label.color : darkenForWhiteText(label.color);
  return (
    <span className="request-history__status" style={{ color }}>
      {translate(label.key)}
    </span>
  );
}

/** A labelled value for each key of the table that the entry carries. */
function pairs(msg: Msg, rows: ReadonlyArray<readonly [label: string, key: string]>): ReactNode[] {
  // Rows follow the order of the table, not of the message. The test is for the key, not for a
  // value: a key that is present with null still gives a row with empty text, while a missing key
  // gives no row. A `set_date_to` entry that carries only `date_after` therefore shows just the
  // "after" line. The message key doubles as the React key, so it must not occur twice in one
  // table.
  return rows
    .filter(([, key]) => Object.hasOwn(msg, key))
    .map(([label, key]) => (
      <Labelled key={key} label={label}>
        {historyValueText(msg[key])}
      </Labelled>
    ));
}

function EntryCard({ entry }: { entry: RequestHistoryModel }) {
  const { translate } = useCustomBuildContext();
  const kind = historyKind(entry.msgType);
  const msg = entry.msg;
  // Stays null when the entry has no message, and the card is then drawn with an empty body, so
  // the row keeps its place and time on the timeline.
  let content: ReactNode = null;
  // The key type is taken from `translate` itself, so a heading key that `translate` does not
  // accept fails at compile time.
  const heading = (key: Parameters<typeof translate>[0]) => (
    <span className="request-history__heading ui-text-dashed">{translate(key)}</span>
  );
  // Handling `other` first leaves the switch below with just the six known kinds. An empty message
  // object counts as no content here, the same as a missing one.
  if (kind === 'other') {
    // An entry of a kind this app does not know: no heading and a fixed placeholder, never the server's
    // name of the kind.
    content =
      msg && Object.keys(msg).length > 0 ? (
        <span className="request-history__other">{kOtherKindText}</span>
      ) : null;
  } else if (msg) {
    switch (kind) {
      // Type and phone are drawn even when their text is empty. The date and the note are tested
      // by their text instead, so a missing key, null and '' all drop the row: a `client_note` of
      // null becomes '' and is left out.
      case 'added_new_request':
        content = (
          <>
            <Labelled label={translate('client_request_edit_form_type_title')} underlined={false}>
              {historyValueText(msg['request_type'])}
            </Labelled>
            <Labelled label={translate('client_phones_config_dialog_title')} underlined={false}>
              {historyValueText(msg['phone'])}
            </Labelled>
            {historyValueText(msg['to_date']) !== '' ? (
              <Labelled
                label={toCapitalized(translate('client_request_history_change_watch_list_to_date'))}
                underlined={false}
              >
                {historyValueText(msg['to_date'])}
              </Labelled>
            ) : null}
            {historyValueText(msg['client_note']) !== '' ? (
              <Labelled label={translate('client_notes_panel_title')} underlined={false}>
                {historyValueText(msg['client_note'])}
              </Labelled>
            ) : null}
          </>
        );
        break;
      case 'set_date_to':
        content = (
          <>
            {heading('client_request_changed_date_to_param_label')}
            {pairs(msg, [
              [translate('client_request_changed_date_param_before_label'), 'date_before'],
              [translate('client_request_changed_date_param_after_label'), 'date_after'],
            ])}
          </>
        );
        break;
      // The `comment` key here is the remark that goes with the change of employee; under
      // `comment_from_client` the same key holds the new comment. The kind has to be known before
      // a key can be labelled.
      case 'set_new_employee':
        content = (
          <>
            {heading('client_request_history_set_new_employee')}
            {pairs(msg, [
              [translate('client_request_changed_employee_param_before_title'), 'employee_before'],
              [translate('client_request_changed_employee_param_after_title'), 'new_employee'],
              [translate('client_request_changed_employee_param_comment_title'), 'comment'],
            ])}
          </>
        );
        break;
      // Written out instead of using `pairs`, because the values need the translated and coloured
      // `StatusValue` and the labels are not underlined. The rule for keys is the same: a `status`
      // key holding null still gives a row, which reads "active" in grey.
      case 'change_status':
        content = (
          <>
            {heading('client_request_history_status_change')}
            {Object.hasOwn(msg, 'status_before') ? (
              <Labelled label={translate('client_request_history_status_before')} underlined={false}>
                <StatusValue value={msg['status_before']} />
              </Labelled>
            ) : null}
            {Object.hasOwn(msg, 'status') ? (
              <Labelled label={translate('client_request_history_status_after')} underlined={false}>
                <StatusValue value={msg['status']} />
              </Labelled>
            ) : null}
          </>
        );
        break;
      // `phone` is the number after the change here, whereas in `added_new_request` the same key
      // is shown as the request's phones.
      case 'change_phone':
        content = (
          <>
            {heading('client_request_history_phone_param_change_title')}
            {pairs(msg, [
              [translate('client_request_history_phone_param_change_before_title'), 'phone_before'],
              [translate('client_request_history_phone_param_change_after_title'), 'phone'],
            ])}
          </>
        );
        break;
      case 'comment_from_client':
        content = (
          <>
            {heading('client_request_history_comment_param_change_title')}
            {pairs(msg, [
              [translate('client_request_history_comment_param_before_change_title'), 'comment_before'],
              [translate('client_request_history_comment_param_after_change_title'), 'comment'],
            ])}
          </>
        );
        break;
    }
  }
  // `data-kind` carries the reduced kind, so an unknown server type appears in the page as
  // `other`.
  return (
    <CustomCardWithBorder simpleCard elevation={2} padding={8} margin={0} className="request-history__card">
      <div className="request-history__card-body" data-kind={kind}>
        {content}
      </div>
    </CustomCardWithBorder>
  );
}

/**
 * The round marker on the rail, drawn at 50 with a 40 icon for the start and at 30 with a 20 icon
 * for an entry. Within this module the name hides the DOM's global `Node`.
 */
function Node({ icon, size, iconSize }: { icon: IconDefinition; size: number; iconSize: number }) {
  return (
    <span className="request-history__node" style={{ width: size, height: size }}>
      <FaIcon icon={icon} size={iconSize} color={palette.white} />
    </span>
  );
}

/**
 * The history of a request as a timeline, the newest entry first under a start marker. The button that
 * opens it starts the load (`getRequestHistoryList`), so the sheet never shows another request's history.
 */
export function RequestHistoryWidget(_props: { request: RequestModel }) {
  const { translate, screenSize } = useCustomBuildContext();
  const state = useWatch(moduleClientRequestHistoryStateProvider);
  // Both hooks stay above this early return, since React needs the same hooks in the same order on
  // each render.
  if (state.kind === 'loading') return <CustomLinearProgressIndicator />;
  // The state's array must run from oldest to newest for the newest to come out on top. It is
  // copied first because `reverse` works in place and would turn the shared array round again on
  // each redraw: [a, b, c] is drawn as c, b, a while the state keeps a, b, c.
  const entries = state.kind === 'data' ? [...state.value].reverse() : [];
  // Reached by an empty list and also by any state that is neither loading nor data, since both
  // leave `entries` empty.
  if (entries.length === 0) {
    return (
      <CustomCardWithBorder simpleCard elevation={2} padding={{ start: 8, top: 8, end: 8 }}>
        <CustomBootstrapAlert
          type={BootstrapAlertType.info}
          maxLines={10}
          child={bootstrapText({
            text: translate('client_request_history_is_empty'),
            type: BootstrapAlertType.info,
          })}
        />
      </CustomCardWithBorder>
    );
  }
  // The list is capped at nine tenths of the screen height, 720 on a screen of 800. Rows are keyed
  // by position, which suits them because `EntryCard` keeps no state that could stick to the wrong
  // entry.
  return (
    <CustomCardWithBorder simpleCard elevation={2} margin={0}>
      <ol className="request-history" style={{ maxHeight: screenSize.height * 0.9 }}>
        <li className="request-history__row request-history__row--start">
          <span className="request-history__time" />
          <span className="request-history__rail">
            <Node icon={faHouse} size={50} iconSize={40} />
          </span>
          <span />
        </li>
        {entries.map((entry, i) => (
          <li key={i} className="request-history__row">
            <span className="request-history__time">
              <span className="request-history__clock">{entry.time}</span>
              <span className="request-history__date">{entry.timeAndDate}</span>
            </span>
            <span className="request-history__rail">
              <Node icon={kKindIcons[historyKind(entry.msgType)]} size={30} iconSize={20} />
            </span>
            <div className="request-history__entry">
              <EntryCard entry={entry} />
            </div>
          </li>
        ))}
      </ol>
    </CustomCardWithBorder>
  );
}
