import { useState } from 'react';
import { useRead, useWatch } from '@/core/state';
import { CustomLinearProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import { FailureAlert } from '@/core/widgets/bootstrap_alert/failure_alert';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { modulePaymentsListStateProvider } from '@/features/dashboard/presentation/viewmodel/module_payments_list';
import { InternetUserPaymentsStatisticsWidget } from './internet_user_payments_statistics_widget';

export interface InternetUserPaymentsListWidgetProps {
  /** Passed on to the statistics (true: the figures alone). */
  readonly onlyFigures: boolean;
  /** Kept for its callers; it changes nothing. */
  readonly count?: number;
}

/** The payments statistics of the payments list holder, with its loading and error forms. */
export function InternetUserPaymentsListWidget({ onlyFigures }: InternetUserPaymentsListWidgetProps) {
  const state = useWatch(modulePaymentsListStateProvider);
  const dashboard = useRead(moduleDashboardStateProvider);
  const [client] = useState(() => dashboard.getInternetUserData());
  switch (state.kind) {
    case 'loading':
      return (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CustomLinearProgressIndicator />
        </div>
      );
    case 'error':
      return <FailureAlert failure={state.error} form={{ text: 'error_loading_data' }} />;
    case 'data':
      return client ? (
        <InternetUserPaymentsStatisticsWidget onlyFigures={onlyFigures} payments={state.value} />
      ) : null;
  }
}
