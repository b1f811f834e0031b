/*
 * Puts a failure on a page of its own. The failure and its text form go through `failureText`
 * together with the build context, and the same context supplies the title's translation and the
 * screen size that the layout is measured from.
 */
import { failureText, type FailureTextForm } from '@/core/error/failure_text';
import type { CustomFailures } from '@/core/error/failures';
import { ErrorPageAnimation } from '@/core/animations/lottier/error_page_animation';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import './error_page_view.css';

/** The full-page error: the error animation over a danger alert with the failure's text. No retry. */
export function ErrorPageView({ failure, form }: { failure: CustomFailures; form: FailureTextForm }) {
  const context = useCustomBuildContext();
  const { translate, screenSize } = context;
  const text = failureText(failure, form, context);
  // A tenth of the width on each side; the alert gets what remains. On a screen 400 wide the inset
  // is 40 and the alert 320, so a change to one must reach the other.
  const inset = screenSize.width / 10;
  return (
    <MyBasePageView
      clampingScroll
      body={
        <main className="error-page" style={{ minHeight: screenSize.height }}>
          <ErrorPageAnimation />
          <div className="error-page__alert" style={{ paddingInline: inset }}>
            <CustomBootstrapAlert
              type={BootstrapAlertType.danger}
              maxLines={10}
              width={screenSize.width - 2 * inset}
              title={translate('error_title')}
              child={bootstrapText({ text, type: BootstrapAlertType.danger })}
            />
          </div>
        </main>
      }
    />
  );
}
