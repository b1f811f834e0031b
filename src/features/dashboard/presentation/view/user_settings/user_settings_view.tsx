/*
 * Renders the settings hub as a column of panels, most of which open a page of their own. The view
 * takes a dashboard snapshot at mount, builds a list of items from it and hands each one to a
 * shared panel component, which translates the texts and wires up navigation. The credit summary
 * watches its own holder, so it changes while the rest of the list stays as mounted. The night
 * switch keeps its position in local state, and writes the preference before it asks the theme
 * switcher to repaint.
 */
import { useState, type MouseEvent, type ReactNode } from 'react';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faBell } from '@fortawesome/free-solid-svg-icons/faBell';
import { faChevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import { faCircleHalfStroke } from '@fortawesome/free-solid-svg-icons/faCircleHalfStroke';
import { faHandHoldingDollar } from '@fortawesome/free-solid-svg-icons/faHandHoldingDollar';
import { faKey } from '@fortawesome/free-solid-svg-icons/faKey';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { faUserGear } from '@fortawesome/free-solid-svg-icons/faUserGear';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { PrefsKeys } from '@/core/prefs/prefs';
import { useRead, useStateScope, useWatch } from '@/core/state';
import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { customSwitchPanel } from '@/core/widgets/custom_switch_panel';
import { FaIcon } from '@/core/widgets/fa_icon';
import { CustomLinearProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import {
  CardItemByValueLabelWidget,
  PanelItemWithVerticalDivider,
  PanelWithVerticalDivider,
} from '@/core/widgets/value_items/value_items';
import { buildLightDarkTheme } from '@/core/utils/build_light_dark_theme';
import { useThemeSwitcher } from '@/core/utils/theme_switcher';
import { FailureAlert } from '@/core/widgets/bootstrap_alert/failure_alert';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import type { PlainRoutePath } from '@/features/dashboard/presentation/routes/route_params';
import type { DashboardDeps } from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import { moduleClientConfigCreditParamsStateProvider } from '@/features/dashboard/presentation/viewmodel/module_client_config_credit_params';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { PhonesListWidget } from '@/features/dashboard/presentation/widgets/phones/phones_list_widget';
import { PanelAlert } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/panel_alert';
import { useBackAction, useRouter } from '@/features/routes/router_view';
import { ChangeThemeColorWidget } from '@/features/dashboard/presentation/widgets/user_settings/change_theme_color_widget';
import { getCreditSettingsConfigSetWhen } from './credit_set_when';
import { palette } from '@/core/constants/palette';
import '@/features/dashboard/presentation/widgets/shared/settings_item_icon.css';
import './user_settings.css';

/**
 * One row of the hub. Title and description are text keys, translated only when the panel renders,
 * and the title also serves as the React key of a listed row, so two listed items must not share
 * one.
 */
interface SettingsItem {
  title: TextKey;
  description: TextKey;
  icon: IconDefinition;
  /**
   * Without a target the panel does not navigate: it gets no arrow button, no click handler and no
   * tappable style.
   */
  target?: PlainRoutePath;
  child?: ReactNode;
}

/**
 * True when the click landed on a control that takes taps itself: one of the item's child, or the item's own
 * arrow button (which opens the page once; the panel must not open it a second time).
 */
function tappedInnerControl(event: MouseEvent<HTMLElement>): boolean {
  // The target is the innermost element under the pointer, often an icon inside a button, and not
  // the panel that holds the handler.
  const target = event.target as HTMLElement;
  // closest() starts at the clicked element and climbs through its ancestors, so a tap on the icon
  // within the arrow button still finds the button. The climb does not stop at the panel: if a
  // panel were ever placed inside a link or button, its own tap would no longer open the page. A
  // new kind of inner control must match this selector, or tapping it also navigates.
  return target.closest('button, a, input, [role="button"], [role="switch"]') !== null;
}

/**
 * Draws one item and decides from its target whether it can be opened. The tap handler on the
 * wrapper and the arrow button share the same open function; a click on the arrow bubbles up to
 * the wrapper, where tappedInnerControl stops the second push.
 */
function SettingsItemPanel({ item }: { item: SettingsItem }) {
  const { translate } = useCustomBuildContext();
  const router = useRouter();
  const { target } = item;
  // Being undefined is what marks a panel as not openable; the class name, the click handler and
  // the trailing button below all test this one value.
  const open = target ? () => router.push(target) : undefined;
  const panel = (
    // The whole panel takes a pointer's tap; keyboards and screen readers use its arrow button.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div
      className={`settings-item${open ? ' settings-item--tappable' : ''}`}
      onClick={open ? (event) => !tappedInnerControl(event) && open() : undefined}
    >
      <DashboardPanelWidget
        title={translate(item.title)}
        subtitle={translate(item.description)}
        leading={
          <span className="settings-item__icon">
            <FaIcon icon={item.icon} size={30} color="var(--ui-primary)" />
          </span>
        }
        trailing={
          open ? (
            <button
              type="button"
              className="settings-item__open"
              aria-label={translate(item.title)}
              onClick={open}
            >
              <FaIcon icon={faChevronRight} size={16} />
            </button>
          ) : undefined
        }
        childWidget={item.child}
      />
      <CustomDivider />
    </div>
  );
  // The lookup is asserted to be non-null, so the 'leftToRight' key has to stay in the animation
  // map.
  return animateOnPageLoad(panel, AnimationMaps.animations.get('leftToRight')!);
}

/**
 * A labelled value with an info alert as its help. Callers here pass either text or child as the
 * value: the badge goes in as a child, the day count and the choice as text. A missing suffix
 * becomes an empty label.
 */
function HelpValue(props: {
  label: string;
  help: string;
  text?: string;
  child?: ReactNode;
  suffix?: string;
}) {
  return (
    <CardItemByValueLabelWidget
      alignment="center"
      label={props.label}
      text={props.text}
      child={props.child}
      customLabel={props.suffix ?? ''}
      valueFontSize={22}
      helpWidget={<PanelAlert type={BootstrapAlertType.info} text={props.help} />}
    />
  );
}

/** The automatic-credit settings at a glance; it follows every save of the credit page. */
function CreditSettingsSummary() {
  const { translate, translateCount } = useCustomBuildContext();
  // Watching, rather than reading once, is what makes the summary render again when the credit
  // holder's state changes.
  const state = useWatch(moduleClientConfigCreditParamsStateProvider);
  // The loading and error cases return first, which leaves only the data state and lets its value
  // be read below.
  if (state.kind === 'loading') return <CustomLinearProgressIndicator />;
  if (state.kind === 'error') {
    return (
      <FailureAlert
        failure={state.error}
        form={{ text: 'error_loading_data' }}
        type={BootstrapAlertType.warning}
        maxLines={3}
      />
    );
  }
  const settings = state.value;
  // A data state may still hold no settings; the summary then draws nothing and the panel around
  // it shows just its title and description.
  if (!settings) return null;
  // Finds the choice whose value equals the stored one, to show its translated title. It is
  // undefined when no choice matches, and the text below has to handle that.
  const setWhen = getCreditSettingsConfigSetWhen().find((choice) => choice.value === settings.creditSetWhen);
  return (
    <div className="settings-credit-summary">
      <PanelWithVerticalDivider
        items={[
          <PanelItemWithVerticalDivider
            key="auto"
            child={
              <HelpValue
                label={translate('user_setting_credit_setting_information_panel_auto_credit_title')}
                help={translate('user_setting_credit_setting_information_panel_auto_credit_help')}
                child={
                  <SquareBadgeWidget
                    title={translate(settings.allowAutoCredit ? 'yes' : 'no')}
                    badgeColor={settings.allowAutoCredit ? palette.green800 : palette.red800}
                    textColor={palette.white}
                    fontSize={16}
                  />
                }
              />
            }
          />,
          <PanelItemWithVerticalDivider
            key="days"
            child={
              <HelpValue
                label={translate('user_setting_credit_setting_information_panel_credit_days_title')}
                help={translate('user_setting_credit_setting_information_panel_auto_credit_days_count_help')}
                text={String(settings.creditLengthInDays)}
                suffix={translateCount('days_label', settings.creditLengthInDays)}
              />
            }
          />,
        ]}
      />
      <CustomDivider />
      <HelpValue
        label={translate('user_setting_credit_setting_information_panel_when_set_credit_title')}
        help={translate('user_setting_credit_setting_information_panel_auto_credit_when_to_set_help')}
        // A value the list does not know shows as a dash rather than a wrong choice.
        text={setWhen ? translate(setWhen.title) : '—'}
      />
    </div>
  );
}

/** Day or night: stored at once and the whole app repainted, the browser bar included. */
function NightSwitch() {
  // The stored preference says "is light" while the switch says "is night", so the value is
  // inverted on its way to the panel.
  const { translate } = useCustomBuildContext();
  const { prefs } = useStateScope<DashboardDeps>().deps;
  const switcher = useThemeSwitcher();
  // An unset preference counts as light. With nothing stored, isLight is true and the switch shows
  // off; the first tap makes next false, stores false and shows the switch on.
  const [isLight, setIsLight] = useState(() => prefs.getBool(PrefsKeys.isLightTheme) ?? true);
  return customSwitchPanel({
    title: translate('user_settings_config_change_theme_night_title'),
    subtitle: translate('user_settings_config_change_theme_night_description'),
    value: !isLight,
    hasDivider: false,
    // The order matters: buildLightDarkTheme is called without the new choice as an argument, so
    // the preference is written first and is already current when the theme is built. The local
    // state is set as well because it is what moves the switch.
    action: () => {
      const next = !isLight;
      setIsLight(next);
      prefs.setBool(PrefsKeys.isLightTheme, next);
      switcher.changeTheme(buildLightDarkTheme());
    },
  });
}

/** The settings hub: the account's settings pages, the colour theme and the day and night switch. */
export default function UserSettingsView() {
  const { translate } = useCustomBuildContext();
  const back = useBackAction();
  const dashboard = useRead(moduleDashboardStateProvider);
  // The snapshot is taken once per mount, so the set of rows does not change while the page is
  // open, even if the account's services do.
  const [snapshot] = useState(() => dashboard.getDashboardData());
  // Without a snapshot the page is blank. The check comes after the hooks, so that they run in the
  // same order on each render.
  if (!snapshot) return null;
  // The array is built anew on each render, which is why the push below cannot pile up duplicate
  // rows.
  const items: SettingsItem[] = [
    {
      title: 'user_settings_main_settings_view_title',
      description: 'user_settings_main_settings_view_description',
      icon: faUserGear,
      target: '/user-settings-main-settings-config',
    },
    {
      title: 'user_settings_password_fields_view_title',
      description: 'user_settings_password_fields_view_description',
      icon: faKey,
      target: '/user-settings-password-fields',
    },
    {
      title: 'user_settings_config_phones_view_title',
      description: 'user_settings_config_phones_view_description',
      icon: faPhone,
      target: '/user-settings-config-phones',
      child: <PhonesListWidget compactView showConfigButton={false} />,
    },
    {
      title: 'user_settings_config_inform_messages_title',
      description: 'user_settings_config_inform_messages_description',
      icon: faBell,
      target: '/user-settings-inform-messages',
    },
  ];
  // Credit settings appear only when the snapshot has an internet part; a television-only account
  // gets the four rows above, and the summary is not mounted for it.
  if (snapshot.internet) {
    items.push({
      title: 'user_settings_config_credits_view_title',
      description: 'user_settings_config_credits_view_description',
      icon: faHandHoldingDollar,
      target: '/user-settings-credits',
      child: <CreditSettingsSummary />,
    });
  }
  // The listed items come first, then the colour theme, then the day and night panel. That last
  // panel has no target, so a tap on it reaches nothing but its switch.
  return (
    <MyBasePageView
      clampingScroll
      withDrawer={false}
      appBar={myAppBarWidget({
        title: translate('user_settings_view_title'),
        subtitle: translate('user_settings_view_description'),
        ...back,
      })}
      body={
        <main className="user-settings">
          {items.map((item) => (
            <SettingsItemPanel key={item.title} item={item} />
          ))}
          <ChangeThemeColorWidget />
          <CustomDivider />
          <SettingsItemPanel
            item={{
              title: 'user_settings_config_change_theme_title',
              description: 'user_settings_config_change_theme_description',
              icon: faCircleHalfStroke,
              child: <NightSwitch />,
            }}
          />
        </main>
      }
    />
  );
}
