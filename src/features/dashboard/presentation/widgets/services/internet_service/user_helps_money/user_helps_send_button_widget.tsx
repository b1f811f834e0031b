/*
 * Shows the send button and carries a chosen amount through refusal, confirmation, sending and the
 * move to the result screen. The `money` prop drives it: its identity starts the colour fade,
 * while its amount and error key decide what a tap does. Refs hold what must change without a new
 * render, state holds what is drawn. A tap has to pass the running check and the refusal before
 * the dialog opens, and only the dialog's confirmation starts the sending.
 */
import { useEffect, useRef, useState } from 'react';
import { faHandHoldingDollar } from '@fortawesome/free-solid-svg-icons/faHandHoldingDollar';
import { faKeyboard } from '@fortawesome/free-solid-svg-icons/faKeyboard';
import { palette } from '@/core/constants/palette';
import { useRead } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { showAwesomeDialog } from '@/core/utils/ui_kit/awesome_dialog';
import { showSnackbarError } from '@/core/utils/ui_kit/ui_kit_snackbar';
import { WaveBlobProgressIndicatorWidget } from '@/core/widgets/progress/progress_indicators';
import type { ClientModel } from '@/features/dashboard/domain/model';
import { useBusyAction } from '@/features/dashboard/presentation/widgets/shared/use_busy_action';
import { moduleUserMoneyHelpsUsersStateProvider } from '@/features/dashboard/presentation/viewmodel/module_user_money_helps';
import { useRouter } from '@/features/routes/router_view';
import { buttonColorType, sendRefusal, type ButtonColorType, type MoneyAddToUser } from './money_help_rules';
import './user_helps_money.css';

/** Half of the fade: the colours go out, switch, and come back in as long again. */
export const kSendButtonFadeMs = 750;

/**
 * Turns alphas out of 255 into percentages for three colour stops: 50 gives 19.6% and 100 gives
 * 39.2%, so the middle is the strongest.
 */
const waveColors = (type: ButtonColorType): string[] => {
  const base = type === 'hasValue' ? 'var(--ui-primary)' : palette.red;
  const at = (alpha: number) =>
    `color-mix(in srgb, ${base} ${((alpha / 255) * 100).toFixed(1)}%, transparent)`;
  return [at(50), at(100), at(50)];
};

/**
 * The large send button of the send-money screen: its wave colours fade out and back in with every new
 * choice of amount; a tap refuses an amount that cannot be sent, else asks, sends and replaces the screen
 * with the result. A tap while sending does nothing.
 */
export function UserHelpsSendButtonWidget({
  money,
  sender,
  recipient,
}: {
  money: MoneyAddToUser;
  sender: ClientModel;
  recipient: ClientModel;
}) {
  const context = useCustomBuildContext();
  const { translate } = context;
  const router = useRouter();
  const holder = useRead(moduleUserMoneyHelpsUsersStateProvider);
  const send = useBusyAction();
  // Set from the tap until the dialog's promise settles. A ref changes at once, so a second quick
  // tap cannot open another dialog before the next render.
  const asking = useRef(false);
  // Follows `money` with a delay: after the first render only the fade timer changes it, so the
  // old colours stay while they go out.
  const [colorType, setColorType] = useState<ButtonColorType>(() => buttonColorType(money));
  const [fading, setFading] = useState(false);
  // Skips the effect's first run, since the starting colours already match `money` and need no
  // fade.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setFading(true);
    const timer = setTimeout(() => {
      setColorType(buttonColorType(money));
      setFading(false);
    }, kSendButtonFadeMs);
    // A new choice within 750 ms drops the pending switch and starts the wait again, so only the
    // latest choice sets the colours. It also stops the timer on unmount.
    return () => clearTimeout(timer);
  }, [money]);

  const onTap = () => {
    if (send.isRunning() || asking.current) return;
    const refusal = sendRefusal(money);
    if (refusal !== null) {
      showSnackbarError(context, translate(refusal));
      return;
    }
    // Fixed before the dialog opens, so the amount sent and the one handed to the next screen are
    // the same.
    const amount = money.amount;
    asking.current = true;
    void showAwesomeDialog(
      context,
      translate('user_helps_page_view_are_you_sure_to_send_money_title'),
      translate('user_helps_page_view_are_you_sure_to_send_money_description'),
      'question',
      translate('user_helps_page_view_are_you_sure_to_send_money_ok_btn'),
      () => {
        // Starts only on confirmation. Both outcomes replace the screen, so going back does not
        // return to this button.
        void send.run(
          () => holder.sendUserHelp(sender.login, recipient.login, amount),
          (ok) =>
            router.replace(ok ? '/user-helps-send-money-result' : '/user-helps-send-money-error', amount),
        );
      },
      {
        cancelText: translate('user_helps_page_view_are_you_sure_to_send_money_cancel_btn'),
        onCancel: () => undefined,
      },
    ).finally(() => {
      // Runs however the dialog's promise settles; without it every later tap would be ignored.
      asking.current = false;
    });
  };

  // Read straight from the prop, so title, icon and wave count change at once, ahead of the fading
  // colours.
  const hasAmount = money.amount > 0;
  return (
    <div
      className={`helps-send-button${fading ? ' helps-send-button--fading' : ''}${send.isBusy ? ' helps-send-button--busy' : ''}`}
      data-color-type={colorType}
      data-money-error={money.errorKey}
    >
      <WaveBlobProgressIndicatorWidget
        title={translate(
          hasAmount
            ? 'user_view_send_money_params_send_money_button_title'
            : 'user_view_send_money_params_send_money_button_error_title',
        )}
        icon={hasAmount ? faHandHoldingDollar : faKeyboard}
        isBusy={send.isBusy}
        progressTitle={translate('user_view_send_money_params_send_money_progress_button_title')}
        colors={waveColors(colorType)}
        waveCount={hasAmount ? 2 : 1}
        onTap={onTap}
      />
    </div>
  );
}
