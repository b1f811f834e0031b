import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';

/** The "main" mark of the phone support calls first. */
export function MainPhoneBadge() {
  const { translate } = useCustomBuildContext();
  return (
    <SquareBadgeWidget title={translate('main_phone_title')} fontSize={14} badgeColor="var(--ui-primary)" />
  );
}
