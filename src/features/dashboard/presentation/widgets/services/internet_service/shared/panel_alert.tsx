import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';

/** A panel's alert with a ready text (its error, empty or help form). */
export function PanelAlert({
  type,
  text,
  maxLines = 5,
}: {
  type: BootstrapAlertType;
  text: string;
  maxLines?: number;
}) {
  return <CustomBootstrapAlert type={type} maxLines={maxLines} child={bootstrapText({ text, type })} />;
}
