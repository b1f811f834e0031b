import type { DashboardDataModel } from '@/features/dashboard/domain/model';
import type { SaveInformMessagesSettingsBody } from '@/features/dashboard/domain/repository/request_bodies';
import type { InformFragment } from '@/features/dashboard/presentation/widgets/user_settings/inform_messages/inform_settings_values';

/** The nine panels of the page, each reporting its own settings keys. */
export const kInformSlotCount = 9;

/** Who the choice is saved for: the internet login and the TV subscriber id, each empty without the service. */
export function informOwner(snapshot: DashboardDataModel | null): { login: string; tvId: string } {
  const user = snapshot?.tv?.user;
  return { login: snapshot?.internet?.login ?? '', tvId: user ? String(user.id) : '' };
}

/**
 * The save body: the last fragment of every panel that reported one, slot 1 first; a panel that reported
 * nothing adds nothing.
 */
export function informMessagesBody(
  owner: { login: string; tvId: string },
  fragments: readonly (InformFragment | undefined)[],
): SaveInformMessagesSettingsBody {
  const settings: Record<string, unknown> = {};
  for (const fragment of fragments) Object.assign(settings, fragment);
  return { login: owner.login, tvId: owner.tvId, settings };
}
