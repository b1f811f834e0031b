/*
 * Draws the status, type and date cards of a request form, each inside the same titled frame. The
 * cards keep no choice of their own: they render the snapshot they are given and send taps to the
 * model, whose state change comes back as a new snapshot. The type and date cards watch the app's
 * holders for their lists, so loading and failure are drawn here too. Type and day choices travel
 * as list positions, with -1 for none, so the tiles must keep the order of the holder's list.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import * as ToggleGroup from '@radix-ui/react-toggle-group';
import { faBan } from '@fortawesome/free-solid-svg-icons/faBan';
import { faBarsProgress } from '@fortawesome/free-solid-svg-icons/faBarsProgress';
import { faCalendarDay } from '@fortawesome/free-solid-svg-icons/faCalendarDay';
import { faPersonRunning } from '@fortawesome/free-solid-svg-icons/faPersonRunning';
import { faStop } from '@fortawesome/free-solid-svg-icons/faStop';
import { failureText } from '@/core/error/failure_text';
import { useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { showSnackbarError } from '@/core/utils/ui_kit/ui_kit_snackbar';
import { AutoSizeText } from '@/core/widgets/auto_size_text/auto_size_text';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { BottomSheetCardHeaderWidget } from '@/core/widgets/cards/bottom_sheet_card_header_widget';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { FaIcon, type IconDefinition } from '@/core/widgets/fa_icon';
import { CustomLinearProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import { FailureAlert } from '@/core/widgets/bootstrap_alert/failure_alert';
import { statusButtonsList } from '@/features/dashboard/domain/model/work_item_status';
import { moduleCalendarDatesAndTimesProvider } from '@/features/dashboard/presentation/viewmodel/module_calendar_dates';
import { moduleRequestTypesStateNotifier } from '@/features/dashboard/presentation/viewmodel/module_request_types';
import { RequestCircularLeftTimeWidget } from '@/features/dashboard/presentation/widgets/requests/request_circular_left_time_widget';
import { requestTypeTitleLines } from '@/features/dashboard/presentation/widgets/requests/request_rules';
import type { RequestFormModel, RequestFormSnapshot } from './request_form_model';

/* The cards of the request form: status, type, date, and the frame each sits in. */

const kStatusIcons: readonly IconDefinition[] = [faPersonRunning, faStop, faBan];
/**
 * Paired by position with kStatusIcons and statusButtonsList: position 1 draws faStop with the
 * pended title and sends 1 to the model. The three lists must keep the same order and length,
 * because the lookups use `!` and the compiler would not report a gap.
 */
const kStatusTitles = [
  'client_request_status_active',
  'client_request_status_pended',
  'client_request_status_cancelled',
] as const;

/**
 * The ref goes on the outermost element, so a caller can scroll the whole framed card into view
 * and not just its content.
 */
export function FormCard({
  title,
  description,
  icon,
  iconSize = 20,
  elevation = 1,
  children,
  cardRef,
}: {
  title: string;
  description: string;
  icon?: IconDefinition;
  /**
   * Pixels, handed to the styles as a custom property on the header: 30 becomes "30px" in
   * --request-form-icon.
   */
  iconSize?: number;
  elevation?: number;
  children: ReactNode;
  cardRef?: Ref<HTMLDivElement>;
}) {
  return (
    <div ref={cardRef} className="request-form__card">
      <CustomCardWithBorder simpleCard elevation={elevation} margin={0}>
        <div
          className="request-form__card-header"
          style={{ '--request-form-icon': `${iconSize}px` } as CSSProperties}
        >
          <BottomSheetCardHeaderWidget title={title} subtitle={description} icon={icon} />
        </div>
        <CustomDivider />
        {children}
      </CustomCardWithBorder>
    </div>
  );
}

/**
 * The toggle group is controlled: its value is the snapshot's index as text, so the highlighted
 * status follows the model and not the group's own record of the tap.
 */
export function StatusCard({ model, snapshot }: { model: RequestFormModel; snapshot: RequestFormSnapshot }) {
  const { translate } = useCustomBuildContext();
  return (
    <FormCard
      title={translate('client_request_edit_form_status_title')}
      description={translate('client_request_edit_form_status_description')}
      icon={faBarsProgress}
      iconSize={30}
      elevation={4}
    >
      <ToggleGroup.Root
        type="single"
        className="request-form__statuses"
        value={String(snapshot.statusIndex)}
        aria-label={translate('client_request_edit_form_status_title')}
        onValueChange={(value) => {
          // Tapping the chosen status gives "" here: it goes back to active.
          const index = value === '' ? snapshot.statusIndex : Number(value);
          // With 2 chosen, tapping it again passes 2, which the model sees as a repeat and turns
          // into 0; tapping 1 instead chooses 1. A repeat on 0 stays 0, so there is no state
          // without a status. The cast relies on the item values being the positions 0 to 2.
          model.tapStatus(index as 0 | 1 | 2);
        }}
      >
        {statusButtonsList.map((button, i) => (
          <ToggleGroup.Item key={button.title} value={String(i)} className="request-form__status">
            <FaIcon icon={kStatusIcons[i]!} size={12} color="currentColor" />
            <span>{translate(kStatusTitles[i]!)}</span>
          </ToggleGroup.Item>
        ))}
      </ToggleGroup.Root>
    </FormCard>
  );
}

/**
 * A type tile's title, a word a line: the size shrinks until the longest word fits the tile, so no word is
 * cut without a hyphen.
 */
function TypeTitle({ header }: { header: string }) {
  // The text arrives with its lines parted by "\n", and their count becomes the line limit. A
  // title broken into two lines gets maxLines 2, which leaves only the font size, from 12 down to
  // 8, to give way.
  const lines = requestTypeTitleLines(header);
  return (
    <AutoSizeText
      text={lines}
      upperCase
      fontSize={12}
      minFontSize={8}
      maxLines={Math.max(1, lines.split('\n').length)}
      className="request-form__type-title"
    />
  );
}

/**
 * A tap hands the model both the position and the type itself: the position marks the tile, the
 * type is what a save sends.
 */
export function TypeCard({
  model,
  snapshot,
  cardRef,
}: {
  model: RequestFormModel;
  snapshot: RequestFormSnapshot;
  cardRef: Ref<HTMLDivElement>;
}) {
  const context = useCustomBuildContext();
  const { translate, translateCount } = context;
  const state = useWatch(moduleRequestTypesStateNotifier);
  let content: ReactNode;
  // A model that has not opened yet counts as loading, so a list the holder already had is not
  // offered for tapping before open() has begun.
  if (state.kind === 'loading' || !model.isOpened) content = <CustomLinearProgressIndicator />;
  else if (state.kind === 'error') {
    content = (
      <div className="request-form__alert">
        <FailureAlert failure={state.error} form="kind" maxLines={3} />
      </div>
    );
  } else {
    content = (
      <StripScroller selected={snapshot.typeIndex} className="request-form__types">
        {state.value.map((type, i) => {
          // No tile matches -1, so nothing is highlighted until a type is tapped or preselected.
          const selected = snapshot.typeIndex === i;
          return (
            <button
              key={type.id}
              type="button"
              className={`request-form__type${selected ? ' request-form__type--selected' : ''}`}
              aria-pressed={selected}
              onClick={() => {
                // tapType answers false only while editing, where the type is fixed: the tap
                // changes nothing and the snackbar says why. When adding it answers true, even for
                // a tap that clears the choice.
                if (!model.tapType(i, type))
                  showSnackbarError(
                    context,
                    translate('client_request_edit_form_request_cant_change_request_type_info'),
                  );
              }}
            >
              {type.activeRequestsCount > 0 ? (
                <span className="request-form__type-badge">
                  <SquareBadgeWidget title={String(type.activeRequestsCount)} fontSize={11} />
                </span>
              ) : null}
              <TypeTitle header={type.header} />
              <span className="request-form__type-count" style={{ fontSize: selected ? 26 : 20 }}>
                {type.totalRequestsCount}
              </span>
              <span className="request-form__type-caption">
                {translateCount('request_count', type.totalRequestsCount)}
              </span>
            </button>
          );
        })}
      </StripScroller>
    );
  }
  // The frame is drawn in every state, so cardRef has an element to scroll to even when a save is
  // refused while the types are still loading or have failed.
  return (
    <FormCard
      cardRef={cardRef}
      title={translate('client_request_edit_form_type_title')}
      description={translate('client_request_edit_form_type_description')}
    >
      {content}
    </FormCard>
  );
}

/** A horizontal strip that shows its chosen tile (else its first) when the choice first appears. */
function StripScroller({
  selected,
  className,
  children,
}: {
  selected: number;
  className: string;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Lasts as long as the mounted strip. The type card replaces the strip with a progress bar while
  // loading, so a reloaded list mounts a new strip that may scroll once again.
  const scrolled = useRef(false);
  useEffect(() => {
    // A selection of -1 leaves the flag unset, so a strip mounted before the preselection arrives
    // still scrolls when the index comes.
    if (selected < 0 || scrolled.current) return;
    scrolled.current = true;
    const strip = ref.current;
    // Tile i has to be the strip's direct child number i; a wrapper or an extra element before the
    // tiles would shift this lookup.
    const tile = strip?.children[selected] as HTMLElement | undefined;
    // Centres the tile: at offsetLeft 400 and width 100 in a strip 300 wide, scrollLeft becomes
    // 400 - (300 - 100) / 2 = 300. A negative result for an early tile is clamped to 0 by the
    // browser. offsetLeft counts from the nearest positioned ancestor, so the sum relies on the
    // strip starting at that ancestor's left edge.
    if (strip && tile) strip.scrollLeft = tile.offsetLeft - (strip.clientWidth - tile.offsetWidth) / 2;
    // Only the first choice is scrolled to; later taps leave the strip where the subscriber put it.
  }, [selected]);
  return (
    <div ref={ref} className={className}>
      {children}
    </div>
  );
}

/**
 * Tapping the chosen day clears it, so a request can be saved without a date. The countdown under
 * the strip depends on the edited request alone, not on the day chosen here, and shows from a
 * toDateLeftTime of 1 upward.
 */
export function DateCard({ model, snapshot }: { model: RequestFormModel; snapshot: RequestFormSnapshot }) {
  const context = useCustomBuildContext();
  const { translate, translateCount } = context;
  const state = useWatch(moduleCalendarDatesAndTimesProvider);
  const request = model.params.request;
  // Loading, failure and an empty list each return before the frame is built, so the countdown is
  // left out with it. The type card, by contrast, keeps its frame in every state.
  if (state.kind === 'loading') return <div className="request-form__thin-progress" role="progressbar" />;
  if (state.kind === 'error')
    return <div className="request-form__error-text">Error: {failureText(state.error, 'kind', context)}</div>;
  if (state.value.length === 0) return null;
  return (
    <FormCard
      title={translate('client_request_edit_form_set_date_title')}
      description={translate('client_request_edit_form_set_date_description')}
      icon={faCalendarDay}
    >
      <StripScroller selected={snapshot.dateIndex} className="request-form__days">
        {state.value.map((day, i) => {
          const selected = snapshot.dateIndex === i;
          // The choice wins over the weekend look: a chosen weekend day is drawn as selected and
          // returns to "weekend" once cleared.
          const kind = selected ? 'selected' : day.isWeekend ? 'weekend' : 'plain';
          return (
            <button
              key={`${day.date}-${i}`}
              type="button"
              className={`request-form__day request-form__day--${kind}`}
              aria-pressed={selected}
              onClick={() => model.tapDate(i, day)}
            >
              <span className="request-form__day-line">
                <span className="request-form__day-number">{day.day}</span>{' '}
                <span className="request-form__day-label">{day.dayLabel}</span>
              </span>
              <span className="request-form__day-month">{day.monthLabel.toLowerCase()}</span>
              <span
                className={`request-form__day-count${day.requestsCount > 0 ? ' request-form__day-count--some' : ''}`}
              >
                {day.requestsCount}
              </span>
              <span className="request-form__day-caption">
                {translateCount('request_count', day.requestsCount)}
              </span>
            </button>
          );
        })}
      </StripScroller>
      {request && request.toDateLeftTime >= 1 ? (
        <div className="request-form__countdown">
          <RequestCircularLeftTimeWidget leftTime={request.toDateLeftTime} />
          <CustomBootstrapAlert
            type={BootstrapAlertType.info}
            maxLines={10}
            child={bootstrapText({
              text: translate('client_request_left_time_to_start_with_request_help'),
              type: BootstrapAlertType.info,
            })}
          />
        </div>
      ) : null}
    </FormCard>
  );
}
