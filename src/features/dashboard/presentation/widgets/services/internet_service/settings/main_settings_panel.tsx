import type { ReactNode } from 'react';
import type { AsyncState } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { FailureAlert } from '@/core/widgets/bootstrap_alert/failure_alert';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { CustomLinearProgressIndicator } from '@/core/widgets/progress/progress_indicators';

/**
 * The main-parameters panel of either service: a bar while the client loads, the "user not found" warning
 * when it failed, nothing while no client is held, else the titled panel around the client's body.
 */
export function MainSettingsPanel<C>({
  state,
  client,
  centredBar = false,
  leading,
  cardElevation,
  body,
}: {
  state: AsyncState<unknown>;
  client: C | null | undefined;
  centredBar?: boolean;
  leading: ReactNode;
  cardElevation?: number;
  body: (client: C) => ReactNode;
}) {
  const { translate } = useCustomBuildContext();
  if (state.kind === 'loading')
    return centredBar ? (
      <div className="main-settings__centre">
        <CustomLinearProgressIndicator />
      </div>
    ) : (
      <CustomLinearProgressIndicator />
    );
  if (state.kind === 'error')
    return (
      <FailureAlert
        failure={state.error}
        form={{ text: 'user_not_found' }}
        type={BootstrapAlertType.warning}
      />
    );
  if (!client) return null;
  return (
    <DashboardPanelWidget
      title={translate('user_main_params_panel_title')}
      leading={leading}
      {...(cardElevation !== undefined ? { cardElevation } : {})}
      childWidget={body(client)}
    />
  );
}
