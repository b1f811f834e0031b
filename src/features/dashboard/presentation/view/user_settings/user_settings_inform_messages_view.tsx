/*
 * Shows the message panels in a fixed order and saves what they report in one request. Each panel
 * hands over a fragment of settings, which is kept under the panel's slot number; the first report
 * turns on the save action. On a tap, informMessagesSave joins the fragments with the accounts of
 * the dashboard snapshot, and the holder sends the result through useSettingsSave. The slot number
 * ties the parts together: it is the place on the page, the index in the ref and the order of
 * joining.
 */
import { useRef, useState, type ComponentType } from 'react';
import { useRead } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { moduleSaveInformMessagesSettingsProvider } from '@/features/dashboard/presentation/viewmodel/module_save_inform_messages_settings';
import { InformAccountChangesSettingsWidget } from '@/features/dashboard/presentation/widgets/user_settings/inform_messages/inform_account_changes_settings';
import { InformChangeDeviceStatusSettingsWidget } from '@/features/dashboard/presentation/widgets/user_settings/inform_messages/inform_change_device_status_settings';
import { InformChangeIpSettingsWidget } from '@/features/dashboard/presentation/widgets/user_settings/inform_messages/inform_change_ip_settings';
import { InformDiscountEndingSettingsWidget } from '@/features/dashboard/presentation/widgets/user_settings/inform_messages/inform_discount_ending_settings';
import { InformMessageCreditEndingWidget } from '@/features/dashboard/presentation/widgets/user_settings/inform_messages/inform_message_credit_ending';
import { InformMessageLowerCashTariffChangesWidget } from '@/features/dashboard/presentation/widgets/user_settings/inform_messages/inform_message_lower_cash_tariff_changes';
import { InformNewAppReleasedSettingsWidget } from '@/features/dashboard/presentation/widgets/user_settings/inform_messages/inform_new_app_released_settings';
import { InformPaymentAddedSettingsWidget } from '@/features/dashboard/presentation/widgets/user_settings/inform_messages/inform_payment_added_settings';
import { InformRequestsChangesSettingsWidget } from '@/features/dashboard/presentation/widgets/user_settings/inform_messages/inform_requests_changes_settings';
import type { InformPanelProps } from '@/features/dashboard/presentation/widgets/user_settings/inform_messages/inform_settings_panel';
import type { InformFragment } from '@/features/dashboard/presentation/widgets/user_settings/inform_messages/inform_settings_values';
import { useBackAction } from '@/features/routes/router_view';
import { informMessagesSave } from './inform_messages_body';
import { SaveAction } from './user_settings_credits_config_view';
import { useSettingsSave } from './use_settings_save';
import './user_settings.css';

/** The panels in the order they stand and are joined into the request. */
const slots: readonly ComponentType<InformPanelProps>[] = [
  InformMessageLowerCashTariffChangesWidget,
  InformMessageCreditEndingWidget,
  InformDiscountEndingSettingsWidget,
  InformPaymentAddedSettingsWidget,
  InformChangeDeviceStatusSettingsWidget,
  InformChangeIpSettingsWidget,
  InformRequestsChangesSettingsWidget,
  InformAccountChangesSettingsWidget,
  InformNewAppReleasedSettingsWidget,
];

/**
 * Which messages the provider sends and with which thresholds. Only what was changed while the page is open
 * is sent; the save stays offered after a save, and sends the same changes again with any newer ones.
 */
export default function UserSettingsInformMessagesView() {
  const { translate } = useCustomBuildContext();
  const back = useBackAction();
  const dashboard = useRead(moduleDashboardStateProvider);
  const holder = useRead(moduleSaveInformMessagesSettingsProvider);
  const save = useSettingsSave();
  // Taken once at mount, so a later refresh of the dashboard changes neither the accounts saved
  // for nor the page. When it is null the body stays empty, so no panel can report and the save
  // action does not appear.
  const [snapshot] = useState(() => dashboard.getDashboardData());
  // Sparse, indexed by slot: if only the panel in slot 5 has reported, slots 0 to 4 are holes,
  // which the joining step passes over. It is a ref because a new fragment alone changes nothing
  // this page draws.
  const fragments = useRef<(InformFragment | undefined)[]>([]);
  // Set by the first report of any panel and not cleared by a save, in keeping with the fragments,
  // which are not cleared either.
  const [changed, setChanged] = useState(false);

  const onSave = () => {
    // Joined at the tap, before the call starts, into a new settings object. A panel that reports
    // while the request runs replaces its slot in the ref, not an entry in this object, so its
    // change waits for the next save.
    const chosen = informMessagesSave(snapshot, fragments.current);
    save(
      () => holder.saveInformMessagesSettings(chosen),
      'user_settings_inform_messages_save_success',
      'user_settings_inform_messages_save_error',
    );
  };

  // The index can serve as the key of a panel because the slot list is a constant and is not
  // reordered or filtered.
  return (
    <MyBasePageView
      clampingScroll
      withDrawer
      appBar={myAppBarWidget({
        title: translate('user_settings_inform_messages_view_title'),
        subtitle: translate('user_settings_inform_messages_view_description'),
        actions: changed ? [<SaveAction key="save" onTap={onSave} />] : [],
        ...back,
      })}
      body={
        snapshot ? (
          <main className="user-settings inform-messages">
            {slots.map((Panel, i) => (
              <Panel
                key={i}
                onSettingsChanged={(fragment) => {
                  // Replaces the panel's earlier fragment as a whole, with no merging. A panel
                  // that first reports keys a and b and then only b would lose a, so each report
                  // has to carry everything that panel wants saved. The copy is shallow: nested
                  // objects are still shared with the panel.
                  fragments.current[i] = { ...fragment };
                  // Repeated calls with true cost nothing much, as React skips an update to the
                  // same value.
                  setChanged(true);
                }}
              />
            ))}
          </main>
        ) : null
      }
    />
  );
}
