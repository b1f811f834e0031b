import type { DashboardDataModel } from '@/features/dashboard/domain/model';
import type { InformMessagesSave } from '@/features/dashboard/domain/repository/call_arguments';
import type { InformFragment } from '@/features/dashboard/presentation/widgets/user_settings/inform_messages/inform_settings_values';

/**
 * The save, for the account of the snapshot's clients: the last fragment of every panel that reported one,
 * slot 1 first; a panel that reported nothing adds nothing.
 */
export function informMessagesSave(
  snapshot: DashboardDataModel | null,
  fragments: readonly (InformFragment | undefined)[],
): InformMessagesSave {
  const settings: Record<string, unknown> = {};
  for (const fragment of fragments) Object.assign(settings, fragment);
  return { internet: snapshot?.internet ?? null, tv: snapshot?.tv ?? null, settings };
}
