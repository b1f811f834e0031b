/*
 * Shows the tariffs offered to the client as a row of cards and lets the user pick another one.
 * The client comes from the main settings through viewOfClient; TariffRow compares each offered
 * tariff with the client's own, marks a match and makes the rest tappable. A tap passes the chosen
 * tariff to the function from useChangeTariff, so the change itself is handled outside these
 * components. They hold no selection state: the mark follows the watched settings, and moves only
 * when those name a different tariff.
 */
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faGaugeHigh } from '@fortawesome/free-solid-svg-icons/faGaugeHigh';
import { faRightLeft } from '@fortawesome/free-solid-svg-icons/faRightLeft';
import { useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { AutoSizeText } from '@/core/widgets/auto_size_text/auto_size_text';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { dividerBetweenCardsPanel } from '@/core/widgets/divider_between_cards_panel';
import { FaIcon } from '@/core/widgets/fa_icon';
import { numberValue } from '@/core/widgets/number_value';
import type { ClientModel, ClientTariffModel } from '@/features/dashboard/domain/model';
import { isSameTariff } from '@/features/dashboard/presentation/widgets/shared/user_change_tariff_rules';
import { useChangeTariff } from '@/features/dashboard/presentation/widgets/shared/use_change_tariff';
import { moduleConfigMainSettingsProvider } from '@/features/dashboard/presentation/viewmodel/module_config_main_settings';
import { plainNumber } from '@/features/dashboard/presentation/widgets/services/internet_service/tariff/tariff_rules';
import { FastActionExtendedViewPanelItemWidget, kExtendedGreen, kExtendedRed, viewOfClient } from './utils';

/** One speed of a tariff: the icon, then the value over its label. */
function TariffSpeedLine({ value, label, color }: { value: string; label: string; color: string }) {
  // The value is a ready string and is printed as received; no unit is added and no number is
  // formatted here.
  return (
    <div className="fa-tariff__speed">
      <FaIcon icon={faGaugeHigh} size={14} color={color} />
      <span className="fa-tariff__speed-texts">
        <span className="fa-tariff__speed-value">{value}</span>
        <span className="fa-tariff__speed-label">{label}</span>
      </span>
    </div>
  );
}

/** The content of a tariff's card: its name and fee over its day and night speeds. */
function TariffPanel({ tariff }: { tariff: ClientTariffModel }) {
  // The heading uses the tariff's alias, while TariffRow uses its name for keys and data
  // attributes. The fee goes through plainNumber before display, with the translated currency
  // label set beside it.
  const { translate } = useCustomBuildContext();
  return (
    <div className="fa-tariff__panel">
      <div className="fa-tariff__upper">
        <AutoSizeText text={tariff.alias} upperCase fontSize={16} maxLines={1} className="fa-tariff__alias" />
        <span className="fa-tariff__fee">
          {numberValue({ text: plainNumber(tariff.cash) })}
          <span className="fa-tariff__currency">{translate('currency_grn')}</span>
        </span>
      </div>
      <div className="fa-tariff__lower">
        <TariffSpeedLine
          value={tariff.daySpeed}
          label={translate('client_page_current_tariff_day_speed_label')}
          color={kExtendedGreen}
        />
        {dividerBetweenCardsPanel({ dividerWidth: 0.3 })}
        <TariffSpeedLine
          value={tariff.nightSpeed}
          label={translate('client_page_current_tariff_night_speed_label')}
          color={kExtendedRed}
        />
      </div>
    </div>
  );
}

/**
 * Lays out the cards in the order of the client's tariff list. An empty list leaves an empty row
 * inside the panel.
 */
function TariffRow({ client }: { client: ClientModel }) {
  const { translate } = useCustomBuildContext();
  // Called once for the whole row, since a hook can't run inside the map callback; the tariff is
  // supplied later, at the tap.
  const { ask: change } = useChangeTariff(client.login, true);

  return (
    <div
      className="fa-tariff__row"
      role="list"
      aria-label={translate('user_fast_actions_change_user_tariff_label')}
    >
      {client.tariffsList.map((tariff, i) => {
        // This one flag drives the shadow, border, check mark and tap handling, so they can't
        // disagree. If no offered tariff matches the client's, no card is marked and each of them
        // can be tapped.
        const current = isSameTariff(tariff, client.tariff);
        // The index in the key keeps entries with equal names apart: two tariffs named "A" at
        // positions 0 and 2 get "A-0" and "A-2". The price is that a tariff which moves in the
        // list gets a new key, and React mounts its card again.
        return (
          <div
            key={`${tariff.name}-${i}`}
            role="listitem"
            className={`fa-tariff__cell${current ? ' fa-tariff__cell--current' : ''}`}
            data-tariff-card={tariff.name}
            data-current={current}
          >
            <CustomCardWithBorder
              simpleCard
              defaultRadius={8}
              elevation={current ? 4 : 1}
              hasShadow={current}
              borderColor={current ? 'var(--ui-primary)' : undefined}
              margin={{ start: 4, top: 8, end: 8, bottom: 8 }}
              {...(current
                ? {}
                : {
                    // Both tap props are spread in only for other tariffs, so the current card
                    // receives neither and can't ask for a change to itself. The label joins the
                    // action with the alias, which lets a screen reader user tell the cards apart.
                    onTap: () => change(tariff),
                    tapLabel: `${translate('client_page_change_tariff_dialog_ok_btn')}: ${tariff.alias}`,
                  })}
            >
              <TariffPanel tariff={tariff} />
            </CustomCardWithBorder>
            {current ? (
              <span className="fa-tariff__check">
                <FaIcon
                  icon={faCircleCheck}
                  size={16}
                  color={kExtendedGreen}
                  label={translate('client_page_change_tariff_current_client_tariff_description')}
                />
              </span>
            ) : null}
          </div>
        );
      })}
    </div>
  );
}

/** The offered tariffs in a row with the current one marked; a tap on another changes to it after a question. */
export function FastActionChangeUserTariffExtendedViewWidget() {
  const { translate } = useCustomBuildContext();
  return viewOfClient(useWatch(moduleConfigMainSettingsProvider), {
    // The client is read afresh from each new settings state, so a changed tariff or offer list
    // redraws the row without any request from here.
    client: (settings) => settings?.internet,
    errorText: 'error_loading_data',
    draw: (client) => (
      <FastActionExtendedViewPanelItemWidget
        view="change-tariff"
        title={translate('user_fast_actions_change_user_tariff_label')}
        description={translate('user_fast_actions_change_user_tariff_description')}
        icon={faRightLeft}
        routeName="/user-change-tariff"
        body={<TariffRow client={client} />}
      />
    ),
  });
}
