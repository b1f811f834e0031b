import { useRef, useState } from 'react';
import { faFloppyDisk } from '@fortawesome/free-solid-svg-icons/faFloppyDisk';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { useRead } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { showSnackbarError, showSnackbarSuccess } from '@/core/utils/ui_kit/ui_kit_snackbar';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { useA11yLabels } from '@/core/widgets/a11y_labels';
import { FaIcon } from '@/core/widgets/fa_icon';
import { UiNextButtonWidget } from '@/core/widgets/tiles/tiles';
import { useLoadingOverlay } from '@/features/app/loading_overlay';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import { moduleClientConfigCreditParamsStateProvider } from '@/features/dashboard/presentation/viewmodel/module_client_config_credit_params';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { useBusyAction } from '@/features/dashboard/presentation/view/internet_service/use_busy_action';
import { useRouter } from '@/features/routes/router_view';
import { ConfigCreditsSettings } from './config_credits_settings';
import type { CreditSettingsParams } from './credit_settings_rules';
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
  const context = useCustomBuildContext();
  const { translate } = context;
  const router = useRouter();
  const holder = useRead(moduleClientConfigCreditParamsStateProvider);
  const internetHolder = useRead(moduleInternetClientStateProvider);
  const overlay = useLoadingOverlay();
  const save = useBusyAction();
  const [client] = useState(() => internetHolder.getData());
  const [changed, setChanged] = useState(false);
  const toSend = useRef<CreditSettingsParams | null>(null);

  const onSave = () => {
    const params = toSend.current;
    if (!client || !params) return;
    overlay.show();
    void save.run(
      () => holder.saveCreditConfigParams({ login: client.login, params }),
      (ok) => {
        if (ok)
          showSnackbarSuccess(context, translate('user_settings_credit_config_settings_save_success'), {
            translate: false,
          });
        else showSnackbarError(context, translate('user_settings_credit_config_settings_save_error'));
      },
      { onEnd: () => overlay.hide() },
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
        ...(router.canPop() ? { onBack: () => router.pop() } : {}),
      })}
      body={
        <main className="user-settings">
          <ConfigCreditsSettings
            onChanged={(params) => {
              toSend.current = params;
              setChanged(true);
            }}
          />
        </main>
      }
    />
  );
}
