/*
 * Lists the contact phones for reading, with a badge on the main one and a help note below. It has
 * no state of its own: each render follows the phones holder directly, so an error replaces the
 * list with an alert, and loading or an empty list draws nothing. In this it differs from
 * PhonesListWidget, which goes on showing the last delivered list.
 */
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { FaIcon } from '@/core/widgets/fa_icon';
import { FailureAlert } from '@/core/widgets/bootstrap_alert/failure_alert';
import { moduleConfigPhonesProvider } from '@/features/dashboard/presentation/viewmodel/module_config_phones';
import { PhoneText } from './phone_link';
import './phones.css';

/** The subscriber's contact phones, the main one marked; red when a phone is not active. */
export function UserPhonesListWidget({ phoneTextSize = 20 }: { phoneTextSize?: number }) {
  const { translate } = useCustomBuildContext();
  const state = useWatch(moduleConfigPhonesProvider);
  // Handled before the list is worked out, since the error state would otherwise end up as an
  // empty list and the failure would go unseen.
  if (state.kind === 'error') {
    return (
      <FailureAlert
        failure={state.error}
        form={{ text: 'user_phones_list_is_empty' }}
        type={BootstrapAlertType.warning}
        maxLines={3}
      />
    );
  }
  // Loading, and data without a value, both become an empty list, so the code below needs no null
  // checks.
  const phones = state.kind === 'data' ? (state.value ?? []) : [];
  // The title and help note go too, so a parent that wraps this widget must expect an empty
  // wrapper.
  if (phones.length === 0) return null;
  return (
    <div className="user-phones-list">
      <div className="user-phones-list__title">
        <FaIcon icon={faPhone} size={16} color="var(--ui-primary)" />
        <span className="ui-title-text">{translate('user_main_settings_panel_phone_title')}</span>
      </div>
      <ul className="user-phones-list__items">
        {phones.map((phone, i) => (
          <li key={`${phone.id}-${i}`} className="user-phones-list__item">
            <PhoneText
              phone={phone.phone}
              className={`user-phones-list__phone${phone.status ? '' : ' user-phones-list__phone--inactive'}`}
              style={{ fontSize: phoneTextSize }}
            />
            {phone.isMain ? <SquareBadgeWidget title={translate('main_phone_title')} fontSize={11} /> : null}
          </li>
        ))}
      </ul>
      <CustomBootstrapAlert
        type={BootstrapAlertType.info}
        maxLines={5}
        child={bootstrapText({
          text: translate('user_main_settings_panel_profile_phone_help'),
          type: BootstrapAlertType.info,
        })}
      />
    </div>
  );
}
