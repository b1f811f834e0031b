/*
 * Draws the sign-in form and hands its two fields to the authorization holder, whose watched state
 * decides what stands at the bottom: a progress bar while loading, otherwise the button with a
 * refusal alert or a session notice above it when there is one. The field values live in the
 * component and pass the same two length checks at each render, for the error texts, and again on
 * submit. The button, the form's submit event and Enter in the password field all end in one
 * handler. That handler raises the snack bar from the call's result, while the alert is drawn from
 * the state, so a refusal shows in both and other failures in the bar alone.
 */
import { useId, useRef, useState, type FormEvent, type KeyboardEvent } from 'react';
import { faEye } from '@fortawesome/free-solid-svg-icons/faEye';
import { faEyeSlash } from '@fortawesome/free-solid-svg-icons/faEyeSlash';
import { faIdCard } from '@fortawesome/free-solid-svg-icons/faIdCard';
import { faKey } from '@fortawesome/free-solid-svg-icons/faKey';
import { faUserShield } from '@fortawesome/free-solid-svg-icons/faUserShield';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { failureText, isRefusal, type FailureTexts } from '@/core/error/failure_text';
import { useRead, useWatch, type AsyncState } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { loadAllTexts } from '@/core/utils/ui_kit/internationalization/translations_map';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { showFailureSnackbar } from '@/core/utils/ui_kit/ui_kit_snackbar';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { FaIcon } from '@/core/widgets/fa_icon';
import { dismissTopSnackbar } from '@/core/widgets/overlay/top_snackbar';
import { DecoratedTextField, inputDecorationForField } from '@/core/widgets/decorated_text_field';
import { useA11yLabels } from '@/core/widgets/a11y_labels';
import { mainButtonOptions } from '@/core/utils/ui_kit/button_options';
import { AppButtonWidget, type AppButtonOptions } from '@/core/utils/ui_kit/ui_kit_widgets';
import { CustomLinearProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import type { DashboardDataModel } from '@/features/dashboard/domain/model';
import { moduleAuthorizationStateProvider } from '@/features/dashboard/presentation/viewmodel/module_authorization';
import { palette } from '@/core/constants/palette';

/** Shortest personal code and password, counted without the blanks around them. */
export const kPersonalCodeMinLength = 6;
export const kPasswordMinLength = 5;

/**
 * Only the length is tested, so letters pass as well as digits. ' 12345 ' trims to 5 characters
 * and fails; ' 123456' trims to 6 and passes. The trim serves the check alone and does not change
 * the value that is sent.
 */
export function personalCodeIsValid(value: string): boolean {
  return value.trim().length >= kPersonalCodeMinLength;
}

/**
 * 'abcd ' trims to 4 characters and fails, 'abcde ' trims to 5 and passes. Blanks inside the value
 * count: 'ab cd' is long enough.
 */
export function passwordIsValid(value: string): boolean {
  return value.trim().length >= kPasswordMinLength;
}

/** The alert's text when the server refused the sign-in saying why; null for every other state. */
export function refusalTextOf(
  state: AsyncState<DashboardDataModel | null>,
  texts: FailureTexts,
): string | null {
  // The kind is tested first because only the error state carries an error. A failure that is no
  // refusal, such as a lost connection, gives null. The form compares the result with null and not
  // for truthiness, so an empty text would still draw the alert.
  return state.kind === 'error' && isRefusal(state.error) ? failureText(state.error, 'server', texts) : null;
}

const signInButtonOptions = (): AppButtonOptions => mainButtonOptions(120);

/** The sign-in form: personal code and password, checked while typed, sent as typed. */
export function LoginView() {
  // Kept whole besides being taken apart, because the refusal text and the failure snack bar are
  // given the context itself.
  const context = useCustomBuildContext();
  const { translate, textStyles, isTabletDevice, screenSize, isDarkTheme } = context;
  // The subtitle grey is too pale on the light page for small text: the darker grey of the same set.
  const subtitle = {
    ...textStyles.subtitle1,
    fontSize: 13,
    ...(isDarkTheme ? {} : { color: 'var(--color-app-gray-dark)' }),
  };
  // On tablets the form's column is half the screen, as AuthorizationLayout sets it, so the alert
  // starts from the same half: a tablet 800 wide gives 400 - 32 = 368, a phone 390 wide gives 358.
  // A change to the column's width there has to be made here too.
  const alertWidth = (isTabletDevice ? screenSize.width / 2 : screenSize.width) - 32;
  const names = useA11yLabels();
  // The watched state redraws the form when it changes; the holder read on the next line is for
  // calling submitSignIn and reading sessionExpired. That flag is not part of the watched value,
  // so a change to it appears with the next render.
  const state = useWatch(moduleAuthorizationStateProvider);
  const authorization = useRead(moduleAuthorizationStateProvider);
  const [personalCode, setPersonalCode] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  // An id unique in the document, by which Enter in the personal code field finds the password
  // field.
  const passwordId = useId();
  /** The snack bar of the last failed sign-in, while it may still be shown. */
  const failureBar = useRef<number | null>(null);

  // Derived at each render and not stored, so the message cannot fall out of step with the field.
  // Null means no error; an empty field fails the check, so the message is there from the first
  // render.
  const personalCodeError = personalCodeIsValid(personalCode)
    ? null
    : translate('login_page_view_input_personal_code_error');
  const passwordError = passwordIsValid(password) ? null : translate('login_page_view_input_password_error');

  // Returns silently when a field is too short, since its error text is already on screen. The
  // check is repeated here because the button stays pressable and Enter works whatever the fields
  // hold. A second call during a running sign-in is not stopped here but left to submitSignIn.
  const onSubmitForm = () => {
    if (!personalCodeIsValid(personalCode) || !passwordIsValid(password)) return;
    // The texts of the other screens, the server's refusals among them, arrive while the sign-in runs.
    loadAllTexts().catch((error: unknown) => {
      // Failing to load the texts is only logged: the sign-in goes on, and the catch keeps the
      // failure from becoming an unhandled rejection.
      console.warn('translations could not be loaded', error);
    });
    // Not awaited: while it runs the progress bar takes the button's place.
    void authorization.submitSignIn(personalCode, password).then((result) => {
      // A failure leaves the sign-in page shown (the root switch shows it for any account not signed in).
      if (result && !result.ok) {
        // The bar's id is remembered so that a later success closes this very bar. When
        // submitSignIn gives no result, neither branch runs and a bar already shown is left alone.
        failureBar.current = showFailureSnackbar(context, result.failure, { text: 'login_error_message' });
      } else if (result?.ok && failureBar.current !== null) {
        // A retry that succeeds takes the last failure's bar away: it must not hang over the dashboard.
        dismissTopSnackbar(failureBar.current);
        // Forgotten once dismissed, so the same id is not dismissed twice.
        failureBar.current = null;
      }
    });
  };

  // Without preventDefault the browser would submit the form itself and load a new page, losing
  // the app's state.
  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    onSubmitForm();
  };

  // Enter here moves on to the password instead of sending. preventDefault holds back the
  // browser's own submit on Enter, which would otherwise reach onSubmit from the first field.
  const onPersonalCodeKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    document.getElementById(passwordId)?.focus();
  };

  // preventDefault matters here as well: without it one Enter could both call the handler directly
  // and submit the form, running the handler twice.
  const onPasswordKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    onSubmitForm();
  };

  // Worked out once per render, before the layout, which uses it both to choose the alert and as
  // its text.
  const refusal = refusalTextOf(state, context);
  // The logo has an empty alt because the firm's name stands as text beside it, so a screen reader
  // skips the picture.
  const header = animateOnPageLoad(
    <div className="login-header">
      <img className="login-header__logo" src="/icons/icon-192.png" width={65} height={55} alt="" />
      <div className="login-header__texts">
        <div className="login-header__name" style={{ ...textStyles.title1, fontSize: 24, fontWeight: 700 }}>
          {translate('firm_name')}
        </div>
        <div style={subtitle}>{translate('firm_description')}</div>
      </div>
    </div>,
    AnimationMaps.animationFromTop,
  );
  // The lookup is by string key and the exclamation mark silences the undefined case, so renaming
  // that key in the map would not show up as a type error here.
  const leftToRight = AnimationMaps.animations.get('leftToRight')!;

  // noValidate turns the browser's own validation messages off, leaving the two error texts. The
  // fields stay outside the loading switch, so their values and focus survive a sign-in. Below
  // them loading is tested first, then the refusal, then the expired session, so a refusal takes
  // the place of the session notice. The eye button has type button because a plain button in a
  // form would submit it, and tabIndex -1 lets Tab pass it by.
  return (
    <form className="login-form" noValidate onSubmit={onSubmit}>
      {header}
      {animateOnPageLoad(
        <h1 className="login-form__title" style={{ ...textStyles.title1, fontSize: 26, fontWeight: 700 }}>
          {translate('login_page_title')}
        </h1>,
        leftToRight,
      )}
      {animateOnPageLoad(
        <p className="login-form__description" style={subtitle}>
          {translate('login_page_description')}
        </p>,
        leftToRight,
      )}
      {animateOnPageLoad(
        <DecoratedTextField
          name="personal_code"
          value={personalCode}
          onChange={(e) => setPersonalCode(e.target.value)}
          onKeyDown={onPersonalCodeKey}
          inputMode="numeric"
          autoComplete="username"
          enterKeyHint="next"
          error={personalCodeError}
          decoration={inputDecorationForField({
            label: translate('login_page_view_input_personal_code_label'),
            hint: translate('login_page_view_input_personal_code_hint'),
            help: translate('login_page_view_input_personal_code_help'),
            prefixIcon: <FieldIcon icon={faIdCard} />,
          })}
        />,
        leftToRight,
      )}
      {animateOnPageLoad(
        <DecoratedTextField
          id={passwordId}
          name="password"
          type={passwordVisible ? 'text' : 'password'}
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          onKeyDown={onPasswordKey}
          autoComplete="current-password"
          enterKeyHint="go"
          error={passwordError}
          decoration={inputDecorationForField({
            label: translate('login_page_view_input_password_label'),
            hint: translate('login_page_view_input_password_hint'),
            help: translate('login_page_view_input_password_help'),
            prefixIcon: <FieldIcon icon={faKey} />,
            suffixIcon: (
              <button
                type="button"
                className="login-form__eye"
                tabIndex={-1}
                aria-pressed={passwordVisible}
                aria-label={names(passwordVisible ? 'hidePassword' : 'showPassword')}
                onClick={() => setPasswordVisible((v) => !v)}
              >
                <FaIcon icon={passwordVisible ? faEyeSlash : faEye} size={20} />
              </button>
            ),
          })}
        />,
        leftToRight,
      )}
      {animateOnPageLoad(
        <div className="login-form__buttons">
          {state.kind === 'loading' ? (
            <div className="login-form__progress">
              <CustomLinearProgressIndicator />
            </div>
          ) : (
            <>
              {refusal !== null ? (
                <div className="login-form__alert">
                  <CustomBootstrapAlert
                    // A new refusal shows the alert again after it was closed.
                    key={state.kind === 'error' ? state.trace : ''}
                    type={BootstrapAlertType.danger}
                    maxLines={10}
                    width={alertWidth}
                    title={translate('login_error_title')}
                    titleIcon={<FaIcon icon={faUserShield} size={14} color={palette.alertDangerText} />}
                    isClosable
                    child={bootstrapText({ text: refusal, type: BootstrapAlertType.danger })}
                  />
                </div>
              ) : authorization.sessionExpired ? (
                <div className="login-form__alert">
                  <CustomBootstrapAlert
                    type={BootstrapAlertType.warning}
                    maxLines={10}
                    width={alertWidth}
                    isClosable
                    child={bootstrapText({
                      text: translate('login_session_ended_message'),
                      type: BootstrapAlertType.warning,
                    })}
                  />
                </div>
              ) : null}
              <AppButtonWidget
                text={translate('qbmoi1av')}
                onPressed={onSubmitForm}
                options={signInButtonOptions()}
                showLoadingIndicator
              />
            </>
          )}
        </div>,
        AnimationMaps.animationFromBottom,
      )}
    </form>
  );
}

/**
 * Gives both fields' prefix icons the same size and wrapper. The prop's type is taken from FaIcon
 * itself, so it follows any change made there.
 */
function FieldIcon({ icon }: { icon: Parameters<typeof FaIcon>[0]['icon'] }) {
  return (
    <span className="login-form__field-icon">
      <FaIcon icon={icon} size={20} />
    </span>
  );
}
