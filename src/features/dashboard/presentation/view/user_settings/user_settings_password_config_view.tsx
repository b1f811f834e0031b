/*
 * Renders the page on which a subscriber picks a length range and character classes, gets a
 * generated password, repeats it and saves it. Input goes to the page's view state holder, which
 * asks the generator for a password and copies the answer into the first field. The generator's
 * own state decides whether a progress bar, an alert, the two fields or nothing appears below the
 * parameters. Saving passes the latest known dashboard records to the holder, and its outcome
 * becomes a snackbar. Masking, focus and those kept records are local to the panel component.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { faEye } from '@fortawesome/free-regular-svg-icons/faEye';
import { faEyeSlash } from '@fortawesome/free-regular-svg-icons/faEyeSlash';
import { faKey } from '@fortawesome/free-solid-svg-icons/faKey';
import { faLock } from '@fortawesome/free-solid-svg-icons/faLock';
import { faRotate } from '@fortawesome/free-solid-svg-icons/faRotate';
import { faSliders } from '@fortawesome/free-solid-svg-icons/faSliders';
import { AsyncState, useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { useWhenShown } from '@/core/utils/when_shown';
import { AppButtonOptions, AppButtonWidget } from '@/core/utils/ui_kit/ui_kit_widgets';
import {
  showFailureSnackbar,
  showSnackbarError,
  showSnackbarSuccess,
} from '@/core/utils/ui_kit/ui_kit_snackbar';
import { useA11yLabels } from '@/core/widgets/a11y_labels';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { textDigitsAutoSizeText } from '@/core/widgets/badges/text_digits';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { buildPanelHeader } from '@/core/widgets/cards/build_panel_header';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { DecoratedTextField } from '@/core/widgets/decorated_text_field';
import { dividerBetweenCardsPanel } from '@/core/widgets/divider_between_cards_panel';
import { FaIcon } from '@/core/widgets/fa_icon';
import { CustomLinearProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import { AppSlider } from '@/core/widgets/slider/app_slider';
import { FailureAlert } from '@/core/widgets/bootstrap_alert/failure_alert';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import type { ClientModel, TvClientModel } from '@/features/dashboard/domain/model';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { moduleGenerateClientPasswordProvider } from '@/features/dashboard/presentation/viewmodel/module_generate_password';
import { useBackAction } from '@/features/routes/router_view';
import {
  kPasswordLengthDivisions,
  passwordSliderPosition,
  wantsNumericKeyboard,
  type PasswordClasses,
} from './password_rules';
import { rangeLengths, userSettingsPasswordViewState } from './user_settings_password_view_state';
import { palette } from '@/core/constants/palette';
import { KeyboardOptimizationHelper } from '@/core/utils/ui_kit/keyboard_optimization_helper';
import './user_settings.css';

/**
 * One row per switch, in display order: the class it flips, the text key of its caption and the
 * text key of its sample characters. The const assertion keeps the first column as literal keys,
 * which lets classes[key] and flip(key) type-check against PasswordClasses.
 */
const toggles = [
  ['includeUpperCase', 'client_password_upper_case_label', 'client_password_upper_case_values_label'],
  ['includeLowerCase', 'client_password_lower_case_label', 'client_password_lower_case_values_label'],
  ['includeDigits', 'client_password_numbers_label', 'client_password_numbers_values_label'],
  ['includeSymbols', 'client_password_special_symbols_label', 'client_password_special_symbols_values_label'],
] as const;

/**
 * The new password: the server generates one from the chosen length range and character classes, the
 * subscriber repeats it, and it is sent. The password lives only in the page's view state (and in the
 * generator's state until the page closes): masked, never stored, never logged.
 */
export function PasswordsClientSettingsWidget() {
  const context = useCustomBuildContext();
  const { translate } = context;
  const names = useA11yLabels();
  // The holder is needed for its clear call when the page closes, while the watched state on the
  // next line drives rendering.
  const generator = useRead(moduleGenerateClientPasswordProvider);
  const generated = useWatch(moduleGenerateClientPasswordProvider);
  // Changes go through this holder, and the values shown come from watching the same provider. If
  // the watched state yields no value, the holder's current values stand in, so the destructuring
  // below has an object to work on.
  const view = useRead(userSettingsPasswordViewState);
  const { password, repeat, passwordError, range, classes } =
    AsyncState.valueOf(useWatch(userSettingsPasswordViewState)) ?? view.values;
  const dashboard = useWatch(moduleDashboardStateProvider);
  // One flag masks both fields, so the password and its repetition are shown or hidden together.
  const [hidden, setHidden] = useState(true);
  // The records the new password is written into: the latest of the snapshot, kept when one goes missing.
  const snapshot = dashboard.kind === 'data' ? dashboard.value : null;
  const [clients, setClients] = useState<{ internet: ClientModel | null; tv: TvClientModel | null }>({
    internet: null,
    tv: null,
  });
  // The two records fall back independently. If a snapshot carries an internet record but a null
  // tv, internet is taken from the snapshot and tv stays the one seen before. While the dashboard
  // is loading or failed, snapshot is null and both earlier records remain. A record that has not
  // been seen yet is null, and save receives it that way.
  const internet = snapshot?.internet ?? clients.internet;
  const tv = snapshot?.tv ?? clients.tv;
  // Setting state during render makes React render again at once with the new records. The
  // comparison is what ends this: on the second pass both records equal the stored ones and
  // nothing is set. Without it the component would loop until React throws. It compares by
  // identity, so a new object with equal contents is stored too.
  if (internet !== clients.internet || tv !== clients.tv) setClients({ internet, tv });
  // The keyboard focus of the two fields, for the page's own lifetime; the fields take them as callback refs.
  const [{ passwordFocus, repeatFocus, attachPassword, attachRepeat }] = useState(() => {
    // Created inside the state initializer so that the nodes stay the same across renders. New
    // nodes on each render would lose track of which field has the focus.
    const nodes = {
      passwordFocus: KeyboardOptimizationHelper.createOptimizedFocusNode('password_field'),
      repeatFocus: KeyboardOptimizationHelper.createOptimizedFocusNode('repeat_password_field'),
    };
    // The attach functions are picked out once to keep their identity. React detaches and
    // reattaches a callback ref whenever it receives a different function, which would happen on
    // each keystroke if they were created during render.
    return { ...nodes, attachPassword: nodes.passwordFocus.attach, attachRepeat: nodes.repeatFocus.attach };
  });

  // The first generation runs with the starting parameters, by the holder the page keeps.
  useWhenShown(() => void view.generate(), [view]);
  // Nothing of the password outlives the page.
  useEffect(() => () => generator.clear(), [generator]);

  // Drops the focus from both nodes, so callers need not know which field is being edited.
  const unfocus = () => {
    passwordFocus.unfocus();
    repeatFocus.unfocus();
  };

  // Takes the focus off the fields before the class changes, since the classes also decide which
  // keyboard the fields ask for. The holder's flip then stores the new classes and starts a
  // generation with them, whose answer replaces the text in the password field but leaves the
  // repetition alone.
  const flip = (key: keyof PasswordClasses) => {
    unfocus();
    view.flip(key);
  };

  // Computed by the holder from its current values rather than stored, so it follows changes to
  // either field. If abc12345 was repeated correctly and a new password is then generated, the
  // mismatch shows at once, because the repetition stays as typed and still counts as touched.
  const repeatError = view.repeatError;

  const onSave = async () => {
    // The holder checks the fields itself and, on a refusal, has already set the errors shown
    // beneath them, so the snackbar comes in addition. A null outcome means the page closed before
    // the answer came; it matches no branch and shows nothing.
    const saved = await view.save(internet, tv);
    if (saved === 'refused') {
      showSnackbarError(context, translate('edit_client_settings_error'));
    } else if (saved !== null && typeof saved === 'object') {
      // The null test has to accompany typeof, which gives 'object' for null as well. What is left
      // here is the object carrying the failure.
      showFailureSnackbar(context, saved.failed, { text: 'edit_client_settings_error' });
    } else if (saved === 'saved') {
      showSnackbarSuccess(context, translate('edit_client_settings_success'), { translate: false });
    }
  };

  // Recomputed from the current classes on each render. It sets inputMode, which only suggests an
  // on-screen keyboard and does not restrict what can be typed; the holder's checks decide what is
  // accepted.
  const numeric = wantsNumericKeyboard(classes);
  // Spread into both fields so that they mask, capitalize and correct alike. Automatic
  // capitalization or correction could alter a password as it is typed, and new-password tells
  // browsers and password managers that this is not the place for the current one.
  const fieldProps = {
    type: hidden ? 'password' : 'text',
    inputMode: numeric ? ('numeric' as const) : ('text' as const),
    autoComplete: 'new-password',
    autoCapitalize: 'off',
    autoCorrect: 'off',
    spellCheck: false,
  };
  // The same element serves as suffix of both fields, so pressing it in either one toggles both. A
  // button inside a form submits by default, hence the explicit type.
  const eye = (
    <button
      type="button"
      className="password-field__icon"
      aria-pressed={!hidden}
      aria-label={names(hidden ? 'showPassword' : 'hidePassword')}
      onClick={() => setHidden((h) => !h)}
    >
      <FaIcon icon={hidden ? faEye : faEyeSlash} size={18} />
    </button>
  );

  // Stays null when the generator holds data without a password, and then neither fields nor save
  // button appear.
  let result: ReactNode = null;
  // Loading and error are ruled out first, because value can be read only on the remaining kind.
  // The generated value is tested just for presence: the text in the field comes from the view
  // state, where typing may have replaced it. Since that text lives in the holder, it survives the
  // fields being taken off the page during loading.
  if (generated.kind === 'loading') result = <CustomLinearProgressIndicator />;
  else if (generated.kind === 'error')
    result = (
      <FailureAlert
        failure={generated.error}
        form={{ text: 'client_password_generate_error' }}
        type={BootstrapAlertType.defaults}
      />
    );
  else if (generated.value !== null)
    result = (
      <div className="password-result">
        {buildPanelHeader({
          title: translate('change_password_input_panel_title'),
          description: translate('change_password_input_panel_description'),
          icon: faLock,
          cardElevation: 2,
          child: (
            <div className="password-result__fields">
              <CustomCardWithBorder simpleCard elevation={0}>
                <DecoratedTextField
                  {...fieldProps}
                  ref={attachPassword}
                  name="new-password"
                  enterKeyHint="next"
                  value={password}
                  error={passwordError ? translate(passwordError) : null}
                  onChange={(e) => view.changePassword(e.target.value)}
                  onKeyDown={(e) => {
                    if (e.key === 'Enter') {
                      // Enter in a text field can submit the form; here it moves on to the
                      // repetition instead.
                      e.preventDefault();
                      repeatFocus.requestFocus();
                    }
                  }}
                  decoration={{
                    label: translate('user_settings_page_form_user_password_title'),
                    hint: translate('user_settings_page_form_user_password_placeholder'),
                    help: translate('user_settings_page_form_user_password_help'),
                    prefixIcon: (
                      <button
                        type="button"
                        className="password-field__icon"
                        aria-label={names('generatePassword')}
                        onClick={() => void view.generate()}
                      >
                        <FaIcon icon={faRotate} size={18} />
                      </button>
                    ),
                    suffixIcon: eye,
                  }}
                />
              </CustomCardWithBorder>
              <CustomCardWithBorder simpleCard elevation={0}>
                <DecoratedTextField
                  {...fieldProps}
                  ref={attachRepeat}
                  name="repeat-new-password"
                  enterKeyHint="done"
                  value={repeat}
                  error={repeatError ? translate(repeatError) : null}
                  onChange={(e) => view.changeRepeat(e.target.value)}
                  onKeyDown={(e) => {
                    // Enter ends the typing and drops the focus, without saving. A save starts
                    // from the button below.
                    if (e.key === 'Enter') {
                      e.preventDefault();
                      repeatFocus.unfocus();
                    }
                  }}
                  decoration={{
                    label: translate('user_settings_page_form_user_repeat_password_title'),
                    hint: translate('user_settings_page_form_user_repeat_password_placeholder'),
                    help: translate('user_settings_page_form_user_repeat_password_help'),
                    suffixIcon: eye,
                  }}
                />
              </CustomCardWithBorder>
            </div>
          ),
        })}
        <div className="password-result__save">
          <AppButtonWidget
            text={translate('change_password_button_title')}
            icon={<FaIcon icon={faKey} size={20} color={palette.white} />}
            showLoadingIndicator
            onPressed={onSave}
            options={
              new AppButtonOptions({
                width: 160,
                height: 40,
                elevation: 3,
                borderRadius: 12,
                color: 'var(--ui-primary)',
                textStyle: { fontSize: 14, color: 'var(--ui-on-primary)' },
              })
            }
          />
        </div>
      </div>
    );

  // The slider and the stored range count in steps, while the digits beside it are lengths: the
  // starting steps 0 and 10 show as 6 and 12. Dragging stores the range, so the digits follow the
  // thumbs. Letting go asks for a password but does not store the range again, so it relies on
  // onChange having delivered the final position.
  const [lo, hi] = rangeLengths(range);
  return (
    <DashboardPanelWidget
      title={translate('user_settings_change_password_params_form_title')}
      subtitle={translate('user_settings_change_password_params_form_description')}
      leading={<FaIcon icon={faKey} size={26} color="var(--ui-primary)" />}
      childWidget={
        <form
          className="password-form"
          noValidate
          onSubmit={(e) => {
            // A native submit would load a new document and drop the page's state, so it is
            // cancelled and nothing else happens here.
            e.preventDefault();
          }}
        >
          {buildPanelHeader({
            title: translate('generate_password_panel_title'),
            description: translate('generate_password_panel_description'),
            icon: faSliders,
            cardElevation: 2,
            child: (
              <div className="password-params">
                <div className="password-params__length">
                  <div className="password-params__slider">
                    {textDigitsAutoSizeText({ text: String(Math.round(lo)) })}
                    <AppSlider
                      min={0}
                      max={kPasswordLengthDivisions}
                      value={range}
                      labels={[
                        `${translate('client_password_min_max_slider_values_label')} 1`,
                        `${translate('client_password_min_max_slider_values_label')} 2`,
                      ]}
                      format={(k) => String(Math.round(passwordSliderPosition(k)))}
                      tooltip
                      onChange={([a, b]) => view.changeRange([a!, b!])}
                      onCommit={([a, b]) => view.commitRange([a!, b!])}
                    />
                    {textDigitsAutoSizeText({ text: String(Math.round(hi)) })}
                  </div>
                  <span className="password-params__caption">
                    {translate('client_password_min_max_slider_values_label')}
                  </span>
                </div>
                {toggles.map(([key, caption, sample]) => (
                  <button
                    key={key}
                    type="button"
                    aria-pressed={classes[key]}
                    className={`password-toggle${classes[key] ? ' password-toggle--on' : ''}`}
                    onClick={() => flip(key)}
                  >
                    <span className="password-toggle__caption">{translate(caption)}</span>
                    <span className="password-toggle__sample">{translate(sample)}</span>
                  </button>
                ))}
              </div>
            ),
          })}
          {dividerBetweenCardsPanel()}
          {result}
        </form>
      }
    />
  );
}

/** The password page: the panel in the page frame. */
export default function UserSettingsPasswordConfigView() {
  const { translate } = useCustomBuildContext();
  // Spread last into the app bar's options, so a title or subtitle among these fields would
  // override the ones given above it.
  const back = useBackAction();
  return (
    <MyBasePageView
      withDrawer
      appBar={myAppBarWidget({
        title: translate('user_settings_password_fields_view_title'),
        subtitle: translate('user_settings_password_fields_view_description'),
        ...back,
      })}
      body={
        <main className="user-settings">
          <PasswordsClientSettingsWidget />
        </main>
      }
    />
  );
}
