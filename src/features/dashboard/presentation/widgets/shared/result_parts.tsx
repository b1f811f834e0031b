import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faCircleXmark } from '@fortawesome/free-solid-svg-icons/faCircleXmark';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { palette } from '@/core/constants/palette';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { useA11yLabels } from '@/core/widgets/a11y_labels';
import { FaIcon } from '@/core/widgets/fa_icon';
import { UiNextButtonWidget } from '@/core/widgets/tiles/tiles';
import { useRouter } from '@/features/routes/router_view';

/** A result screen's close button, in place of the back button: it closes the page only when one lies below. */
export function ResultCloseButton({ padding }: { padding: number }) {
  const names = useA11yLabels();
  const router = useRouter();
  return (
    <UiNextButtonWidget
      label={names('close')}
      padding={padding}
      elevation={2}
      onTap={() => {
        if (router.canPop()) router.pop();
      }}
      child={<FaIcon icon={faXmark} size={20} color="var(--ui-primary)" />}
    />
  );
}

/** A result's large mark: a green check that grows in, or a red cross. */
export function ResultMark({ isSuccess, size }: { isSuccess: boolean; size: number }) {
  return isSuccess ? (
    animateOnPageLoad(
      <FaIcon icon={faCircleCheck} size={size} color={palette.green600} />,
      AnimationMaps.fadeScaleTo,
    )
  ) : (
    <FaIcon icon={faCircleXmark} size={size} color={palette.red600} />
  );
}
