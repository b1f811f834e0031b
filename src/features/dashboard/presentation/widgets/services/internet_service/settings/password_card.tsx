import { faHandPointer } from '@fortawesome/free-regular-svg-icons/faHandPointer';
import { faKey } from '@fortawesome/free-solid-svg-icons/faKey';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { CharAnimatedText } from '@/core/widgets/char_animation/char_animated_text';
import { FaIcon } from '@/core/widgets/fa_icon';
import { kPasswordMask } from './main_settings_rules';
import './settings_panels.css';

/**
 * The service password of a main-settings panel, masked until the subscriber taps it. A record restored from
 * the cache carries no password, so the mask stays until the refresh brings it.
 */
export function PasswordCard({ password }: { password: string }) {
  const { translate } = useCustomBuildContext();
  return (
    <div className="main-settings__cell" data-cell="password">
      <span className="main-settings__hint" aria-hidden="true">
        <FaIcon icon={faHandPointer} size={14} color="var(--ui-primary)" />
      </span>
      {password === '' ? (
        <span className="main-settings__password" aria-busy="true">
          {kPasswordMask}
        </span>
      ) : (
        <CharAnimatedText
          // A new password starts masked again.
          key={password}
          text={password}
          mask={kPasswordMask}
          durationPerChar={150}
          style={{ fontSize: 20, color: 'var(--ui-primary)', fontFamily: 'var(--ui-font-digits)' }}
        />
      )}
      <span className="main-settings__label">
        <FaIcon icon={faKey} size={12} color="var(--ui-primary)" />
        {translate('user_main_settings_panel_profile_password')}
      </span>
    </div>
  );
}
