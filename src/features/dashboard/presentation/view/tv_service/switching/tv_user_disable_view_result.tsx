/*
 * Turns the parameters of the switch-off result route into a success or error text and, when there
 * is one to show, a card with the reason.
 */
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { CardItemByValueLabelWidget } from '@/core/widgets/value_items/value_items';
import type { RouteScreenProps } from '@/features/dashboard/presentation/routes/route_params';
import { SwitchOffResult } from '@/features/dashboard/presentation/view/switching/switching_result';

/** The outcome of a television switch-off request; on success, the reason that went with it. */
export default function TvUserDisableViewResult({
  params,
}: RouteScreenProps<'/tv-user-disable-profile-result'>) {
  const { translate } = useCustomBuildContext();
  // Anything but true counts as a failure, a missing result included.
  const success = params.result === true;
  // A missing description becomes "", which hides the card. The reason 'Moving' is shown with
  // result true but left out with false.
  const reason = params.description ?? '';
  return (
    <SwitchOffResult
      isSuccess={success}
      text={translate(
        success
          ? 'tv_user_view_disable_profile_result_success_title'
          : 'tv_user_view_disable_profile_result_error_title',
      )}
    >
      {success && reason !== '' ? (
        <CardItemByValueLabelWidget
          alignment="center"
          label={translate('user_view_disable_profile_settings_disable_description_title')}
          text={reason}
          valueFontSize={38}
          customLabel=""
        />
      ) : null}
    </SwitchOffResult>
  );
}
