/*
 * Edits the e-mail, description, gender and default payment methods, and saves them together. The
 * holder publishes a pair of records; takeOver copies it into the local form state, the inputs
 * patch that state, and onSave checks the e-mail and hands everything back to the holder along
 * with the records held. Payment methods come from a provider of their own, which each method
 * panel watches itself. A save does not write to the form directly: new values arrive only when
 * the holder publishes another pair.
 */
import { useState, type ReactNode } from 'react';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faCreditCard } from '@fortawesome/free-solid-svg-icons/faCreditCard';
import { faEnvelope } from '@fortawesome/free-solid-svg-icons/faEnvelope';
import { faGear } from '@fortawesome/free-solid-svg-icons/faGear';
import { faImage } from '@fortawesome/free-solid-svg-icons/faImage';
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { faVenusMars } from '@fortawesome/free-solid-svg-icons/faVenusMars';
import { AvatarAnimationFemale } from '@/core/animations/lottier/avatar_animation_female';
import { AvatarAnimationMale } from '@/core/animations/lottier/avatar_animation_male';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import {
  showFailureSnackbar,
  showSnackbarError,
  showSnackbarSuccess,
} from '@/core/utils/ui_kit/ui_kit_snackbar';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { buildPanelHeader } from '@/core/widgets/cards/build_panel_header';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { DecoratedTextArea } from '@/core/widgets/decorated_text_area';
import { DecoratedTextField } from '@/core/widgets/decorated_text_field';
import { dividerBetweenCardsPanel } from '@/core/widgets/divider_between_cards_panel';
import { FaIcon } from '@/core/widgets/fa_icon';
import { CustomLinearProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import {
  CardItemByValueLabelWidget,
  PanelItemWithVerticalDivider,
  PanelWithVerticalDivider,
} from '@/core/widgets/value_items/value_items';
import { useLoadingOverlay } from '@/core/widgets/progress/loading_overlay';
import { FailureAlert } from '@/core/widgets/bootstrap_alert/failure_alert';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import {
  GenderTypes,
  PaymentType,
  type ClientInternetTvSettingsModel,
  type ClientModel,
  type PaymentMethodsModel,
  type TvClientModel,
} from '@/features/dashboard/domain/model';
import { useBusyAction } from '@/features/dashboard/presentation/widgets/shared/use_busy_action';
import { moduleConfigMainSettingsProvider } from '@/features/dashboard/presentation/viewmodel/module_config_main_settings';
import { modulePaymentsMethodsStateProvider } from '@/features/dashboard/presentation/viewmodel/module_payments_methods';
import { useBackAction } from '@/features/routes/router_view';
import { checkEmail, fillFromPair } from './main_settings_form';
import { SaveAction } from './user_settings_credits_config_view';
import { palette } from '@/core/constants/palette';
import './user_settings.css';

/**
 * One choice of the gender radio group. It holds no state: the parent says whether it is chosen,
 * and a tap only reports back. Any gender other than male gets the female caption and picture, so
 * it is meant for these two values and not for none.
 */
function GenderCard({ gender, chosen, onTap }: { gender: GenderTypes; chosen: boolean; onTap: () => void }) {
  const { translate } = useCustomBuildContext();
  const caption = translate(
    gender === GenderTypes.male ? 'gender_type_male_title' : 'gender_type_female_title',
  );
  // The button type matters: inside a form a button submits by default, so without it choosing a
  // gender would also start a save.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      className={`gender-card${chosen ? ' gender-card--chosen' : ''}`}
      onClick={onTap}
      data-gender={gender}
    >
      {chosen ? (
        <span className="gender-card__check">
          <FaIcon icon={faCircleCheck} size={16} color={palette.green800} />
        </span>
      ) : null}
      <span className="gender-card__avatar" aria-hidden="true">
        {gender === GenderTypes.male ? <AvatarAnimationMale /> : <AvatarAnimationFemale />}
      </span>
      <span className="gender-card__caption">{caption.toLowerCase()}</span>
    </button>
  );
}

/**
 * The picture of a payment method, with a progress bar while it loads and an icon in its place
 * when the address is empty or loading fails.
 */
function MethodImage({ method }: { method: PaymentMethodsModel }) {
  // Belongs to the mounted image: the panels are keyed by method id, so a different method starts
  // at loading again. While loading, the img is kept in the page but transparent and out of the
  // flow, since it has to be mounted for onLoad or onError to fire and end this phase.
  const [phase, setPhase] = useState<'loading' | 'ready' | 'failed'>('loading');
  return (
    <span className="method-panel__image-box">
      {phase === 'failed' || method.paymentImage === '' ? (
        <FaIcon icon={faImage} size={28} color={palette.softRed} />
      ) : (
        <>
          {phase === 'loading' ? <CustomLinearProgressIndicator /> : null}
          <img
            src={method.paymentImage}
            alt=""
            className="method-panel__image"
            style={phase === 'loading' ? { position: 'absolute', opacity: 0 } : undefined}
            onLoad={() => setPhase('ready')}
            onError={() => setPhase('failed')}
          />
        </>
      )}
    </span>
  );
}

/**
 * One payment method as a radio choice, with its share and sum of payments when there are
 * statistics. What a tap means, choosing or clearing, is decided by the parent.
 */
function MethodPanel({
  method,
  chosen,
  onTap,
}: {
  method: PaymentMethodsModel;
  chosen: boolean;
  onTap: () => void;
}) {
  const { translate } = useCustomBuildContext();
  // May be absent, and then the right side stays empty. Both figures are cut, not rounded: 12.9 is
  // shown as 12.
  const statistics = method.statistics;
  // A plain button for the same reason as the gender card: it stands inside the form and must not
  // submit it.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      className={`method-panel${chosen ? ' method-panel--chosen' : ''}`}
      onClick={onTap}
      data-method-id={method.id}
    >
      {chosen ? (
        <span className="method-panel__check">
          <FaIcon icon={faCircleCheck} size={16} color={palette.green800} />
        </span>
      ) : null}
      <span className="method-panel__left">
        <MethodImage method={method} />
        <span className="method-panel__header">{method.header.toLowerCase()}</span>
      </span>
      <span className="method-panel__right">
        {statistics ? (
          <PanelWithVerticalDivider
            alignment="space-evenly"
            items={[
              <PanelItemWithVerticalDivider
                key="percent"
                child={
                  <CardItemByValueLabelWidget
                    alignment="center"
                    label={translate('payment_method_percent_of_total_payments_title')}
                    data={Math.trunc(statistics.percent)}
                    customLabel=""
                    valueFontSize={30}
                  />
                }
              />,
              <PanelItemWithVerticalDivider
                key="sum"
                child={
                  <CardItemByValueLabelWidget
                    alignment="center"
                    label={translate('payment_method_total_payments_title')}
                    data={Math.trunc(statistics.sum)}
                    customLabel=""
                    valueFontSize={30}
                  />
                }
              />,
            ]}
          />
        ) : null}
      </span>
    </button>
  );
}

/**
 * The choice of a default payment method for one service. The internet and television panels watch
 * the same provider and each keeps only the methods of its own type, so one loading or error state
 * shows in both.
 */
function PaymentMethodsPanel({
  type,
  chosen,
  onChoose,
}: {
  type: PaymentType;
  /**
   * The id of the chosen method, or 0 for none; an id that is not in the filtered list leaves
   * every panel unmarked.
   */
  chosen: number;
  /**
   * Gets 0 when the chosen method is tapped again. With 3 chosen, a tap on 3 reports 0 and a tap
   * on 5 reports 5, so unlike a usual radio group this one can be cleared.
   */
  onChoose: (id: number) => void;
}) {
  const { translate } = useCustomBuildContext();
  const state = useWatch(modulePaymentsMethodsStateProvider);
  const title = translate('default_payment_method_selection_title');
  const description = translate(
    type === PaymentType.inet
      ? 'internet_default_payment_method_selection_description'
      : 'tv_default_payment_method_selection_description',
  );
  let content: ReactNode;
  // Loading and error are dealt with first, so that the last branch can read the list from the
  // state. A list without methods of this type gives an empty group, not a message.
  if (state.kind === 'loading') content = <CustomLinearProgressIndicator />;
  else if (state.kind === 'error')
    content = (
      <FailureAlert
        failure={state.error}
        form={{ text: 'error_loading_data' }}
        type={BootstrapAlertType.defaults}
      />
    );
  else
    content = (
      <div className="method-panels" role="radiogroup" aria-label={`${title}: ${description}`}>
        {state.value
          .filter((m) => m.paymentType === type)
          .map((m) => (
            <MethodPanel
              key={m.id}
              method={m}
              chosen={m.id === chosen}
              onTap={() => onChoose(m.id === chosen ? 0 : m.id)}
            />
          ))}
      </div>
    );
  // The header is drawn in all three states, so the title stays in place while the list loads.
  return buildPanelHeader({
    title,
    description,
    icon: faCreditCard,
    cardElevation: 1,
    child: content,
  });
}

/**
 * What the page edits, plus the two records it was filled from. Unlike the fill, the plain values
 * have no null here: empty text, gender none and method 0 stand for nothing chosen.
 */
interface FormValues {
  /**
   * Kept exactly as typed, blanks included; trimming happens in the check and again when it is
   * sent.
   */
  email: string;
  description: string;
  gender: GenderTypes;
  inetMethod: number;
  tvMethod: number;
  /**
   * Not edited on this page. It goes back to the holder with the save, and its presence decides
   * whether the internet payment panel is drawn; the television record below works the same way.
   */
  internet: ClientModel | null;
  tv: TvClientModel | null;
}

/**
 * Shared as a starting point and not changed in place: takeOver and the patches build new objects.
 */
const emptyForm: FormValues = {
  email: '',
  description: '',
  gender: GenderTypes.none,
  inetMethod: 0,
  tvMethod: 0,
  internet: null,
  tv: null,
};

/**
 * Lays a published pair over the current form and returns a new form. A null in the fill keeps the
 * form's value, so a gender of male survives a pair whose gender is none, and a record already
 * held stays when the new pair brings none with settings.
 */
function takeOver(form: FormValues, pair: ClientInternetTvSettingsModel): FormValues {
  const fill = fillFromPair(pair);
  // The operator has to be ?? and not ||, because an empty description and a method id of 0 are
  // real values. With 3 in the form and 0 in the fill the result must be 0; || would bring the 3
  // back.
  return {
    email: fill.email ?? form.email,
    description: fill.description ?? form.description,
    gender: fill.gender ?? form.gender,
    inetMethod: fill.inetMethod ?? form.inetMethod,
    tvMethod: fill.tvMethod ?? form.tvMethod,
    internet: fill.internet ?? form.internet,
    tv: fill.tv ?? form.tv,
  };
}

/** The e-mail, a description, the gender and the default payment methods, saved in one call. */
export default function UserSettingsMainSettingsView() {
  const context = useCustomBuildContext();
  const { translate } = context;
  const back = useBackAction();
  // The same provider is read here for its save method and watched on the next line for its state,
  // which is what redraws the page.
  const holder = useRead(moduleConfigMainSettingsProvider);
  const state = useWatch(moduleConfigMainSettingsProvider);
  const overlay = useLoadingOverlay();
  const save = useBusyAction();
  // Null while loading and after an error, which the code below uses as the sign that there is
  // nothing to edit or save.
  const pair = state.kind === 'data' ? state.value : null;
  // The initializer runs on the first render only, so a pair that is already there fills the form
  // at once, without an empty first frame.
  const [form, setForm] = useState<FormValues>(() => (pair ? takeOver(emptyForm, pair) : emptyForm));
  // A newly published pair (the first one, a save's, a refresh's) fills the form; a redraw does not.
  const [seenPair, setSeenPair] = useState(pair);
  // Compared by identity, during render, so React redraws with the new form before the old values
  // are shown. A new pair overwrites unsaved typing in the fields it fills.
  if (pair !== seenPair) {
    // Has to be set whenever the pair differs, also to null, or this branch would run on every
    // render without end. After a spell of loading the next pair differs from null and so fills
    // the form again.
    setSeenPair(pair);
    if (pair) setForm(takeOver(form, pair));
  }
  // The translated message under the e-mail field, not its key; null when there is none.
  const [emailError, setEmailError] = useState<string | null>(null);
  // Patches the latest state through the updater form, so two changes in one event do not undo
  // each other.
  const set = (patch: Partial<FormValues>) => setForm((f) => ({ ...f, ...patch }));

  // Reached from the app bar's action and from the form's submit, so both go through the same
  // guard and check.
  const onSave = () => {
    // Stands before the overlay is shown; otherwise a second tap would call show again for a save
    // that is already running.
    if (save.isRunning()) return;
    // The app bar offers the save even while loading or after an error, so a missing pair is
    // treated as a problem of its own and nothing is sent.
    const problem = pair ? checkEmail(form.email) : 'edit_client_settings_error';
    // Also clears an earlier message when the address is now accepted. Without a pair there is no
    // field on the page to carry a message, so only the snack bar tells of it.
    setEmailError(problem && pair ? translate(problem) : null);
    if (problem) {
      showSnackbarError(context, translate('edit_client_settings_error'));
      return;
    }
    // Shown only after the check has passed, because onEnd below is what hides it and the early
    // returns never reach that.
    overlay.show();
    // The values as they were at the tap; later typing makes a new form object and does not change
    // what this save sends.
    const f = form;
    void save.run(
      // The address is checked trimmed, so it is sent and kept trimmed too.
      () =>
        holder.configMainSettings(
          f.email.trim(),
          f.description,
          f.gender,
          f.inetMethod,
          f.internet,
          f.tv,
          f.tvMethod,
        ),
      (result) => {
        // Neither outcome touches the form here, so after a failure the typed values are left for
        // another try.
        if (result.ok)
          showSnackbarSuccess(context, translate('edit_client_settings_success'), { translate: false });
        else showFailureSnackbar(context, result.failure, { text: 'edit_client_settings_error' });
      },
      { onEnd: () => overlay.hide() },
    );
  };

  let content: ReactNode = null;
  // Loading or an error takes the form off the page, but its values live in this component's state
  // and not in the inputs, so they are still there when it is drawn again.
  if (state.kind === 'loading') content = <CustomLinearProgressIndicator />;
  else if (state.kind === 'error')
    content = <FailureAlert failure={state.error} form={{ text: 'error_loading_data' }} />;
  else if (pair) {
    content = (
      <DashboardPanelWidget
        title={translate('user_settings_main_form_title')}
        subtitle={translate('user_settings_main_form_description')}
        leading={<FaIcon icon={faGear} size={26} color="var(--ui-primary)" />}
        childWidget={
          <form
            className="main-settings-form"
            noValidate
            onSubmit={(e) => {
              // Stops the browser from submitting the form itself, which would load a page and
              // lose the state. The noValidate above leaves checking to checkEmail.
              e.preventDefault();
              onSave();
            }}
          >
            {buildPanelHeader({
              title: translate('user_settings_title'),
              description: translate('user_settings_description'),
              icon: faUser,
              cardElevation: 1,
              child: (
                <div className="main-settings-form__fields">
                  <CustomCardWithBorder simpleCard elevation={0}>
                    <DecoratedTextField
                      // Text, not "email": the browser would drop the blanks the subscriber typed.
                      type="text"
                      inputMode="email"
                      autoComplete="email"
                      enterKeyHint="done"
                      name="email"
                      value={form.email}
                      error={emailError}
                      onChange={(e) => {
                        set({ email: e.target.value });
                        // The message goes at the first change and the address is not checked
                        // again until the next save, so no error appears in the middle of typing.
                        if (emailError) setEmailError(null);
                      }}
                      decoration={{
                        label: translate('user_settings_page_form_user_email_title'),
                        hint: translate('user_settings_page_form_user_email_placeholder'),
                        help: translate('user_settings_page_form_user_email_help'),
                        prefixIcon: <FaIcon icon={faEnvelope} size={13} />,
                      }}
                    />
                  </CustomCardWithBorder>
                  <CustomDivider />
                  <CustomCardWithBorder simpleCard elevation={0}>
                    <DecoratedTextArea
                      maxLines={3}
                      enterKeyHint="done"
                      name="description"
                      value={form.description}
                      onChange={(e) => set({ description: e.target.value })}
                      decoration={{
                        label: translate('user_settings_page_form_user_description_title'),
                        hint: translate('user_settings_page_form_user_description_placeholder'),
                        help: translate('user_settings_page_form_user_description_help'),
                      }}
                    />
                  </CustomCardWithBorder>
                </div>
              ),
            })}
            {dividerBetweenCardsPanel()}
            {buildPanelHeader({
              title: translate('gender_type_selection_title'),
              description: translate('gender_type_selection_description'),
              icon: faVenusMars,
              cardElevation: 1,
              child: (
                <div
                  className="gender-cards"
                  role="radiogroup"
                  aria-label={translate('gender_type_selection_title')}
                >
                  {[GenderTypes.male, GenderTypes.female].map((g) => (
                    <GenderCard
                      key={g}
                      gender={g}
                      chosen={form.gender === g}
                      onTap={() => set({ gender: g })}
                    />
                  ))}
                </div>
              ),
            })}
            {form.internet ? (
              <>
                {dividerBetweenCardsPanel()}
                <PaymentMethodsPanel
                  type={PaymentType.inet}
                  chosen={form.inetMethod}
                  onChoose={(id) => set({ inetMethod: id })}
                />
              </>
            ) : null}
            {form.tv ? (
              <>
                {dividerBetweenCardsPanel()}
                <PaymentMethodsPanel
                  type={PaymentType.tv}
                  chosen={form.tvMethod}
                  onChoose={(id) => set({ tvMethod: id })}
                />
              </>
            ) : null}
          </form>
        }
      />
    );
  }

  // The save action is offered from the start, with no changed flag as on the other pages, which
  // is why onSave itself has to cope with a missing pair.
  return (
    <MyBasePageView
      withDrawer
      appBar={myAppBarWidget({
        title: translate('user_settings_main_settings_view_title'),
        subtitle: translate('user_settings_main_settings_view_description'),
        actions: [<SaveAction key="save" onTap={onSave} />],
        ...back,
      })}
      body={<main className="user-settings">{content}</main>}
    />
  );
}
