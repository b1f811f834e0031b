import { faCopy } from '@fortawesome/free-regular-svg-icons/faCopy';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { useShownSignal } from '@/core/utils/when_shown';
import { showSnackbarSuccess } from '@/core/utils/ui_kit/ui_kit_snackbar';
import { useA11yLabels } from '@/core/widgets/a11y_labels';
import { FaIcon } from '@/core/widgets/fa_icon';
import { copyText } from './copy_text';
import { palette } from '@/core/constants/palette';

/**
 * The personal code on a service card; a tap copies it and, once copied and while the card is shown, says
 * so. `block` is the card's class block ("inet-card", "tv-card"), whose stylesheet draws the code.
 */
export function PersonalCodeButton({ code, block }: { code: number; block: string }) {
  const { translate } = useCustomBuildContext();
  const names = useA11yLabels();
  const shown = useShownSignal();
  const text = String(code);
  return (
    <button
      type="button"
      className={`${block}__code`}
      aria-label={`${names('copyPersonalCode')} ${text}`}
      onClick={(e) => {
        // The card behind opens its details on a tap.
        e.stopPropagation();
        void copyText(text).then(
          () => {
            if (!shown().aborted) showSnackbarSuccess({ translate }, 'personal_code_copied_to_clipboard');
          },
          () => undefined,
        );
      }}
    >
      {text}
      <span className={`${block}__code-icon`} aria-hidden="true">
        <FaIcon icon={faCopy} size={10} color={palette.white} />
      </span>
    </button>
  );
}
