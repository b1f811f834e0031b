import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import type { RouteScreenProps } from '@/features/dashboard/presentation/routes/route_params';
import { SwitchingResult } from './switching_result';

/** The outcome of a switch-on. */
export default function UserEnableViewResult({ params }: RouteScreenProps<'/user-enable-profile-result'>) {
  const { translate } = useCustomBuildContext();
  return (
    <SwitchingResult
      title={translate('user_view_enable_profile_result_view_title')}
      isSuccess={params.result}
      text={translate(
        params.result
          ? 'user_view_enable_profile_result_success_title'
          : 'user_view_enable_profile_result_error_title',
      )}
      heightShare={0.7}
    />
  );
}
