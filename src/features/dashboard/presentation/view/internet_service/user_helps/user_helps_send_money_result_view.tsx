import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { AutoSizeText } from '@/core/widgets/auto_size_text/auto_size_text';
import { panelNumberByChild } from '@/core/widgets/panel_number_by_child';
import { RollingNumber } from '@/core/widgets/value_items/rolling_number';
import type { ScreenProps } from '@/features/routes/route';
import { ResultPageFrame } from '../result_page_frame';
import './user_helps.css';

/** The outcome of a transfer; a sent one shows the amount (a failed one does not). */
export function UserHelpsSendMoneyResultView({ isSuccess, amount }: { isSuccess: boolean; amount: number }) {
  const { translate } = useCustomBuildContext();
  return (
    <ResultPageFrame title={translate('user_view_help_friend_result_view_title')} isSuccess={isSuccess}>
      <AutoSizeText
        as="p"
        text={translate(isSuccess ? 'users_helps_send_money_success' : 'users_helps_send_money_error')}
        fontSize={20}
        minFontSize={12}
        maxLines={2}
        className="result-page__message"
      />
      {isSuccess ? (
        <div className="helps-result__amount" data-helps-result-amount={Math.trunc(amount)}>
          {panelNumberByChild({
            view: <RollingNumber value={Math.trunc(amount)} className="helps-result__number" />,
            label: translate('currency_grn'),
            width: 60,
          })}
        </div>
      ) : null}
    </ResultPageFrame>
  );
}

/** @public Loaded by its name by the internet routes. */
export function UserHelpsSendMoneySuccessView({ params }: ScreenProps<number>) {
  return <UserHelpsSendMoneyResultView isSuccess amount={params} />;
}

/** @public Loaded by its name by the internet routes. */
export function UserHelpsSendMoneyErrorView({ params }: ScreenProps<number>) {
  return <UserHelpsSendMoneyResultView isSuccess={false} amount={params} />;
}
