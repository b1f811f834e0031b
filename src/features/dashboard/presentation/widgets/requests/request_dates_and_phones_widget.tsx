/*
 * Draws a single centred card item: the request's `inProgressFromDate` under a translated label
 * with a small calendar icon, with no state of its own and no formatting, so the date appears in
 * whatever form the model already carries it.
 */
import { faCalendar } from '@fortawesome/free-regular-svg-icons/faCalendar';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { WidgetByCenter } from '@/core/utils/widget_by_center';
import { miniIcon } from '@/core/widgets/bootstrap_alert/mini_icon';
import { CardItemByValueLabelWidget } from '@/core/widgets/value_items/value_items';
import type { RequestModel } from '@/features/dashboard/domain/model';

/** The date work on the request started. */
export function RequestDatesAndPhonesWidget({ request }: { request: RequestModel }) {
  const { translate } = useCustomBuildContext();
  return (
    <WidgetByCenter>
      <CardItemByValueLabelWidget
        isInCard
        alignment="center"
        label={translate('request_main_params_employee_start_date')}
        labelLeading={miniIcon({ icon: faCalendar })}
        text={request.inProgressFromDate}
        valueFontSize={20}
      />
    </WidgetByCenter>
  );
}
