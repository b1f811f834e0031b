/*
 * Shows and edits a subscriber's automatic-credit settings: whether it is allowed, for how many
 * days, and how early it is taken. The watched provider decides between a loader, a failure alert,
 * nothing, and the settings, while the client and the dashboard snapshot are fixed at mount. The
 * first record fills a local copy, and from then on the controls work on that copy. Each edit goes
 * through `change`, which updates the copy and reports the resulting parameters to the parent.
 * Price, limits and the denial check come from the functions in `credit_settings_rules`.
 */
import { useState } from 'react';
import { faCalendarDays } from '@fortawesome/free-solid-svg-icons/faCalendarDays';
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import { faHandHoldingDollar } from '@fortawesome/free-solid-svg-icons/faHandHoldingDollar';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { buildPanelHeader } from '@/core/widgets/cards/build_panel_header';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { customSwitchPanel } from '@/core/widgets/custom_switch_panel';
import { dividerBetweenCardsPanel } from '@/core/widgets/divider_between_cards_panel';
import { FaIcon } from '@/core/widgets/fa_icon';
import { shimmerLoader } from '@/core/widgets/progress/loaders';
import { AppSlider } from '@/core/widgets/slider/app_slider';
import { CardItemByValueLabelWidget } from '@/core/widgets/value_items/value_items';
import { FailureAlert } from '@/core/widgets/bootstrap_alert/failure_alert';
import type { ClientCreditSettingsModel } from '@/features/dashboard/domain/model';
import { moduleClientConfigCreditParamsStateProvider } from '@/features/dashboard/presentation/viewmodel/module_client_config_credit_params';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { PanelAlert } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/panel_alert';
import { UserProfileTypeWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/settings/user_profile_type_widget';
import { ChoiceGroup } from '@/features/dashboard/presentation/widgets/shared/choice_group';
import { getCreditSettingsConfigSetWhen } from './credit_set_when';
import {
  activeCreditDays,
  creditDayLimits,
  creditPrice,
  creditSettingsParams,
  isAutoCreditDenied,
  type CreditSettingsParams,
} from './credit_settings_rules';
import { FigureCard } from '@/features/dashboard/presentation/widgets/shared/figure_card';
import { palette } from '@/core/constants/palette';
import './user_settings.css';

/**
 * The local copy being edited. It lives in this component rather than in the editor markup, so
 * edits survive while a loader or an alert is shown in its place.
 */
interface Values {
  allow: boolean;
  /**
   * Taken from the record as it is, so it can lie outside the slider's bounds; the slider gets a
   * clamped number instead.
   */
  days: number;
  /**
   * How many days early the credit is taken: the `value` of a choice (0, 1 or 2), not its title.
   */
  setWhen: number;
}

/** The automatic-credit settings; every change is reported, nothing is sent from here. */
export function ConfigCreditsSettings({ onChanged }: { onChanged: (params: CreditSettingsParams) => void }) {
  const context = useCustomBuildContext();
  const { translate, translateCount, screenSize } = context;
  // This subscription is what redraws the panel when the settings record is loading, fails or
  // arrives.
  const state = useWatch(moduleClientConfigCreditParamsStateProvider);
  const internetHolder = useRead(moduleInternetClientStateProvider);
  const dashboard = useRead(moduleDashboardStateProvider);
  // The client and the snapshot are read once; later refreshes reach the panel only through its provider.
  const [client] = useState(() => internetHolder.getData());
  const [snapshot] = useState(() => dashboard.getDashboardData());
  // Derived from the fixed snapshot, so the bounds cannot move under the slider while the panel is
  // mounted. A snapshot with global settings of 2 and 9 gives 2 to 9; one without them gives 1 to
  // 6.
  const [limits] = useState(() => creditDayLimits(snapshot));
  // Placeholders until the first record arrives. They are not painted in the editor, because the
  // editor needs a record and the record replaces them during the same render pass.
  const [values, setValues] = useState<Values>({ allow: false, days: limits.max, setWhen: 0 });
  // The values of the first record are taken once; later records leave the subscriber's edits alone.
  const [initialised, setInitialised] = useState(false);
  // Null covers loading and error as well as a data state that carries no record; the branches
  // below tell these cases apart by checking `kind` first.
  const record: ClientCreditSettingsModel | null = state.kind === 'data' ? state.value : null;
  // State is set during render here, which makes React render again before painting, so the editor
  // opens with the subscriber's own values. The flag is essential: without it every render with a
  // record would set state again and React would stop with a re-render error.
  if (record && !initialised) {
    setInitialised(true);
    // Uses `setValues` and not `change`, so the parent is told nothing when the record is merely
    // loaded; it hears about values from the first edit on.
    setValues({
      allow: record.allowAutoCredit,
      days: record.creditLengthInDays,
      setWhen: record.creditSetWhen,
    });
  }
  // A choice's value equals its index in this list, and the lookup `choices[setWhen]` below
  // depends on that. Adding or reordering choices must keep the two in step.
  const choices = getCreditSettingsConfigSetWhen();

  // Takes the whole next copy, because `values` still holds the old one until the next render.
  // Reporting from `next` keeps the parent level with the edit: days of 5.9 stay 5.9 in the copy
  // but are reported as 5.
  const change = (next: Values) => {
    setValues(next);
    onChanged(creditSettingsParams(next.allow, next.days, next.setWhen));
  };

  // The order of the branches matters: loading and error come first, then a missing record, which
  // removes the whole panel including its title. Denial is checked last, and a null client is not
  // denied, so such a page gets the editor with a price of 0. All hooks are above this point,
  // which keeps their order stable despite the early return.
  let body;
  if (state.kind === 'loading') body = shimmerLoader();
  else if (state.kind === 'error')
    body = (
      <FailureAlert
        failure={state.error}
        form={{ text: 'user_settings_credit_config_settings_save_error' }}
        type={BootstrapAlertType.defaults}
      />
    );
  else if (!record) return null;
  else if (isAutoCreditDenied(client)) {
    // Nothing in this branch calls `change`, so a denied account reports no settings. Denial
    // requires a non-null client, so the `client` check further down serves to narrow the type.
    body = (
      <div className="credit-denied">
        <CustomBootstrapAlert
          type={BootstrapAlertType.info}
          maxLines={2}
          isExpandable
          title={translate('user_credit_is_allow_auto_set_credit_title')}
          titleIcon={<FaIcon icon={faCircleExclamation} size={20} color={palette.softRed} />}
          text={translate('user_credit_is_allow_auto_set_credit_info')}
        />
        <CustomDivider />
        <CardItemByValueLabelWidget
          alignment="center"
          hasBottomBorder={false}
          label={translate('user_credit_min_credits_days_to_set_title')}
          icon={faCalendarDays}
          data={snapshot?.globalSettings?.minCreditsDays ?? 0}
          customLabel={translateCount('days_label', snapshot?.globalSettings?.minCreditsDays ?? 0)}
          helpWidget={
            <PanelAlert
              type={BootstrapAlertType.info}
              text={translate('user_credit_min_credits_days_to_set_help')}
            />
          }
        />
        <CustomDivider />
        {client ? (
          <div className="credit-denied__profile">
            <UserProfileTypeWidget client={client} width={screenSize.width / 2} />
          </div>
        ) : null}
      </div>
    );
  } else {
    const { allow, days, setWhen } = values;
    const sliderMin = limits.min;
    // Keeps the range from being inverted when the provider's maximum is below its minimum: 5 and
    // 3 give a slider from 5 to 5.
    const sliderMax = Math.max(limits.max, limits.min);
    // Rounds first and then clamps, as the slider is given a whole number in range. With bounds 1
    // to 6, 3.6 becomes 4, 9 becomes 6 and 0 becomes 1.
    const shownDays = Math.min(Math.max(Math.round(days), sliderMin), sliderMax);
    // `findIndex` gives -1 for a value that is not among the choices; the first choice is then
    // marked, without changing the stored value.
    const selected = Math.max(
      choices.findIndex((c) => c.value === setWhen),
      0,
    );
    // The price is cut off at 0 for display: at 10 a day, 5 days taken 1 day early show 40, while
    // 1 day taken 2 days early works out at -10 and shows 0. The active-days figure starts from
    // the provider's maximum and not from the slider, so a maximum of 6 and 1 day early shows 5
    // wherever the slider stands.
    body = (
      <CustomCardWithBorder defaultRadius={12} elevation={1}>
        {customSwitchPanel({
          title: translate('user_credit_settings_config_allow_auto_set_credit_title'),
          subtitle: translate('user_credit_settings_config_allow_auto_set_credit_description'),
          value: allow,
          hasDivider: allow,
          // Switching off hides the editor but keeps the days and the choice, so switching on
          // again brings them back; both are also reported along with the switch.
          action: () => change({ ...values, allow: !allow }),
        })}
        {allow
          ? animateOnPageLoad(
              <div className="credit-editor" data-testid="credit-editor">
                {buildPanelHeader({
                  title: translate('user_credit_settings_config_allow_auto_set_credit_days_count_title'),
                  icon: faHandHoldingDollar,
                  child: (
                    <div className="credit-editor__days">
                      <AppSlider
                        min={sliderMin}
                        max={sliderMax}
                        value={[shownDays]}
                        ticks
                        tooltip
                        labels={[
                          translate('user_credit_settings_config_allow_auto_set_credit_days_count_title'),
                        ]}
                        format={(v) => String(v)}
                        onChange={([v]) => change({ ...values, days: v! })}
                      />
                      <FigureCard
                        text={translate(
                          'user_credit_settings_config_allow_auto_set_credit_days_total_cash_per_credit_help',
                        )}
                        value={Math.max(creditPrice(client, days, setWhen), 0)}
                        unit={translate('currency_grn')}
                      />
                      {setWhen > 0 ? (
                        <FigureCard
                          text={translate(
                            'user_credit_settings_config_allow_auto_set_credit_total_active_credit_days_help',
                          )}
                          value={activeCreditDays(limits.max, setWhen)}
                          unit={translateCount('days_label', activeCreditDays(limits.max, setWhen))}
                        />
                      ) : null}
                      {(choices[setWhen]?.value ?? 0) > 0 ? (
                        <CustomBootstrapAlert
                          type={BootstrapAlertType.info}
                          maxLines={6}
                          title={translate(
                            'user_credit_settings_config_allow_auto_set_credit_days_calculate_price_title',
                          )}
                          child={bootstrapText({
                            text: translate(
                              'user_credit_settings_config_allow_auto_set_credit_days_calculate_price_tip',
                            ),
                            type: BootstrapAlertType.info,
                          })}
                        />
                      ) : null}
                    </div>
                  ),
                })}
                {dividerBetweenCardsPanel()}
                {buildPanelHeader({
                  title: translate('user_credit_settings_config_set_credit_when_cash_is_help'),
                  icon: faClock,
                  child: (
                    <ChoiceGroup
                      label={translate('user_credit_settings_config_set_credit_when_cash_is_help')}
                      choices={choices.map((c) => translate(c.title))}
                      selected={selected}
                      onPressed={(i) => change({ ...values, setWhen: choices[i]!.value })}
                    />
                  ),
                })}
              </div>,
              AnimationMaps.animationFromSmallTop,
            )
          : null}
      </CustomCardWithBorder>
    );
  }

  // Loader, alert, denial and editor share this frame, so the title stays in place while the body
  // changes.
  return (
    <DashboardPanelWidget
      title={translate('user_credit_settings_config_params_title')}
      leading={<FaIcon icon={faHandHoldingDollar} size={30} color="var(--ui-primary)" />}
      childWidget={body}
    />
  );
}
