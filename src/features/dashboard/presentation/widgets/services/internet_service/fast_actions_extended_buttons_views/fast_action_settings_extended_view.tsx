/*
 * Summarises a client's settings as two rows of tappable values, most of which open the matching
 * settings page. Main settings supply the client through viewOfClient, and SettingsBody turns it
 * into yes/no facts with profileFacts and informFact. Theme colour and automatic credit come from
 * providers of their own, so they can load, fail or change while the rest of the panel stays up.
 * The first row has a fixed set of items; the second grows with what applies to the client.
 */
import { faGear } from '@fortawesome/free-solid-svg-icons/faGear';
import { argbToCss } from '@/core/constants/argb';
import { useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { onShowConfigBottomSheetForPanel } from '@/core/utils/ui_kit/bottom_sheet_dialog';
import type { ClientModel } from '@/features/dashboard/domain/model';
import type { PlainRoutePath } from '@/features/dashboard/presentation/routes/route_params';
import { ChangeThemeColorWidget } from '@/features/dashboard/presentation/widgets/user_settings/change_theme_color_widget';
import { moduleClientConfigCreditParamsStateProvider } from '@/features/dashboard/presentation/viewmodel/module_client_config_credit_params';
import { moduleConfigMainSettingsProvider } from '@/features/dashboard/presentation/viewmodel/module_config_main_settings';
import { moduleConfigThemeColorStateProvider } from '@/features/dashboard/presentation/viewmodel/module_config_theme_color';
import { useRouter } from '@/features/routes/router_view';
import { informFact, profileFacts } from './settings_extended_rules';
import {
  ExtendedValueRow,
  ExtendedViewError,
  FastActionExtendedViewPanelItemWidget,
  rowDivider,
  type ExtendedValueItem,
  viewOfClient,
} from './utils';

/**
 * Both rows take this one height, so they stay equal however many items the second one holds.
 */
const kRowHeight = 105;

/** The chosen theme's colour as a small square; nothing while none is chosen, loading or failed. */
function ThemeColorSample() {
  const state = useWatch(moduleConfigThemeColorStateProvider);
  // Loading, failure and an unset colour all end in the same placeholder span, so a theme problem
  // never shows as an error in this cell.
  if (state.kind !== 'data' || !state.value) return <span className="fa-settings__no-sample" />;
  return (
    <span
      className="fa-settings__sample"
      data-theme-sample={state.value.name}
      style={{ background: argbToCss(state.value.color) }}
    />
  );
}

/**
 * Gathers the facts, builds the two item lists in display order, then lays them out around a
 * divider.
 */
function SettingsBody({ client }: { client: ClientModel }) {
  const context = useCustomBuildContext();
  const { translate } = context;
  const router = useRouter();
  // Watched for each client, even one without credit settings, because a hook can't be called
  // conditionally. Whether the result is used is decided further down.
  const credit = useWatch(moduleClientConfigCreditParamsStateProvider);
  const yesNo = (on: boolean) => translate(on ? 'yes' : 'no');
  // Returns a handler instead of navigating, so `open(path)` can be called while the items are
  // being built; the push happens only on the tap.
  const open = (path: PlainRoutePath) => () => router.push(path);
  const facts = profileFacts(client);
  const inform = informFact(client);

  // These items are present for each client. Email and gender lead to the same page, while phones
  // have a page of their own.
  const first: ExtendedValueItem[] = [
    {
      name: 'email',
      title: translate('user_fast_actions_settings_extended_view_email_title'),
      value: yesNo(facts.email),
      onTap: open('/user-settings-main-settings-config'),
    },
    {
      name: 'phones',
      title: translate('user_fast_actions_settings_extended_view_phones_title'),
      value: yesNo(facts.phones),
      onTap: open('/user-settings-config-phones'),
    },
    {
      name: 'gender',
      title: translate('user_fast_actions_settings_extended_view_gender_title'),
      value: yesNo(facts.gender),
      onTap: open('/user-settings-main-settings-config'),
    },
  ];

  // Starts with the theme colour and gains up to two more items below. For example, with credit
  // settings present, loaded parameters that disallow automatic credit, and a null inform fact,
  // the row ends as theme colour and automatic credit showing "no".
  const second: ExtendedValueItem[] = [
    {
      name: 'theme-color',
      title: translate('user_fast_actions_settings_extended_view_theme_color_title'),
      value: '',
      child: <ThemeColorSample />,
      // Theme colour is changed in a bottom sheet over the current screen, so this item does not
      // use `open` and leaves the route alone.
      onTap: () =>
        void onShowConfigBottomSheetForPanel(
          <ChangeThemeColorWidget />,
          translate('config_fast_actions_view_and_button_list_title'),
        ),
    },
  ];
  const autoCreditTitle = translate('user_fast_actions_settings_extended_view_auto_credit_title');
  // The client must have credit settings before the credit state matters. While that state is
  // loading, or holds no value, no item is added, so the cell appears once the answer arrives.
  if (client.creditSettings) {
    if (credit.kind === 'error') {
      // A credit failure is confined to this cell: the error takes the value's place, there is no
      // tap handler, and the other items still work.
      second.push({
        name: 'auto-credit',
        title: autoCreditTitle,
        value: '',
        standIn: <ExtendedViewError failure={credit.error} form={{ text: 'error_loading_data' }} />,
      });
    } else if (credit.kind === 'data' && credit.value) {
      second.push({
        name: 'auto-credit',
        title: autoCreditTitle,
        value: yesNo(credit.value.allowAutoCredit),
        onTap: open('/user-settings-credits'),
      });
    }
  }
  // Compared with null, not tested for truth, because false is a real answer that must show as
  // "no". Only null leaves the item out.
  if (inform !== null) {
    second.push({
      name: 'inform',
      title: translate('user_fast_actions_settings_extended_view_inform_messages_title'),
      value: yesNo(inform),
      onTap: open('/user-settings-inform-messages'),
    });
  }

  return (
    <div className="fa-settings" data-settings-body="">
      <ExtendedValueRow height={kRowHeight} items={first} />
      {rowDivider()}
      <ExtendedValueRow height={kRowHeight} items={second} />
    </div>
  );
}

/** Which settings are filled in or switched on, each opening its settings page. */
export function FastActionSettingsExtendedViewWidget() {
  const { translate } = useCustomBuildContext();
  return viewOfClient(useWatch(moduleConfigMainSettingsProvider), {
    // Settings may be absent, and the optional chain then yields undefined instead of throwing.
    client: (settings) => settings?.internet,
    errorText: 'error_loading_data',
    draw: (client) => (
      <FastActionExtendedViewPanelItemWidget
        view="settings"
        title={translate('user_settings_main_form_title')}
        description={translate('user_settings_main_form_description')}
        icon={faGear}
        routeName="/user-settings"
        body={<SettingsBody client={client} />}
      />
    ),
  });
}
