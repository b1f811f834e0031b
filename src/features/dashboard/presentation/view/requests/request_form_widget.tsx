import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import * as ToggleGroup from '@radix-ui/react-toggle-group';
import { faComment } from '@fortawesome/free-regular-svg-icons/faComment';
import { faBan } from '@fortawesome/free-solid-svg-icons/faBan';
import { faBarsProgress } from '@fortawesome/free-solid-svg-icons/faBarsProgress';
import { faCalendarDay } from '@fortawesome/free-solid-svg-icons/faCalendarDay';
import { faPersonRunning } from '@fortawesome/free-solid-svg-icons/faPersonRunning';
import { faStop } from '@fortawesome/free-solid-svg-icons/faStop';
import { failureText } from '@/core/error/failure_text';
import { useRead, useStateScope, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { showSnackbarError, showSnackbarSuccess } from '@/core/utils/ui_kit/ui_kit_snackbar';
import { mainButtonOptions } from '@/core/utils/ui_kit/button_options';
import { AppButtonWidget } from '@/core/utils/ui_kit/ui_kit_widgets';
import { AutoSizeText } from '@/core/widgets/auto_size_text/auto_size_text';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { BottomSheetCardHeaderWidget } from '@/core/widgets/cards/bottom_sheet_card_header_widget';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { DecoratedTextArea } from '@/core/widgets/decorated_text_area';
import { FaIcon, type IconDefinition } from '@/core/widgets/fa_icon';
import { CustomLinearProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import type {
  ClientModel,
  RequestModel,
  RequestTypesService,
  TvClientModel,
} from '@/features/dashboard/domain/model';
import { statusButtonsList } from '@/features/dashboard/domain/model/work_item_status';
import { moduleCalendarDatesAndTimesProvider } from '@/features/dashboard/presentation/viewmodel/module_calendar_dates';
import type { DashboardDeps } from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import { moduleConfigPhonesProvider } from '@/features/dashboard/presentation/viewmodel/module_config_phones';
import { moduleRequestStateProvider } from '@/features/dashboard/presentation/viewmodel/module_request';
import { moduleRequestTypesStateNotifier } from '@/features/dashboard/presentation/viewmodel/module_request_types';
import { PhonesListWidget } from '@/features/dashboard/presentation/widgets/phones/phones_list_widget';
import { FieldWorkersWidget } from '@/features/dashboard/presentation/widgets/requests/field_workers_widget';
import { RequestCircularLeftTimeWidget } from '@/features/dashboard/presentation/widgets/requests/request_circular_left_time_widget';
import { requestTypeTitleLines } from '@/features/dashboard/presentation/widgets/requests/request_rules';
import { useMounted } from '@/features/dashboard/presentation/widgets/requests/use_mounted';
import { useRouter } from '@/features/routes/router_view';
import { RequestFormModel, type RequestFormSnapshot } from './request_form_model';
import './request_form.css';

export interface RequestFormWidgetProps {
  title: string;
  description: string;
  icon: ReactNode;
  request?: RequestModel | null;
  service: RequestTypesService;
  client?: ClientModel | null;
  tvClient?: TvClientModel | null;
}

const kStatusIcons: readonly IconDefinition[] = [faPersonRunning, faStop, faBan];
const kStatusTitles = [
  'client_request_status_active',
  'client_request_status_pended',
  'client_request_status_cancelled',
] as const;

const saveOptions = mainButtonOptions(200);

function FormCard({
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

function StatusCard({ model, snapshot }: { model: RequestFormModel; snapshot: RequestFormSnapshot }) {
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

function TypeCard({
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
  if (state.kind === 'loading') content = <CustomLinearProgressIndicator />;
  else if (state.kind === 'error') {
    content = (
      <div className="request-form__alert">
        <CustomBootstrapAlert
          type={BootstrapAlertType.danger}
          maxLines={3}
          child={bootstrapText({
            text: failureText(state.error, 'kind', context),
            type: BootstrapAlertType.danger,
          })}
        />
      </div>
    );
  } else {
    content = (
      <StripScroller selected={snapshot.typeIndex} className="request-form__types">
        {state.value.map((type, i) => {
          const selected = snapshot.typeIndex === i;
          return (
            <button
              key={type.id}
              type="button"
              className={`request-form__type${selected ? ' request-form__type--selected' : ''}`}
              aria-pressed={selected}
              onClick={() => {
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
  const scrolled = useRef(false);
  useEffect(() => {
    if (selected < 0 || scrolled.current) return;
    scrolled.current = true;
    const strip = ref.current;
    const tile = strip?.children[selected] as HTMLElement | undefined;
    if (strip && tile) strip.scrollLeft = tile.offsetLeft - (strip.clientWidth - tile.offsetWidth) / 2;
    // Only the first choice is scrolled to; later taps leave the strip where the subscriber put it.
  }, [selected]);
  return (
    <div ref={ref} className={className}>
      {children}
    </div>
  );
}

function DateCard({ model, snapshot }: { model: RequestFormModel; snapshot: RequestFormSnapshot }) {
  const context = useCustomBuildContext();
  const { translate, translateCount } = context;
  const state = useWatch(moduleCalendarDatesAndTimesProvider);
  const request = model.params.request;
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

/** The one form that files a new support request or changes one, for the internet and the TV service. */
export function RequestFormWidget({
  title,
  description,
  icon,
  request = null,
  service,
  client = null,
  tvClient = null,
}: RequestFormWidgetProps) {
  const context = useCustomBuildContext();
  const { translate } = context;
  const router = useRouter();
  const scope = useStateScope<DashboardDeps>();
  // Keeps the form's holders alive while it is shown; the model reads them when it needs them.
  useRead(moduleRequestTypesStateNotifier);
  useRead(moduleCalendarDatesAndTimesProvider);
  const requests = useRead(moduleRequestStateProvider);
  const mounted = useMounted();
  const typeCard = useRef<HTMLDivElement>(null);
  const [model] = useState(
    () =>
      new RequestFormModel(
        { service, request, client, tvClient },
        {
          loadTypes: (s, login, tvId) =>
            scope.read(moduleRequestTypesStateNotifier).getRequestTypesList(s, login, tvId),
          typesList: () => scope.read(moduleRequestTypesStateNotifier).value ?? [],
          loadDays: (args) => scope.read(moduleCalendarDatesAndTimesProvider).getCalendarDatesTimes(args),
          daysList: () => scope.read(moduleCalendarDatesAndTimesProvider).value ?? [],
          phones: () => scope.read(moduleConfigPhonesProvider).getPhones(),
        },
      ),
  );
  const snapshot = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
  useEffect(() => {
    void model.open();
    return () => model.close();
  }, [model]);

  const editing = request !== null;
  const completed = model.isCompleted;

  const save = async () => {
    const built = model.body();
    if (!built.ok) {
      if (built.refusal === 'noType') {
        showSnackbarError(
          context,
          translate('client_request_add_form_please_select_request_type_description'),
        );
        requestAnimationFrame(() =>
          typeCard.current?.scrollIntoView({ behavior: 'smooth', block: 'center' }),
        );
      } else {
        showSnackbarError(
          context,
          translate('client_request_form_must_have_at_least_one_active_phone_description'),
        );
      }
      return;
    }
    const ok = editing
      ? await requests.editRequest(built.body, service)
      : await requests.addNewRequest(built.body, service);
    if (!mounted.current) return;
    if (ok) {
      showSnackbarSuccess(
        context,
        editing ? 'client_request_edit_success_message' : 'client_request_add_success_message',
      );
      if (router.canPop()) router.pop();
    } else {
      showSnackbarError(
        context,
        translate(editing ? 'client_request_edit_error_message' : 'client_request_add_error_message'),
      );
    }
  };

  let footer: ReactNode = null;
  if (editing && completed) {
    footer = (
      <CustomBootstrapAlert
        type={BootstrapAlertType.info}
        maxLines={10}
        child={bootstrapText({
          text: translate('client_request_edit_form_request_completed_info'),
          type: BootstrapAlertType.info,
        })}
      />
    );
  } else if (!editing || request.fromClient) {
    footer = (
      <div className="request-form__button">
        <AppButtonWidget
          text={translate(
            editing ? 'client_request_edit_form_edit_button' : 'client_request_edit_form_save_button',
          )}
          options={saveOptions}
          showLoadingIndicator
          onPressed={save}
        />
      </div>
    );
  }

  return (
    <DashboardPanelWidget
      title={title}
      subtitle={description}
      leading={icon}
      cardElevation={2}
      childWidget={
        <form className="request-form" noValidate onSubmit={(e) => e.preventDefault()}>
          {editing && !completed ? <StatusCard model={model} snapshot={snapshot} /> : null}
          <TypeCard model={model} snapshot={snapshot} cardRef={typeCard} />
          <FormCard
            title={translate('request_comments_comment_title')}
            description={translate('request_comments_comment_description')}
            icon={faComment}
          >
            <div className="request-form__field">
              <DecoratedTextArea
                name="client_note"
                maxLines={5}
                value={snapshot.comment}
                onChange={(e) => model.setComment(e.target.value)}
                onDone={() => (document.activeElement as HTMLElement | null)?.blur()}
                decoration={{
                  label: translate('request_comments_comment_hint'),
                  hint: translate('request_comments_comment_placeholder'),
                  help: translate('request_comments_comment_help'),
                }}
              />
            </div>
          </FormCard>
          <div className="request-form__card">
            <PhonesListWidget showConfigButton />
          </div>
          <DateCard model={model} snapshot={snapshot} />
          <div className="request-form__card">
            <FieldWorkersWidget
              groupId={model.groupId}
              clientNoteToEmployee={editing ? request.clientNoteToEmployee : null}
              editable={!(editing && completed)}
              onChanged={(text) => model.setNoteToWorker(text)}
            />
          </div>
          {footer}
        </form>
      }
    />
  );
}
