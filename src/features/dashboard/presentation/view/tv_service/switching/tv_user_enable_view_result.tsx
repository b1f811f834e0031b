import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import type { RouteScreenProps } from '@/features/dashboard/presentation/routes/route_params';
import { SwitchingResult } from '@/features/dashboard/presentation/view/internet_service/switching/switching_result';

/** The outcome of a television switch-on request. */
export default function TvUserEnableViewResult({
  params,
}: RouteScreenProps<'/tv-user-enable-profile-result'>) {
  const { translate } = useCustomBuildContext();
  return (
    <SwitchingResult
      title={translate('user_view_enable_profile_result_view_title')}
      isSuccess={params.result}
      text={translate(
        params.result
          ? 'tv_user_view_enable_profile_send_success'
          : 'user_view_enable_profile_result_error_title',
      )}
      heightShare={0.7}
    />
  );
}
