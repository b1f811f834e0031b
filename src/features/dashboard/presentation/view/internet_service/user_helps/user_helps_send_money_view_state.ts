import { AsyncState } from '@/core/state';
import { fixedText } from '@/core/utils/utils';
import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import type { ClientModel, UserMoneyHelpsModel } from '@/features/dashboard/domain/model';
import {
  DashboardStateHolder,
  declareAccountHolder,
  type DashboardScope,
} from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import {
  MoneyAddToUser,
  checkAmountText,
  chipStep,
  maximumAmount,
  moneyChips,
  readAmount,
} from '@/features/dashboard/presentation/widgets/services/internet_service/user_helps_money/money_help_rules';

/** How many more earlier transfers each arrival at the end of the page shows. */
export const kHistoryStep = 10;

export interface SendMoneyViewValues {
  /** The own record, from the snapshot, once the screen has opened. */
  readonly own: ClientModel | null;
  /** The record of the route's recipient, once the screen has opened. */
  readonly recipient: ClientModel | null;
  /** The most that may be sent to the recipient. */
  readonly maximum: number;
  /** The whole days of the recipient's tariff the own balance covers. */
  readonly chips: readonly MoneyAddToUser[];
  /** The choice the cards preview and the send button sends. */
  readonly money: MoneyAddToUser;
  /** The amount field's text. */
  readonly text: string;
  readonly fieldError: TextKey | null;
  /** How many earlier transfers the history shows. */
  readonly shown: number;
}

/**
 * The send-money screen's own state, created when the screen opens and dropped when it closes: the two
 * records, the amount field and the choice that always follows it, and the history's length.
 */
export class UserHelpsSendMoneyViewState extends DashboardStateHolder<SendMoneyViewValues> {
  constructor(scope: DashboardScope) {
    super(
      scope,
      AsyncState.data({
        own: null,
        recipient: null,
        maximum: 0,
        chips: [],
        money: new MoneyAddToUser(0),
        text: '',
        fieldError: null,
        shown: kHistoryStep,
      }),
    );
  }

  get values(): SendMoneyViewValues {
    return this.value!;
  }

  #set(change: Partial<SendMoneyViewValues>): void {
    this.setState(AsyncState.data({ ...this.values, ...change }));
  }

  /** The screen was shown for `recipient`: the own record from the snapshot, the maximum and the chips. */
  open(recipient: ClientModel | null): void {
    const own = this.read(moduleDashboardStateProvider).getInternetUserData();
    if (!own || !recipient) return;
    this.#set({
      own,
      recipient,
      maximum: maximumAmount(own, recipient),
      chips: moneyChips(own.cash, chipStep(recipient)),
    });
  }

  /**
   * Every change of the field's text runs its check, and the choice always follows the field, so the amount
   * shown is the amount previewed and sent: a refused text becomes the choice's reason, an accepted one its
   * amount (`picked`, the chip or transfer that filled the field, keeps its own record).
   */
  changeText(text: string, picked?: MoneyAddToUser): void {
    const refusal = checkAmountText(text, this.values.maximum);
    this.#set({
      text,
      fieldError: refusal?.fieldKey ?? null,
      money: refusal
        ? new MoneyAddToUser(0, refusal.choiceKey)
        : (picked ?? new MoneyAddToUser(readAmount(text) ?? 0)),
    });
  }

  /** The field's form was submitted: its text is checked again. */
  submit(): void {
    this.changeText(this.values.text);
  }

  /** A tap on a chip chooses it; a tap on the chosen one clears the field. */
  pickChip(chip: MoneyAddToUser): void {
    if (this.values.money === chip) this.changeText('');
    else this.changeText(chip.amount.toFixed(2), chip);
  }

  /**
   * A tap on an earlier transfer puts its amount in the field, in kopecks, and the choice is what the field
   * then holds: an amount of 12.345 is shown, checked and sent as 12.35.
   */
  pickTransfer(help: UserMoneyHelpsModel): void {
    this.changeText(fixedText(help.money, 2));
  }

  /** The page reached its end: ten more earlier transfers show. */
  showMore(): void {
    this.#set({ shown: this.values.shown + kHistoryStep });
  }
}

export const userHelpsSendMoneyViewState = declareAccountHolder(
  'userHelpsSendMoneyViewState',
  (scope) => new UserHelpsSendMoneyViewState(scope),
  'watched',
);
