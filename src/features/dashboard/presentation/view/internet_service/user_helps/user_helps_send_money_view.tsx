/*
 * Shows the screen for sending money to another subscriber: an amount field, suggested amounts,
 * two balance cards, a send button and earlier transfers. The view holder owns the chosen amount
 * and the field's text; typing, picking a chip and tapping an old transfer all go to it, and the
 * new values come back through one watched state. The cards work out their figures from that
 * amount while rendering and keep no state of their own. The history comes from a separate
 * provider and is matched to the recipient by login. Nothing but the page frame appears until both
 * client records are present.
 */
import { useRef, type FormEvent } from 'react';
import { faClockRotateLeft } from '@fortawesome/free-solid-svg-icons/faClockRotateLeft';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { AsyncState, useRead, useWatch } from '@/core/state';
import { useWhenShown } from '@/core/utils/when_shown';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { DecoratedTextField } from '@/core/widgets/decorated_text_field';
import { dividerBetweenCardsPanel } from '@/core/widgets/divider_between_cards_panel';
import { FaIcon } from '@/core/widgets/fa_icon';
import { CardItemByValueLabelWidget, PanelWithVerticalDivider } from '@/core/widgets/value_items/value_items';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import type { ClientModel, UserMoneyHelpsModel } from '@/features/dashboard/domain/model';
import type { RouteScreenProps } from '@/features/dashboard/presentation/routes/route_params';
import { moduleUserMoneyHelpsUsersStateProvider } from '@/features/dashboard/presentation/viewmodel/module_user_money_helps';
import {
  MoneyAddToUser,
  isTodayText,
  ownBalanceCard,
  recipientCard,
  type ShareColor,
} from '@/features/dashboard/presentation/widgets/services/internet_service/user_helps_money/money_help_rules';
import { helpsPrimaryBadge } from '@/features/dashboard/presentation/widgets/services/internet_service/user_helps_money/helps_badge_colors';
import { UserHelpsSendButtonWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/user_helps_money/user_helps_send_button_widget';
import { useBackAction } from '@/features/routes/router_view';
import { palette } from '@/core/constants/palette';
import { userHelpsSendMoneyViewState } from './user_helps_send_money_view_state';
import './user_helps.css';
import { fixedText } from '@/core/utils/utils';

/**
 * Keyed by the full ShareColor union, so a colour added to the rules fails to compile until it has
 * a shade here.
 */
const shareColors: Record<ShareColor, string> = {
  red: palette.red600,
  orange: palette.orange600,
  yellow: palette.yellow600,
  green: palette.green600,
};

/** Badge colours that keep the badge's text readable: white on the light theme, black on the dark one. */
const lossColor = (isDark: boolean) => (isDark ? palette.red200 : palette.red800);
/**
 * Shared by the share badge, the "today" badge and the plus icon of a transfer, so a change here
 * touches all three.
 */
const gainColor = (isDark: boolean) => (isDark ? palette.green300 : palette.green800);

/**
 * Takes the amount as a prop and derives value, badge and loss flag on each render, so it follows
 * the field and the chips with no effect to keep in step.
 */
function OwnBalanceCard({ own, money }: { own: ClientModel; money: MoneyAddToUser }) {
  const { translate, screenSize, isDarkTheme } = useCustomBuildContext();
  // The loss flag comes from the rule together with the figures; the card just turns it into a
  // colour for the current theme.
  const card = ownBalanceCard(own.cash, money.amount);
  return (
    <div className="helps-balance" style={{ width: screenSize.width * 0.4 }} data-helps-own={card.value}>
      <CardItemByValueLabelWidget
        alignment="center"
        label={translate('user_help_you_current_balance_label')}
        data={card.value}
        valueFontSize={30}
      />
      <SquareBadgeWidget
        title={card.badge}
        fontFamily="var(--ui-font-digits)"
        badgeColor={card.isLoss ? lossColor(isDarkTheme) : 'var(--ui-primary)'}
      />
    </div>
  );
}

/**
 * Draws the recipient's balance with the chosen amount taken into account, plus a gauge for the
 * share. Gauge, badge and colours all read one result of recipientCard, so they cannot show
 * different amounts.
 */
function RecipientCard({ recipient, money }: { recipient: ClientModel; money: MoneyAddToUser }) {
  const { translate, screenSize, isDarkTheme } = useCustomBuildContext();
  const card = recipientCard(recipient, money.amount);
  // The gauge height and aria-valuenow must stay within 0 to 100, while the badge keeps the raw
  // share. A share of 140 fills the gauge to 100 and still reads "+140%"; a share of -5 gives 0. A
  // share of 0.5 fills half a percent, but the badge keeps the primary colour, as the gain colour
  // starts at 1.
  const fill = card.share > 0 ? Math.min(card.share, 100) : 0;
  return (
    <div
      className="helps-balance helps-balance--recipient"
      style={{ width: screenSize.width * 0.41 }}
      data-helps-recipient={card.value}
      data-share={card.share}
      data-share-color={card.color}
    >
      <div
        className="helps-liquid"
        role="progressbar"
        aria-label={translate('user_help_user_new_balance_label')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={fill}
      >
        <div
          className="helps-liquid__fill"
          style={{ height: `${fill}%`, background: shareColors[card.color] }}
        />
      </div>
      <div className="helps-balance__figures">
        <CardItemByValueLabelWidget
          alignment="center"
          label={translate('user_help_user_new_balance_label')}
          data={card.value}
          valueFontSize={30}
        />
        <SquareBadgeWidget
          title={`+${card.share}%`}
          fontFamily="var(--ui-font-digits)"
          badgeColor={card.share >= 1 ? gainColor(isDarkTheme) : 'var(--ui-primary)'}
        />
      </div>
    </div>
  );
}

/** One earlier transfer to the recipient: a tap takes its amount again. */
function TransferCard({
  help,
  position,
  onTap,
}: {
  /**
   * The whole record is passed, since the card needs its sum, its date and the recipient's cash
   * before and after the transfer.
   */
  help: UserMoneyHelpsModel;
  /**
   * Zero-based place in the list: the badge shows it plus one, and even places are raised. The
   * first card therefore reads "1" and has elevation 1, the second reads "2" and lies flat.
   */
  position: number;
  onTap: () => void;
}) {
  const { translate, isDarkTheme } = useCustomBuildContext();
  // Builds the three figures of a card in one format. The icon properties are spread in only for
  // the sum transferred, so the before and after figures get no icon keys at all.
  const value = (label: string, amount: number, withIcon = false) => (
    <CardItemByValueLabelWidget
      alignment="center"
      label={label}
      text={fixedText(amount, 1)}
      valueFontSize={20}
      customLabel={translate('currency_grn')}
      {...(withIcon ? { icon: faPlus, iconColor: gainColor(isDarkTheme) } : {})}
    />
  );
  // The "today" check takes the current time while rendering, so a page left open past midnight
  // keeps the badge until the card renders again.
  return (
    <CustomCardWithBorder
      simpleCard
      defaultRadius={8}
      elevation={position % 2 === 0 ? 1 : 0}
      padding={4}
      margin={{ top: 4, bottom: 4 }}
      height={140}
      className="helps-transfer"
      onTap={onTap}
    >
      <div className="helps-transfer__body" data-helps-transfer={help.money}>
        <div className="helps-transfer__head">
          <SquareBadgeWidget
            title={String(position + 1)}
            fontFamily="var(--ui-font-digits)"
            {...helpsPrimaryBadge(isDarkTheme)}
          />
          {isTodayText(help.origDate, new Date()) ? (
            <SquareBadgeWidget
              title={translate('user_helps_history_last_help_date_today_label').toLowerCase()}
              fontSize={9}
              badgeColor={gainColor(isDarkTheme)}
            />
          ) : null}
        </div>
        <PanelWithVerticalDivider
          alignment="space-evenly"
          dividerIndent={4}
          items={[
            value(translate('user_helps_history_balance_add_label'), help.money, true),
            value(translate('user_helps_history_balance_before_label'), help.getUserCashBefore),
            value(translate('user_helps_history_balance_after_label'), help.getUserCashAfter),
          ]}
        />
        <span className="helps-transfer__date">{help.date}</span>
      </div>
    </CustomCardWithBorder>
  );
}

/**
 * Lists the recipient's earlier transfers, up to the number revealed so far. It has no heading or
 * placeholder of its own for the empty cases: without loaded data or a matching entry it renders
 * nothing.
 */
function HistoryPanel({
  recipient,
  shown,
  onPick,
}: {
  recipient: ClientModel;
  /**
   * An upper limit, not a count of what exists. With 20 allowed and 14 transfers, slice returns
   * the 14, and the data attribute takes the smaller number to agree with it.
   */
  shown: number;
  onPick: (help: UserMoneyHelpsModel) => void;
}) {
  const { translate, isDarkTheme } = useCustomBuildContext();
  // Watched here instead of being passed down, so the panel can appear by itself once the
  // transfers arrive, whatever the amount panel is doing.
  const state = useWatch(moduleUserMoneyHelpsUsersStateProvider);
  if (state.kind !== 'data') return null;
  // Entries may have no user, so null is ruled out before the login is read. The first entry with
  // the recipient's login wins.
  const entry = state.value.users.find((u) => u.user !== null && u.user.login === recipient.login);
  if (!entry) return null;
  // Each row's key joins the transfer's id with its index, so a repeated id does not make two rows
  // share a key.
  return (
    <DashboardPanelWidget
      title={translate('user_view_send_money_history_or_sends_title')}
      subtitle={translate('user_view_send_money_history_or_sends_description')}
      leading={
        <FaIcon
          icon={faClockRotateLeft}
          size={20}
          color={isDarkTheme ? palette.white : 'var(--ui-primary)'}
        />
      }
      childWidget={
        <div className="helps-history" data-helps-history={Math.min(shown, entry.helps.length)}>
          {entry.helps.slice(0, shown).map((help, i) => (
            <div key={`${help.id}-${i}`} className="helps-history__item">
              <TransferCard help={help} position={i} onTap={() => onPick(help)} />
              {dividerBetweenCardsPanel()}
            </div>
          ))}
        </div>
      }
    />
  );
}

/**
 * The amount to send to the recipient of the route: typed into the field or picked from
 * the whole days of their tariff below the own balance; the two balance cards follow the choice, and earlier
 * transfers to them can be taken again. The send button sends it.
 */
export default function UserHelpsSendMoneyView({ params }: RouteScreenProps<'/user-helps-send-money'>) {
  const context = useCustomBuildContext();
  const { translate } = context;
  const back = useBackAction();
  const view = useRead(userHelpsSendMoneyViewState);
  // While the watched state carries no value, the holder's own values are used, so the
  // destructuring has an object to read. The money taken here is compared with the chips by
  // identity further down: a chip is marked as chosen only if the holder hands out that very
  // object, not a new one with an equal amount.
  const { own, recipient, chips, money, text, fieldError, shown } =
    AsyncState.valueOf(useWatch(userHelpsSendMoneyViewState)) ?? view.values;
  // The route may bring no user. The send button prefers this one and falls back to the recipient
  // held by the view state.
  const user = params.userData.user;
  // Stays null while the amount panel is not rendered, which is why the scroll below uses optional
  // access.
  const panel = useRef<HTMLDivElement | null>(null);

  // The records are read after the screen's first frame, by the holder the screen keeps (a holder made
  // while the page was still sliding in may have been dropped and made anew by then).
  useWhenShown(() => view.open(user), [view, user]);

  // Enter in the amount field ends here: the browser's own submit is stopped, as it would reload
  // the page, and the holder decides what to do with the text. The send button is a separate
  // widget with the amount passed to it.
  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    view.submit();
  };

  // The holder is updated first and the scroll waits for the next animation frame, so the field
  // and cards can render with the new amount before the panel moves. Scrolling at once would
  // measure the old layout.
  const onPickTransfer = (help: UserMoneyHelpsModel) => {
    view.pickTransfer(help);
    // The amount panel scrolls into view once the field shows the amount taken.
    requestAnimationFrame(() => panel.current?.scrollIntoView({ behavior: 'smooth', block: 'start' }));
  };

  // Stays null until both records are there, so the app bar and page frame are already visible
  // while the content is empty.
  let body = null;
  if (own && recipient) {
    // Nobody sends money to themselves: with equal logins the amount panel is left out and the
    // history alone remains. Otherwise the own cash decides what the panel offers. Above zero it
    // has the field, the chips and the send button; at zero or below these give way to a warning.
    // A balance of 0.5 can still send, a balance of exactly 0 cannot. The two balance cards are
    // shown either way.
    const amountPanel =
      own.login === recipient.login ? null : (
        <DashboardPanelWidget
          title={translate('user_view_send_money_params_input_or_select_title')}
          childWidget={
            <div className="helps-send" ref={panel}>
              {own.cash > 0 ? (
                <>
                  <form className="helps-send__form" noValidate onSubmit={onSubmit}>
                    <DecoratedTextField
                      // The long hint cannot wrap inside the field: it stands under it.
                      decoration={{ help: translate('user_helps_page_view_input_money_send_cash_hint') }}
                      aria-label={translate('user_view_send_money_params_input_or_select_title')}
                      error={fieldError ? translate(fieldError) : null}
                      className="helps-send__field"
                      value={text}
                      inputMode="decimal"
                      enterKeyHint="done"
                      autoComplete="off"
                      onChange={(e) => view.changeText(e.target.value)}
                    />
                  </form>
                  <div
                    className="helps-chips"
                    role="group"
                    aria-label={translate('user_view_send_money_params_input_or_select_title')}
                  >
                    {chips.map((chip, i) => (
                      <button
                        key={i}
                        type="button"
                        className={`helps-chip${chip === money ? ' helps-chip--chosen' : ''}`}
                        aria-pressed={chip === money}
                        data-helps-chip={chip.amount.toFixed(1)}
                        onClick={() => view.pickChip(chip)}
                      >
                        +{chip.amount.toFixed(1)}
                      </button>
                    ))}
                  </div>
                </>
              ) : null}
              <div className="helps-send__cards">
                <PanelWithVerticalDivider
                  alignment="space-evenly"
                  dividerIndent={12}
                  items={[
                    <OwnBalanceCard key="own" own={own} money={money} />,
                    <RecipientCard key="recipient" recipient={recipient} money={money} />,
                  ]}
                />
              </div>
              {own.cash <= 0 ? (
                <CustomBootstrapAlert
                  type={BootstrapAlertType.warning}
                  maxLines={10}
                  title={translate('user_money_helps_cash_lower_than_zero_label')}
                  child={bootstrapText({
                    text: translate('user_money_helps_cash_lower_than_zero_description_label'),
                    type: BootstrapAlertType.warning,
                  })}
                />
              ) : (
                <UserHelpsSendButtonWidget money={money} sender={own} recipient={user ?? recipient} />
              )}
            </div>
          }
        />
      );
    // The history stands outside the amount panel, so it does not depend on the own balance or on
    // whether sending is possible.
    body = (
      <>
        {amountPanel}
        <HistoryPanel recipient={recipient} shown={shown} onPick={onPickTransfer} />
      </>
    );
  }

  return (
    <MyBasePageView
      clampingScroll
      onScroll={(offset, { controller }) => {
        // The scrolling element may not be there yet, in which case the event is ignored. The
        // one-pixel allowance covers fractional offsets that stop just short of the end: with a
        // content height of 2000 and a visible height of 800 the end is 1200, and an offset of
        // 1199.5 already counts.
        const el = controller.element;
        // Each arrival at the end of the page shows ten more earlier transfers.
        if (el && offset >= el.scrollHeight - el.clientHeight - 1) view.showMore();
      }}
      appBar={myAppBarWidget({
        title: translate('user_view_send_money_params_title'),
        subtitle: translate('user_view_send_money_params_description'),
        ...back,
      })}
      body={
        <main className="helps-screen helps-screen--send" data-screen="user-helps-send-money">
          {body}
        </main>
      }
    />
  );
}
