/*
 * Draws the two buttons that depend on no client data: settings and money help. Neither watches a
 * provider, so they have no loading, empty or error look, and a tap simply pushes a route.
 */
import { faHandHoldingHeart } from '@fortawesome/free-solid-svg-icons/faHandHoldingHeart';
import { faUserGear } from '@fortawesome/free-solid-svg-icons/faUserGear';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { useRouter } from '@/features/routes/router_view';
import { getFastActionButtonOptions } from './fast_action_button_options';
import { FastActionButton } from './fast_action_button_frame';

/** Opens the settings; always shown. */
export function FastActionEditUserSettingsButtonWidget() {
  const context = useCustomBuildContext();
  const router = useRouter();
  // The label's text key differs from the stored key FastActionKeys.settings, so changing one does
  // not change the other.
  return (
    <FastActionButton
      label={context.translate('user_fast_action_user_params_title')}
      icon={faUserGear}
      options={getFastActionButtonOptions(context)}
      onTap={() => router.push('/user-settings')}
    />
  );
}

/** Opens the money help between subscribers; always shown. */
export function FastActionUserHelpFriendButton() {
  const context = useCustomBuildContext();
  const router = useRouter();
  // Here the label's text key is the same string as the stored key FastActionKeys.helpFriend.
  return (
    <FastActionButton
      label={context.translate('user_fast_action_help_title')}
      icon={faHandHoldingHeart}
      options={getFastActionButtonOptions(context)}
      onTap={() => router.push('/user-help')}
    />
  );
}
