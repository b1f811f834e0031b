/*
 * Draws one person of the money help list as a card and decides what a tap on it does. The entry
 * supplies everything shown, and each missing part (settings, statistics, transfers) drops its own
 * piece of the card, while a missing user drops the card altogether. The own record from the
 * dashboard serves only to recognise the subscriber himself. A tap either ends in an error message
 * or closes the surrounding sheet and passes the whole entry on to the send screen.
 */
import { useState } from 'react';
import { useRead } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { showSnackbarError } from '@/core/utils/ui_kit/ui_kit_snackbar';
import { AutoSizeText } from '@/core/widgets/auto_size_text/auto_size_text';
import { UserAvatarWidget } from '@/core/widgets/avatar/user_avatar_widget';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { dividerBetweenCardsPanel } from '@/core/widgets/divider_between_cards_panel';
import { useCloseSheet } from '@/core/widgets/overlay/sheet_close';
import { panelNumberByChild } from '@/core/widgets/panel_number_by_child';
import { RollingNumber } from '@/core/widgets/value_items/rolling_number';
import {
  PanelItemWithVerticalDivider,
  PanelWithVerticalDivider,
} from '@/core/widgets/value_items/value_items';
import type { UserMoneyHelpUsersListModel } from '@/features/dashboard/domain/model';
import { UserHelpType } from '@/features/dashboard/presentation/routes/route_params';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { useRouter } from '@/features/routes/router_view';
import { helpsPrimaryBadge } from './helps_badge_colors';
import { isTodayText } from './money_help_rules';
import { palette } from '@/core/constants/palette';
import './user_helps_money.css';

/** A labelled figure of the card: the label, the number cut to a whole one and, with `hasLabel`, the currency. */
function NumberDataCard({
  label,
  value,
  hasLabel = false,
}: {
  label: string;
  /**
   * Cut, not rounded, before it is shown: 1234.9 appears as 1234.
   */
  value: number;
  hasLabel?: boolean;
}) {
  // The width is a quarter of the screen, so the two figures and the avatar fit side by side in
  // one row.
  const { translate, screenSize } = useCustomBuildContext();
  return (
    <div className="helps-number-card" style={{ width: screenSize.width * 0.25 }}>
      <AutoSizeText
        text={label}
        upperCase
        fontSize={13}
        minFontSize={9}
        maxLines={1}
        className="helps-number-card__label"
      />
      {panelNumberByChild({
        view: <RollingNumber value={Math.trunc(value)} className="helps-number-card__value" />,
        label: hasLabel ? translate('currency_grn') : '',
        width: 60,
      })}
    </div>
  );
}

/**
 * One counterpart of the money help: position, address, avatar with the personal code, the count and sum of
 * the transfers between the two and the last one's date. A tap opens the send screen for them, unless they
 * are the subscriber himself.
 */
export function UserHelpsUserDataWidget({
  entry,
  position,
}: {
  /**
   * Its user may be null, its list of transfers empty and its statistics absent; the code below
   * handles each case separately.
   */
  entry: UserMoneyHelpUsersListModel;
  /**
   * Counted from 0; the badge shows it plus one, so the first card reads "1".
   */
  position: number;
}) {
  const context = useCustomBuildContext();
  const { translate, screenSize, isDarkTheme } = context;
  const router = useRouter();
  // May be undefined, hence the optional call in the tap handler; the card then simply opens the
  // send screen.
  const closeSheet = useCloseSheet();
  const dashboard = useRead(moduleDashboardStateProvider);
  // The own record is read once, when the card is first shown.
  const [own] = useState(() => dashboard.getInternetUserData());
  const user = entry.user;
  // Must stay below the hooks: React needs the same hooks in the same order on every render, also
  // when an entry loses or gains its user.
  if (!user) return null;
  // Takes the first transfer as the latest one. Nothing is sorted here, so the list has to arrive
  // newest first, or both the date row and the today badge would describe an older transfer.
  const last = entry.helps[0] ?? null;
  // Null only when the settings are missing, which hides the code; the check below is against
  // null, so it does not depend on the code's value.
  const personalCode = user.settings ? String(user.settings.personalCode) : null;
  const onTap = () => {
    // People are compared by login. While no own record is available the comparison is skipped and
    // the tap goes on to the send screen.
    if (own !== null && own.login === user.login) {
      showSnackbarError(context, translate('users_helps_cant_send_money_to_himself'));
      // Leaves before the sheet is closed, so the list stays open behind the message and another
      // person can be picked.
      return;
    }
    // The send screen opens over the page, not under the sheet that lists the card.
    closeSheet?.();
    // The whole entry travels along, not just the login, so the next screen receives the user
    // together with the transfers and statistics.
    router.push('/user-helps-send-money', { helpType: UserHelpType.fromMe, userData: entry });
  };
  // The today badge is worked out at render time from the transfer's `origDate`, while the row at
  // the bottom prints `date` as it came. A card left open past midnight therefore keeps its badge
  // until it renders again. The two figures are spread into the panel's items, so without
  // statistics the avatar is the only item.
  return (
    <CustomCardWithBorder
      simpleCard
      defaultRadius={8}
      elevation={1}
      padding={4}
      margin={{ bottom: 8 }}
      className="helps-user-card"
      onTap={onTap}
      height={190}
    >
      <div className="helps-user-card__body" data-helps-user={user.login}>
        <div className="helps-user-card__head">
          <SquareBadgeWidget
            title={String(position + 1)}
            fontSize={13}
            fontFamily="var(--ui-font-digits)"
            {...helpsPrimaryBadge(isDarkTheme)}
          />
          <span className="helps-user-card__address">{user.address}</span>
          {last && isTodayText(last.origDate, new Date()) ? (
            <SquareBadgeWidget
              title={translate('user_helps_history_last_help_date_today_label').toLowerCase()}
              fontSize={9}
              badgeColor={isDarkTheme ? palette.green300 : palette.green800}
            />
          ) : null}
        </div>
        <div className="helps-user-card__figures">
          <PanelWithVerticalDivider
            alignment="space-evenly"
            dividerIndent={12}
            items={[
              <PanelItemWithVerticalDivider
                key="avatar"
                child={
                  <div className="helps-user-card__who">
                    <UserAvatarWidget
                      avatarUrl={user.avatar ?? undefined}
                      radius={22}
                      width={44}
                      height={44}
                    />
                    {personalCode !== null ? (
                      <span className="helps-user-card__code" style={{ maxWidth: screenSize.width * 0.3 }}>
                        {personalCode}
                      </span>
                    ) : null}
                  </div>
                }
              />,
              ...(entry.statistics
                ? [
                    <PanelItemWithVerticalDivider
                      key="count"
                      child={
                        <NumberDataCard
                          label={translate('user_helps_history_total_helps_count_label')}
                          value={entry.statistics.totalCashSend}
                        />
                      }
                    />,
                    <PanelItemWithVerticalDivider
                      key="sum"
                      child={
                        <NumberDataCard
                          label={translate('user_helps_history_total_helps_sum_label')}
                          value={entry.statistics.totalAmountCashSend}
                          hasLabel
                        />
                      }
                    />,
                  ]
                : []),
            ]}
          />
        </div>
        {last ? (
          <div className="helps-user-card__last">
            {dividerBetweenCardsPanel({ dividerWidth: 0.9 })}
            <div className="helps-user-card__last-row">
              <span>{translate('user_helps_history_last_help_date_label').toLowerCase()}</span>
              <span className="helps-user-card__last-date">{last.date}</span>
            </div>
          </div>
        ) : null}
      </div>
    </CustomCardWithBorder>
  );
}
