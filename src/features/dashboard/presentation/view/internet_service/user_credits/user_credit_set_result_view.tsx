/*
 * Shows how an attempt to take a credit ended, using only the route parameters: it asks no holder
 * for data and sends nothing. One flag, params.result, decides the frame, the message and whether
 * the values are drawn.
 */
import { faCalendarDay } from '@fortawesome/free-solid-svg-icons/faCalendarDay';
import { faCalendarDays } from '@fortawesome/free-solid-svg-icons/faCalendarDays';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { AutoSizeText } from '@/core/widgets/auto_size_text/auto_size_text';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { CardItemByValueLabelWidget } from '@/core/widgets/value_items/value_items';
import type { SetCreditResult } from '@/features/dashboard/presentation/routes/route_params';
import type { ScreenProps } from '@/features/routes/route';
import { ResultPageFrame } from '../result_page_frame';

/** The date as the server writes it, with its "&nbsp;" entities as plain spaces. */
export function creditDateText(dateTo: string): string {
  // React does not parse strings as HTML, so an entity left in the text would be shown letter by
  // letter. Every occurrence is replaced: '12&nbsp;30&nbsp;45' becomes '12 30 45', and a text
  // without the entity comes back unchanged.
  return dateTo.replaceAll('&nbsp;', ' ');
}

/** The outcome of taking a credit: the date it runs to and its days when it was set. */
export default function UserCreditSetResultView({ params }: ScreenProps<SetCreditResult>) {
  const { translate } = useCustomBuildContext();
  // On failure the block with the date and the days is left out, so dateTo and days are read only
  // when the result is true. A change to the failure case must not rely on them.
  return (
    <ResultPageFrame
      title={translate('client_credit_set_credit_result_view_title')}
      isSuccess={params.result}
    >
      <AutoSizeText
        as="p"
        text={translate(
          params.result
            ? 'client_credit_set_credit_result_success_message'
            : 'client_credit_set_credit_result_error_message',
        )}
        fontSize={20}
        minFontSize={12}
        maxLines={2}
        className="result-page__message"
      />
      {params.result ? (
        <div className="result-page__values" data-credit-result="">
          <CardItemByValueLabelWidget
            alignment="center"
            label={translate('client_credit_activated_to_date')}
            text={creditDateText(params.dateTo)}
            icon={faCalendarDays}
            customLabel=""
          />
          <CustomDivider />
          <CardItemByValueLabelWidget
            alignment="center"
            label={translate('client_credit_settings_panel_new_credit_days')}
            data={params.days}
            valueFontSize={38}
            icon={faCalendarDay}
            customLabel=""
          />
        </div>
      ) : null}
    </ResultPageFrame>
  );
}
