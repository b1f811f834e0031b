/*
 * Hands the route's result unchanged to the shared switch-on outcome screen, together with the
 * translation key of the success text.
 */
import type { RouteScreenProps } from '@/features/dashboard/presentation/routes/route_params';
import { SwitchOnResult } from '@/features/dashboard/presentation/view/switching/switching_result';

/** The outcome of a switch-on. */
export default function UserEnableViewResult({ params }: RouteScreenProps<'/user-enable-profile-result'>) {
  return <SwitchOnResult result={params.result} success="user_view_enable_profile_result_success_title" />;
}
