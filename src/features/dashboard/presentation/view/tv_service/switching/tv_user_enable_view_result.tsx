/*
 * Passes the outcome from the route parameters to the shared switch-on result view, together with
 * the key of the television success text.
 */
import type { RouteScreenProps } from '@/features/dashboard/presentation/routes/route_params';
import { SwitchOnResult } from '@/features/dashboard/presentation/view/switching/switching_result';

/** The outcome of a television switch-on request. */
export default function TvUserEnableViewResult({
  params,
}: RouteScreenProps<'/tv-user-enable-profile-result'>) {
  return <SwitchOnResult result={params.result} success="tv_user_view_enable_profile_send_success" />;
}
