/*
 * Draws the password-reminder page as an app bar with a back action, two text fields, an info
 * alert, a danger alert and a button. Each field is controlled: its value comes from this
 * component's state and every change writes back to it, so what was typed is gone once the page is
 * unmounted. The two alerts are part of the fixed layout and do not depend on what the fields
 * hold.
 */
import { useState } from 'react';
import { faIdCard } from '@fortawesome/free-solid-svg-icons/faIdCard';
import { faKey } from '@fortawesome/free-solid-svg-icons/faKey';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { mainButtonOptions } from '@/core/utils/ui_kit/button_options';
import { AppButtonWidget } from '@/core/utils/ui_kit/ui_kit_widgets';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { FaIcon } from '@/core/widgets/fa_icon';
import { DecoratedTextField, inputDecorationForField } from '@/core/widgets/decorated_text_field';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import { useBackAction } from '@/features/routes/router_view';
import './authorization.css';

/**
 * Built once when the module loads, so each render hands the button the same options object.
 */
const buttonOptions = mainButtonOptions(120);

/** The password-reminder page. Nothing leads to it and its button sends nothing. */
export default function ForgetPasswordView() {
  // The screen size is read from the context at each render, and the alert width below is worked
  // out from it.
  const { translate, screenSize } = useCustomBuildContext();
  // Spread into the app bar's options after the title and subtitle, so a key of the same name in
  // it would win over them.
  const back = useBackAction();
  // Starts as an empty string and not undefined, which keeps the input controlled from the first
  // render.
  const [personalCode, setPersonalCode] = useState('');
  // Shown under the sign-in form's password label and hint, so a change to those two texts changes
  // this page as well.
  const [second, setSecond] = useState('');
  // Shared by both alerts: the screen less 32, so a screen 390 wide gives 358. The sign-in form
  // halves the width on tablets first; this page does not.
  const width = screenSize.width - 32;
  return (
    <MyBasePageView
      clampingScroll
      appBar={myAppBarWidget({
        title: translate('forget_page_view_title'),
        subtitle: translate('forget_page_view_description'),
        ...back,
      })}
      body={
        <main className="auth-page__form forget-page">
          <DecoratedTextField
            name="personal_code"
            value={personalCode}
            onChange={(e) => setPersonalCode(e.target.value)}
            inputMode="numeric"
            decoration={inputDecorationForField({
              label: translate('forget_page_view_input_personal_code_label'),
              hint: translate('forget_page_view_input_personal_code_hint'),
              help: translate('forget_page_view_input_personal_code_help'),
              prefixIcon: <FaIcon icon={faIdCard} size={20} />,
            })}
          />
          <DecoratedTextField
            name="second"
            value={second}
            onChange={(e) => setSecond(e.target.value)}
            decoration={inputDecorationForField({
              label: translate('login_page_view_input_password_label'),
              hint: translate('login_page_view_input_password_hint'),
              prefixIcon: <FaIcon icon={faKey} size={20} />,
            })}
          />
          <CustomBootstrapAlert
            type={BootstrapAlertType.info}
            maxLines={5}
            width={width}
            child={bootstrapText({
              text: translate('forget_page_view_description'),
              type: BootstrapAlertType.info,
            })}
          />
          <CustomBootstrapAlert
            type={BootstrapAlertType.danger}
            maxLines={5}
            width={width}
            child={bootstrapText({
              text: translate('forget_page_view_input_personal_code_error'),
              type: BootstrapAlertType.danger,
            })}
          />
          <div className="login-form__buttons">
            <AppButtonWidget
              text={translate('qbmoi1av')}
              onPressed={() => undefined}
              options={buttonOptions}
            />
          </div>
        </main>
      }
    />
  );
}
