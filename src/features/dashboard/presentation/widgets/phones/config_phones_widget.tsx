/*
 * Draws the editor for a client's contact phones: one form that adds or edits, above a list whose
 * rows can be picked, removed and dragged. The selected phone decides the form's mode, null
 * meaning add. Each handler builds a complete new list from the one on screen and passes it to
 * save, which sends it through the holder and clears the form on success. The rows are drawn from
 * the watched state, so a drop does not reorder them locally. Drag positions and spoken
 * announcements both depend on the ids built from the list on each render.
 */
import { useRef, useState } from 'react';
import {
  DndContext,
  KeyboardSensor,
  PointerSensor,
  closestCenter,
  useSensor,
  useSensors,
  type Announcements,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { faAddressBook } from '@fortawesome/free-solid-svg-icons/faAddressBook';
import { failureOf } from '@/core/error/failures';
import { left } from '@/core/error/result';
import { faCircleMinus } from '@fortawesome/free-solid-svg-icons/faCircleMinus';
import { faGripVertical } from '@fortawesome/free-solid-svg-icons/faGripVertical';
import { faListOl } from '@fortawesome/free-solid-svg-icons/faListOl';
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faSort } from '@fortawesome/free-solid-svg-icons/faSort';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { showAwesomeDialog } from '@/core/utils/ui_kit/awesome_dialog';
import { AppButtonOptions, AppButtonWidget } from '@/core/utils/ui_kit/ui_kit_widgets';
import {
  showFailureSnackbar,
  showSnackbarError,
  showSnackbarSuccess,
} from '@/core/utils/ui_kit/ui_kit_snackbar';
import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import { useA11yLabels } from '@/core/widgets/a11y_labels';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { customSwitchPanel } from '@/core/widgets/custom_switch_panel';
import { DecoratedTextArea } from '@/core/widgets/decorated_text_area';
import { DecoratedTextField } from '@/core/widgets/decorated_text_field';
import { FaIcon } from '@/core/widgets/fa_icon';
import { panelNumberContent } from '@/core/widgets/panel_number_content';
import { useLoadingOverlay } from '@/core/widgets/progress/loading_overlay';
import { FailureAlert } from '@/core/widgets/bootstrap_alert/failure_alert';
import type { RequestTypesService, UserPhonesModel } from '@/features/dashboard/domain/model';
import { moduleConfigPhonesProvider } from '@/features/dashboard/presentation/viewmodel/module_config_phones';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { useBusyAction } from '@/features/dashboard/presentation/widgets/shared/use_busy_action';
import { MainPhoneBadge } from '@/features/dashboard/presentation/widgets/phones/main_phone_badge';
import {
  checkPhone,
  editPhone,
  hasPhone,
  newPhone,
  removePhone,
  reorderPhones,
  type PhoneForm,
} from './phones_rules';
import { palette } from '@/core/constants/palette';
import './config_phones.css';

// Inactive phones and the red actions; a lighter red on the dark scheme, so the number stays readable.
const kRed = 'var(--phone-off)';
/**
 * Both the starting value and what the form returns to after a success or a cancel, so a new phone
 * starts with both switches off.
 */
const emptyForm: PhoneForm = { phone: '', description: '', isMain: false, status: false };

/**
 * One sortable row. The list item is the element that moves, but the drag listeners sit on the
 * handle button alone, so pressing the number selects the phone and pressing the minus asks for
 * removal without starting a drag.
 */
function PhoneRow({
  phone,
  index,
  id,
  removable,
  selected,
  onSelect,
  onRemove,
}: {
  phone: UserPhonesModel;
  /**
   * Position counted from 0, in the order of the list on screen.
   */
  index: number;
  /**
   * Has to be the same string that SortableContext holds for this row, otherwise the row is not
   * matched to its place in the sort order.
   */
  id: string;
  /**
   * The parent passes true only from two phones upwards, so the last remaining phone has no remove
   * button.
   */
  removable: boolean;
  selected: boolean;
  onSelect: () => void;
  onRemove: () => void;
}) {
  const names = useA11yLabels();
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id });
  const colour = phone.status ? 'var(--ui-primary)' : kRed;
  return (
    <li
      ref={setNodeRef}
      className={`phone-row${selected ? ' phone-row--selected' : ''}${isDragging ? ' phone-row--dragging' : ''}`}
      style={{ transform: CSS.Transform.toString(transform), transition }}
      data-phone={phone.phone}
    >
      <button
        type="button"
        ref={setActivatorNodeRef}
        className="phone-row__handle"
        data-vaul-no-drag=""
        aria-label={`${names('movePhone')} ${phone.phone}`}
        {...attributes}
        {...listeners}
      >
        <FaIcon icon={faGripVertical} size={16} />
      </button>
      <button type="button" className="phone-row__select" aria-pressed={selected} onClick={onSelect}>
        {panelNumberContent({ index, minWidth: 30, color: phone.status ? 'var(--ui-primary)' : kRed })}
        <span className="phone-row__texts">
          <span className="phone-row__number ui-digits" style={{ color: colour }}>
            {phone.phone}
          </span>
          {phone.isMain ? <MainPhoneBadge /> : null}
        </span>
      </button>
      {removable ? (
        <button
          type="button"
          className="phone-row__remove"
          aria-label={`${names('removePhone')} ${phone.phone}`}
          onClick={onRemove}
        >
          <FaIcon icon={faCircleMinus} size={22} color={kRed} />
        </button>
      ) : null}
    </li>
  );
}

/**
 * The options are built once when the module loads and shared by all renders. The second argument
 * colours both the icon and the label.
 */
const buttonOptions = (color: string, text: string) =>
  new AppButtonOptions({
    width: 120,
    height: 40,
    elevation: 3,
    borderRadius: 12,
    color,
    iconSize: 20,
    iconColor: text,
    textStyle: { fontSize: 14, color: text, fontWeight: 600 },
  });
const primaryButton = buttonOptions('var(--ui-primary)', 'var(--ui-on-primary)');
const cancelButton = buttonOptions(palette.red800, palette.white);

/**
 * The contact phones editor: add, edit, remove and reorder. Every change sends the whole list; the list on
 * screen is always the one the server answered with. A refused change keeps what was typed.
 */
export function ConfigPhonesWidget({ service }: { service: RequestTypesService }) {
  const context = useCustomBuildContext();
  const { translate } = context;
  // The holder is what save calls to send a change; the watched state below is what the screen is
  // drawn from.
  const holder = useRead(moduleConfigPhonesProvider);
  const state = useWatch(moduleConfigPhonesProvider);
  const dashboard = useRead(moduleDashboardStateProvider);
  const overlay = useLoadingOverlay();
  const names = useA11yLabels();
  const [form, setForm] = useState<PhoneForm>(emptyForm);
  // Null means the form adds a phone; otherwise this is the phone being edited, as it was when its
  // row was picked.
  const [selected, setSelected] = useState<UserPhonesModel | null>(null);
  const busy = useBusyAction();
  // Wraps the whole editor, so scrolling to it brings the form at the top into view from a row far
  // down the list.
  const panel = useRef<HTMLDivElement>(null);
  // The pointer has to travel 6 pixels before a drag begins, so a plain press on the handle moves
  // nothing. With the keyboard, the sortable coordinate getter makes the arrow keys step between
  // rows.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 6 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  // The early returns must stay below all the hooks above, as React needs the same hooks in the
  // same order on every render. Any new hook belongs before this line.
  if (state.kind === 'loading') return null;
  if (state.kind === 'error')
    return <FailureAlert failure={state.error} form={{ text: 'config_phone_error_msg' }} />;
  const phones = state.value;
  // A state without a list draws nothing; past this point phones is an array, possibly an empty
  // one.
  if (!phones) return null;

  // Leaves edit mode. Selection and form are reset together, since a form still filled with no
  // phone selected would be submitted as an addition.
  const clear = () => {
    setSelected(null);
    setForm(emptyForm);
  };

  // The single way out for add, edit, remove and reorder. The list must be complete, not just the
  // changed phone, because it is sent as the whole new value. A success of any kind ends with
  // clear, so a reorder or removal also empties a form that was being filled in.
  const save = (list: UserPhonesModel[], message: TextKey) => {
    // A change asked for while another is running is dropped, not queued. The test comes before
    // the overlay is shown, so a dropped call leaves the overlay alone.
    if (busy.isRunning()) return;
    const text = translate(message);
    overlay.show();
    void busy.run(
      // A thrown call is told like a refused one; the held list and the form stay as they are.
      () =>
        holder
          .configPhones(dashboard.getInternetUserData(), dashboard.getTvUserData(), list, service)
          .catch((error: unknown) => left(failureOf(error))),
      (saved) => {
        // The refused branch does not touch the form or the selection, so the user can correct the
        // entry and submit again.
        if (!saved.ok) showFailureSnackbar(context, saved.failure, { text: 'config_phone_error_msg' });
        else {
          // The message was already translated before the request, so the snackbar is told not to
          // treat it as a key.
          showSnackbarSuccess(context, text, { translate: false });
          clear();
        }
      },
      { onEnd: () => overlay.hide() },
    );
  };

  // Here null from checkPhone means the number is acceptable. The error also goes to a snackbar
  // because submitting can happen away from the phone field, for example from the description.
  const formValid = () => {
    if (checkPhone(form.phone) !== null) {
      showSnackbarError(context, translate('edit_client_phones_check_input_field_error_msg'));
      return false;
    }
    return true;
  };

  // The format is checked first, then the number is looked up in the current list, and each failed
  // check shows its own message and sends nothing. The new phone goes to the end of the list.
  const onAdd = () => {
    if (!formValid()) return;
    if (hasPhone(phones, form.phone)) {
      showSnackbarError(context, translate('edit_client_phones_already_exists_error_msg'));
      return;
    }
    save([...phones, newPhone(form, service)], 'change_client_phones_add_new_phone_msg');
  };

  const onEdit = () => {
    // The selection is tested first, so with no phone picked nothing is validated and no message
    // appears.
    if (!selected || !formValid()) return;
    save(editPhone(phones, selected, form), 'change_client_phones_edit_phone_msg');
  };

  // Nothing is sent until the dialog is confirmed; cancelling does nothing. The shortened list is
  // built inside the confirm callback, from the phones of the render in which the dialog was
  // opened.
  const onRemove = (phone: UserPhonesModel) => {
    void showAwesomeDialog(
      context,
      translate('change_client_phones_remove_from_list_title'),
      translate('change_client_phones_remove_from_list_title'),
      'question',
      translate('remove_client_to_watchlist'),
      () => save(removePhone(phones, phone), 'change_client_phones_remove_phone_msg'),
      { cancelText: translate('client_page_change_tariff_dialog_cancel_btn'), onCancel: () => undefined },
    );
  };

  // Copies the fields into a separate form object, so typing changes neither the listed phone nor
  // the row's text. Picking another row replaces whatever the form held.
  const onSelect = (phone: UserPhonesModel) => {
    setSelected(phone);
    setForm({
      phone: phone.phone,
      description: phone.description,
      isMain: phone.isMain,
      status: phone.status,
    });
    // The form shows the phone picked once this frame is drawn; it is brought into view then.
    requestAnimationFrame(() => panel.current?.scrollIntoView({ behavior: 'smooth', block: 'start' }));
  };

  // Joins place, id and number: a phone with id 7 and number 100 in the second row gives
  // "1:7:100". The place keeps the strings distinct even if two entries share the same id and
  // number. It also means that a phone gets a new id, and its row a new React key, once its
  // position changes.
  const ids = phones.map((p, i) => `${i}:${p.id}:${p.phone}`);
  // What a screen reader says while a row is moved by the keyboard: the number and its place.
  const said = (
    id: string | number,
    label: Parameters<typeof names>[0],
    place: string | number | undefined,
  ) => {
    // Both lookups go through ids, so the number spoken and the place come from the same list. An
    // id that is not found gives an empty number instead of an error.
    const i = ids.indexOf(String(id));
    // Without a place the value is -1 and only the number and the label are spoken. Otherwise the
    // place is counted from 1: hovering over the row at index 2 is announced as 3.
    const at = place === undefined ? -1 : ids.indexOf(String(place));
    return at < 0
      ? `${phones[i]?.phone ?? ''} ${names(label)}`
      : `${phones[i]?.phone ?? ''} ${names(label)} ${at + 1}`;
  };
  // The number is spoken at each stage of a move, because the sort ids passed in by the drag
  // library would mean nothing when read aloud.
  const announcements: Announcements = {
    onDragStart: ({ active }) => said(active.id, 'phonePickedAt', active.id),
    // Undefined means that nothing is announced while the row is over no target.
    onDragOver: ({ active, over }) => (over ? said(active.id, 'phoneOverAt', over.id) : undefined),
    // A drop over no row is announced as cancelled, which agrees with onDragEnd sending nothing in
    // that case.
    onDragEnd: ({ active, over }) =>
      over ? said(active.id, 'phonePutAt', over.id) : said(active.id, 'phoneMoveCancelled', undefined),
    onDragCancel: ({ active }) => said(active.id, 'phoneMoveCancelled', undefined),
  };
  // Turns the two ids into list positions and sends the reordered list. With three phones,
  // dragging the first onto the third gives from 0 and to 2, so 3 is passed on; dragging the third
  // onto the first gives from 2 and to 0, and 0 is passed unchanged.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // A row dropped outside any target or back on itself would produce the same order, so no
    // request is made.
    if (!over || active.id === over.id) return;
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    // An id missing from the current list gives -1, which cannot be used as a position, so the
    // move is abandoned.
    if (from < 0 || to < 0) return;
    // The list counts the target before the move, as a phone moved down lands after the one it was over.
    save(reorderPhones(phones, from, to > from ? to + 1 : to), 'change_client_phones_reorder_phones_msg');
  };

  // Worked out again on each render, so the message under the field follows the typing. It only
  // informs; formValid is what stops a submit.
  const phoneError = checkPhone(form.phone);
  // Shared by the form's submit event and the description's done key, so both follow the same mode
  // as the visible button.
  const submit = () => (selected ? onEdit() : onAdd());

  return (
    <div ref={panel} className="config-phones">
      <DashboardPanelWidget
        title={translate('client_phones_config_dialog_title')}
        subtitle={translate('client_phones_config_dialog_description')}
        leading={<FaIcon icon={faAddressBook} size={26} color="var(--ui-primary)" />}
        childWidget={
          <form
            className="config-phones__form"
            noValidate
            onSubmit={(e) => {
              // Without this the browser would carry out its own form submission and load the page
              // anew, losing the state held here.
              e.preventDefault();
              submit();
            }}
          >
            <CustomCardWithBorder elevation={1} defaultRadius={12}>
              <div className="config-phones__fields">
                <DecoratedTextField
                  type="tel"
                  inputMode="tel"
                  autoComplete="tel"
                  enterKeyHint="next"
                  name="phone"
                  value={form.phone}
                  error={phoneError ? translate(phoneError) : null}
                  onChange={(e) => setForm((f) => ({ ...f, phone: e.target.value }))}
                  decoration={{
                    label: translate('client_phones_config_dialog_phone_field_label'),
                    hint: translate('client_phones_config_dialog_phone_field_hint'),
                    help: translate('client_phones_config_dialog_phone_field_help'),
                  }}
                />
                <CustomDivider />
                <DecoratedTextArea
                  maxLines={2}
                  enterKeyHint="done"
                  name="phone-description"
                  value={form.description}
                  onDone={submit}
                  onChange={(e) => setForm((f) => ({ ...f, description: e.target.value }))}
                  decoration={{
                    label: translate('client_phones_config_dialog_phone_description_field_label'),
                    hint: translate('client_phones_config_dialog_phone_description_field_hint'),
                  }}
                />
                <CustomDivider />
                {customSwitchPanel({
                  title: translate('config_phone_dialog_params_is_main_phone_title'),
                  subtitle: translate('config_phone_dialog_params_is_main_phone_description'),
                  value: form.isMain,
                  hasDivider: false,
                  // Flips the value from the latest form, not the one captured by this render, so
                  // quick successive changes do not overwrite each other.
                  action: () => setForm((f) => ({ ...f, isMain: !f.isMain })),
                })}
                <CustomDivider />
                {customSwitchPanel({
                  title: translate('config_phone_dialog_params_status_phone_title'),
                  subtitle: translate('config_phone_dialog_params_status_phone_description'),
                  value: form.status,
                  hasDivider: false,
                  // This switch edits the same status that colours a row: on gives the primary
                  // colour, off gives the red one. The row itself changes only after a save, since
                  // the list is not drawn from the form.
                  action: () => setForm((f) => ({ ...f, status: !f.status })),
                })}
                <div className={`config-phones__buttons${selected ? ' config-phones__buttons--edit' : ''}`}>
                  {selected ? (
                    <>
                      <AppButtonWidget
                        text={translate('edit_button')}
                        icon={<FaIcon icon={faPen} size={20} color="var(--ui-on-primary)" />}
                        onPressed={onEdit}
                        options={primaryButton}
                      />
                      <AppButtonWidget
                        text={translate('cancel_button')}
                        icon={<FaIcon icon={faXmark} size={20} color={palette.white} />}
                        onPressed={clear}
                        options={cancelButton}
                      />
                    </>
                  ) : (
                    <AppButtonWidget
                      text={translate('add_button')}
                      icon={<FaIcon icon={faPlus} size={20} color="var(--ui-on-primary)" />}
                      onPressed={onAdd}
                      options={primaryButton}
                    />
                  )}
                </div>
              </div>
            </CustomCardWithBorder>
            <CustomDivider />
            <DashboardPanelWidget
              headingLevel={3}
              title={translate('config_phones_list_title')}
              leading={<FaIcon icon={faListOl} size={20} color="var(--ui-primary)" />}
              badge={<span className="config-phones__count ui-digits">{phones.length}</span>}
              childWidget={
                phones.length === 0 ? (
                  <CustomBootstrapAlert
                    type={BootstrapAlertType.info}
                    maxLines={5}
                    title={translate('client_phones_empty_list_title')}
                    child={bootstrapText({
                      text: translate('client_phones_empty_list_msg'),
                      type: BootstrapAlertType.info,
                    })}
                  />
                ) : (
                  <div className="config-phones__list">
                    <DndContext
                      sensors={sensors}
                      collisionDetection={closestCenter}
                      onDragEnd={onDragEnd}
                      accessibility={{
                        announcements,
                        screenReaderInstructions: { draggable: names('movePhoneHelp') },
                      }}
                    >
                      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
                        <ul className="phone-rows" aria-label={translate('config_phones_list_title')}>
                          {phones.map((p, i) => (
                            <PhoneRow
                              key={ids[i]}
                              id={ids[i]!}
                              phone={p}
                              index={i}
                              removable={phones.length >= 2}
                              selected={selected?.id === p.id && selected.phone === p.phone}
                              onSelect={() => onSelect(p)}
                              onRemove={() => onRemove(p)}
                            />
                          ))}
                        </ul>
                      </SortableContext>
                    </DndContext>
                    <CustomBootstrapAlert
                      type={BootstrapAlertType.info}
                      maxLines={6}
                      title={translate('client_phones_reorder_title')}
                      titleIcon={<FaIcon icon={faSort} size={14} />}
                      child={bootstrapText({
                        text: translate('client_phones_reorder_msg'),
                        type: BootstrapAlertType.info,
                      })}
                    />
                  </div>
                )
              }
            />
          </form>
        }
      />
    </div>
  );
}
