/*
 * Lets the subscriber change the automatic credit settings and save them for the internet account.
 * The settings panel reports each change through onChanged; the page keeps the latest parameters
 * in a ref and turns on the save action, whose tap passes them with the client's login to the
 * holder. The overlay, the snack bars and the guard against a second tap come from
 * useSettingsSave. The save action is exported, as other settings pages show it too.
 */
import { useRef, useState } from 'react';
import { faFloppyDisk } from '@fortawesome/free-solid-svg-icons/faFloppyDisk';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { useRead } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { useA11yLabels } from '@/core/widgets/a11y_labels';
import { FaIcon } from '@/core/widgets/fa_icon';
import { UiNextButtonWidget } from '@/core/widgets/tiles/tiles';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import { moduleClientConfigCreditParamsStateProvider } from '@/features/dashboard/presentation/viewmodel/module_client_config_credit_params';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { useBackAction } from '@/features/routes/router_view';
import { ConfigCreditsSettings } from './config_credits_settings';
import type { CreditSettingsParams } from './credit_settings_rules';
import { useSettingsSave } from './use_settings_save';
import './user_settings.css';

/** The save icon of a settings page's app bar; it comes in once there is something to save. */
export function SaveAction({ onTap }: { onTap: () => void }) {
  const label = useA11yLabels()('save');
  return animateOnPageLoad(
    <UiNextButtonWidget
      elevation={0}
      label={label}
      onTap={onTap}
      child={<FaIcon icon={faFloppyDisk} size={20} color="var(--ui-primary)" />}
    />,
    AnimationMaps.fadeScaleTo,
  );
}

/** Whether the billing system may set a credit by itself, for how many days and when. */
export default function UserSettingsCreditsConfigView() {
  const { translate } = useCustomBuildContext();
  const back = useBackAction();
  const holder = useRead(moduleClientConfigCreditParamsStateProvider);
  const internetHolder = useRead(moduleInternetClientStateProvider);
  const save = useSettingsSave();
  // Read once, on the first render, so the login stays the same for as long as the page is
  // mounted. If there is no client at that moment, the save action does not appear, whatever is
  // changed.
  const [client] = useState(() => internetHolder.getData());
  // Goes from false to true and is not set back, so the action stays after a save.
  const [changed, setChanged] = useState(false);
  // A ref, because new parameters need no redraw by themselves; onSave reads the current value at
  // the tap.
  const toSend = useRef<CreditSettingsParams | null>(null);

  const onSave = () => {
    const params = toSend.current;
    // Needed for the types as well as for the tap: both values may be null, and the login is read
    // from the client below.
    if (!client || !params) return;
    save(
      () => holder.saveCreditConfigParams({ login: client.login, params }),
      'user_settings_credit_config_settings_save_success',
      'user_settings_credit_config_settings_save_error',
    );
  };

  return (
    <MyBasePageView
      clampingScroll
      withDrawer
      appBar={myAppBarWidget({
        title: translate('user_settings_config_credits_view_title'),
        subtitle: translate('user_settings_config_credits_view_description'),
        actions: changed && client ? [<SaveAction key="save" onTap={onSave} />] : [],
        ...back,
      })}
      body={
        <main className="user-settings">
          <ConfigCreditsSettings
            onChanged={(params) => {
              // Stored before the state is set, so parameters are already there when the save
              // action first appears.
              toSend.current = params;
              setChanged(true);
            }}
          />
        </main>
      }
    />
  );
}
