/*
 * Draws the fast-action buttons for changing the tariff, for credits and for the discount. Each
 * takes the client record captured at its first draw and shows nothing when there was none. The
 * credits button also watches the credit state, so its figures follow later changes while the
 * record merely decides whether it may appear. The rule functions creditFacts, creditBeam and
 * discountBadge turn the data into label, badge and beam choices; the components here lay those
 * out and push a route on tap.
 */
import { useState } from 'react';
import { faGaugeHigh } from '@fortawesome/free-solid-svg-icons/faGaugeHigh';
import { faHandHoldingDollar } from '@fortawesome/free-solid-svg-icons/faHandHoldingDollar';
import { faPercent } from '@fortawesome/free-solid-svg-icons/faPercent';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { showAwesomeDialog } from '@/core/utils/ui_kit/awesome_dialog';
import { AppButtonOptions } from '@/core/utils/ui_kit/ui_kit_widgets';
import { toCapitalized } from '@/core/utils/utils';
import { AutoSizeText } from '@/core/widgets/auto_size_text/auto_size_text';
import { RollingNumber } from '@/core/widgets/value_items/rolling_number';
import { useRouter } from '@/features/routes/router_view';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { moduleSetClientCreditStateProvider } from '@/features/dashboard/presentation/viewmodel/module_set_client_credit';
import { getFastActionButtonOptions } from './fast_action_button_options';
import {
  FastActionBadgeView,
  FastActionBeam,
  FastActionButton,
  FastActionStack,
  useToneColor,
} from './fast_action_button_frame';
import { creditBeam, creditFacts, discountBadge, withAlphaCss } from './fast_action_rules';
import '@/features/dashboard/presentation/widgets/services/internet_service/shared/status_colors.css';

/** The client record as it is when the button is first drawn; later changes do not reach the button. */
function useRecordAtCreation() {
  const holder = useRead(moduleInternetClientStateProvider);
  // The state initializer runs once per mount and no setter is kept, so the first record, or its
  // absence, holds until the button is mounted again.
  const [record] = useState(() => holder.getData());
  return record;
}

/**
 * Opens the tariff change while the record allows one (and the button may be tapped); otherwise a dimmed
 * look whose tap explains that the tariff can change only once a day.
 */
export function FastActionChangeUserTariffButton({ canTap }: { canTap: boolean }) {
  const context = useCustomBuildContext();
  const { translate, colors } = context;
  const router = useRouter();
  const record = useRecordAtCreation();
  if (!record) return null;
  const options = getFastActionButtonOptions(context);
  const label = translate('user_fast_action_change_tariff_title');
  // The record picks the look and canTap matters only inside this branch: with canTap false the
  // button keeps its full look but a tap does nothing. The dimmed button below opens its dialog
  // whatever canTap is.
  if (record.canChangeTariff) {
    return (
      <FastActionButton
        label={label}
        icon={faGaugeHigh}
        options={options}
        onTap={() => {
          if (canTap) router.push('/user-change-tariff');
        }}
      />
    );
  }
  // Copies text style, elevation and size from the common options so both looks take the same
  // room. The alpha is appended only to a seven-character colour such as #ffffff, giving #ffffff80
  // since 128 is 80 in hex; two more digits on a colour that already has an alpha would make
  // invalid CSS.
  const dimmed = new AppButtonOptions({
    textStyle: options.textStyle,
    elevation: options.elevation,
    height: options.height,
    width: options.width,
    color:
      colors.secondaryBackground.length === 7 ? withAlphaCss(colors.secondaryBackground, 128) : undefined,
    iconSize: 36,
  });
  return (
    <FastActionButton
      label={label}
      icon={faGaugeHigh}
      options={dimmed}
      onTap={() =>
        showAwesomeDialog(
          context,
          translate('client_page_change_tariff_dialog_title'),
          translate('client_page_change_tariff_dialog_deny_change_description'),
          'error',
          translate('client_page_change_tariff_dialog_close_btn'),
          () => undefined,
        )
      }
    />
  );
}

/** Credits: a running credit's time left, the number of credits taken, a beam while one runs or is unpaid. */
export function FastActionUserCreditsButton() {
  const context = useCustomBuildContext();
  const { translate } = context;
  const router = useRouter();
  const toneColor = useToneColor();
  const record = useRecordAtCreation();
  const state = useWatch(moduleSetClientCreditStateProvider);
  // Until the credit state holds data the button is absent rather than drawn without figures. Data
  // whose value is null still passes and gives the plain button with no badge or beam.
  if (!record || state.kind !== 'data') return null;
  // With money 5, 0 days and 3 hours left the credit counts as running, so the label changes, the
  // icon gives way to a rolling 3 with the hours unit, and the beam is green.
  const facts = creditFacts(state.value);
  const look = (
    <FastActionButton
      label={
        facts.running
          ? toCapitalized(translate('user_fast_action_credits_has_active_title'))
          : translate('user_fast_action_credits_title')
      }
      icon={facts.running ? null : faHandHoldingDollar}
      options={getFastActionButtonOptions(context)}
      extra={
        facts.left ? (
          <span className="fast-action-credit-left" data-credit-left="">
            <RollingNumber
              value={facts.left.count}
              className="fast-action-credit-left__count"
              style={{ color: 'var(--status-green)' }}
            />
            <AutoSizeText
              text={translate(facts.left.unit)}
              fontSize={12}
              maxLines={1}
              className="fast-action-credit-left__unit"
            />
          </span>
        ) : undefined
      }
      onTap={() => router.push('/user-credits')}
    />
  );
  // A running credit that is also unpaid gets the green beam; red appears only when nothing runs.
  // The badge tone comes from a separate flag on the credit state, so badge and beam can differ in
  // colour.
  const beam = creditBeam(facts);
  return (
    <FastActionStack
      topRight={facts.badge ? <FastActionBadgeView badge={facts.badge} fontSize={12} /> : null}
    >
      {beam ? <FastActionBeam color={toneColor(beam)}>{look}</FastActionBeam> : look}
    </FastActionStack>
  );
}

/** Discount: how much of an active discount period is used up, red from 80 %. */
export function FastActionDiscountButtonWidget() {
  const context = useCustomBuildContext();
  const router = useRouter();
  const record = useRecordAtCreation();
  if (!record) return null;
  // An inactive discount or a share of 0 gives null and leaves the corner empty; 79 shows 79% in
  // the primary tone and 80 shows 80% in red.
  const badge = discountBadge(record.discount);
  return (
    <FastActionStack topRight={badge ? <FastActionBadgeView badge={badge} titleFont /> : null}>
      <FastActionButton
        label={context.translate('user_fast_action_discount_title')}
        icon={faPercent}
        options={getFastActionButtonOptions(context)}
        onTap={() => router.push('/user-discount')}
      />
    </FastActionStack>
  );
}
