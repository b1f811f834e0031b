/*
 * Turns the route's parameters into the outcome screen of a switch-off. The flag picks the
 * heading, and the day count and the date each add a card of their own only on success, so a
 * failure shows the error heading alone, whatever else was passed.
 */
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { CardItemByValueLabelWidget } from '@/core/widgets/value_items/value_items';
import type { RouteScreenProps } from '@/features/dashboard/presentation/routes/route_params';
import { SwitchOffResult } from '@/features/dashboard/presentation/view/switching/switching_result';

/** The outcome of a switch-off; on success, the days or the date it was asked for (never the reason). */
export default function UserDisableViewResult({ params }: RouteScreenProps<'/user-disable-profile-result'>) {
  const { translate } = useCustomBuildContext();
  // The strict comparison makes a missing result count as a failure.
  const success = params.result === true;
  // Only null or undefined drops the card: a count of 0 passes through ?? and is still drawn.
  const days = params.daysCount ?? null;
  const from = params.dateFrom ?? null;
  let text = translate('user_view_disable_profile_result_error_title');
  if (success)
    text = translate(
      from === null
        ? 'user_view_disable_profile_result_success_title'
        : 'user_view_disable_profile_result_success_date_to_title',
    );
  return (
    <SwitchOffResult isSuccess={success} text={text}>
      {success && days !== null ? (
        <CardItemByValueLabelWidget
          alignment="center"
          label={translate('user_view_disable_profile_days_count_to_date_days_title')}
          data={days}
          valueFontSize={38}
          customLabel=""
        />
      ) : null}
      {success && from !== null ? (
        <CardItemByValueLabelWidget
          alignment="center"
          label={translate('user_view_disable_profile_selecting_date_when_disable_title')}
          text={from}
          valueFontSize={38}
          customLabel=""
        />
      ) : null}
    </SwitchOffResult>
  );
}
