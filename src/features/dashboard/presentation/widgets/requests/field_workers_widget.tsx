/*
 * Lets the subscriber write a note for the field staff of a group. Opening the panel loads the
 * group's users into a shared holder, and the watched state decides what is drawn: a progress bar,
 * an alert, nothing for a group without users, or the card. The text lives in local state and is
 * reported to the parent on every change, so the parent can send it without asking this widget.
 */
import { useEffect, useState } from 'react';
import { faUserGroup } from '@fortawesome/free-solid-svg-icons/faUserGroup';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { BottomSheetCardHeaderWidget } from '@/core/widgets/cards/bottom_sheet_card_header_widget';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { DecoratedTextArea } from '@/core/widgets/decorated_text_area';
import { CustomLinearProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import { UserValueColumnWidget } from '@/core/widgets/value_items/value_items';
import { FailureAlert } from '@/core/widgets/bootstrap_alert/failure_alert';
import { moduleUsersByGroupStateProvider } from '@/features/dashboard/presentation/viewmodel/module_users_by_group';

export interface FieldWorkersWidgetProps {
  /**
   * A new group id loads the staff again; the note already typed is kept.
   */
  groupId: number;
  /** The note stored with the edited request; none when a request is being added. */
  clientNoteToEmployee?: string | null;
  /** False only for a completed request: the note can no longer be written. */
  editable: boolean;
  /** The whole note after every change. */
  onChanged: (text: string) => void;
}

/** The note for the field worker, shown when the account's group has field staff. */
export function FieldWorkersWidget({
  groupId,
  clientNoteToEmployee,
  editable,
  onChanged,
}: FieldWorkersWidgetProps) {
  const { translate, screenSize } = useCustomBuildContext();
  const state = useWatch(moduleUsersByGroupStateProvider);
  const holder = useRead(moduleUsersByGroupStateProvider);
  // The stored note is read at mount only. A later change of the prop does not overwrite what the
  // user has typed; loading another request's note takes a new mount.
  const [note, setNote] = useState(clientNoteToEmployee ?? '');
  // The staff of the group is loaded each time the panel opens.
  useEffect(() => {
    // The promise is dropped because the outcome is read from the watched state above.
    void holder.getUsersByGroup(groupId);
  }, [holder, groupId]);

  // The text area is unmounted during a reload, but the note is held in this component and so
  // comes back with it.
  if (state.kind === 'loading') return <CustomLinearProgressIndicator />;
  if (state.kind === 'error') {
    return (
      <div style={{ padding: '0 12px' }}>
        <FailureAlert
          failure={state.error}
          form={{ text: 'error_while_loading_data' }}
          type={BootstrapAlertType.warning}
          maxLines={3}
        />
      </div>
    );
  }
  // Without staff there is nobody to write to, so not even the header is drawn.
  if (state.value.length === 0) return null;
  // When the note is not editable, the header and divider remain without the text area, and the
  // stored note is not shown.
  return (
    <CustomCardWithBorder simpleCard elevation={1} margin={0}>
      <BottomSheetCardHeaderWidget
        title={translate('client_request_edit_form_select_worker_title')}
        icon={faUserGroup}
      />
      <CustomDivider />
      {editable ? (
        <CustomCardWithBorder simpleCard elevation={1} padding={8} margin={4}>
          <UserValueColumnWidget
            title={translate('request_comments_comment_title').toUpperCase()}
            value={translate('client_request_edit_form_select_worker_comment_description')}
            maxWidth={screenSize.width * 0.81}
          />
          <DecoratedTextArea
            name="note_to_worker"
            maxLines={5}
            value={note}
            onChange={(e) => {
              // The parent gets the event's text, not the note variable, which still holds the
              // previous text until the next render. By the time onDone runs after a change, that
              // render has happened and the variable is current.
              setNote(e.target.value);
              onChanged(e.target.value);
            }}
            onDone={() => onChanged(note)}
            decoration={{
              label: translate('request_comments_comment_hint'),
              hint: translate('request_comments_comment_placeholder'),
            }}
          />
        </CustomCardWithBorder>
      ) : null}
    </CustomCardWithBorder>
  );
}
