import { failureText, type FailureTextForm } from '@/core/error/failure_text';
import type { CustomFailures } from '@/core/error/failures';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { BootstrapAlertType } from './bootstrap_alert_type';
import { bootstrapText } from './bootstrap_text';
import { CustomBootstrapAlert } from './custom_bootstrap_alert';

/** The one way a panel shows its failure: an alert with the failure's text in the panel's form. */
export function FailureAlert({
  failure,
  form,
  type = BootstrapAlertType.danger,
  maxLines = 5,
}: {
  failure: CustomFailures;
  form: FailureTextForm;
  type?: BootstrapAlertType;
  maxLines?: number;
}) {
  const text = failureText(failure, form, useCustomBuildContext());
  return <CustomBootstrapAlert type={type} maxLines={maxLines} child={bootstrapText({ text, type })} />;
}
