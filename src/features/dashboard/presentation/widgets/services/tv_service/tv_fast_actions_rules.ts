import { RequestStatus, type ClientRequestsDataModel } from '@/features/dashboard/domain/model';

/** The television fast actions, by the screen each one opens. */
export type TvFastAction = 'channels' | 'payments' | 'requests' | 'disable' | 'enable';

/** A switched-off profile starts with switching on and cannot be switched off; otherwise the reverse. */
export function tvFastActions(isDisabled: boolean): readonly TvFastAction[] {
  return isDisabled
    ? ['enable', 'channels', 'payments', 'requests']
    : ['channels', 'payments', 'requests', 'disable'];
}

/** The layouts the panel switches between; any other stored text means the grid, nothing stored the row. */
export type TvFastActionsLayout = 'horizontalList' | 'grid';

export function storedTvLayout(stored: string | null): TvFastActionsLayout | null {
  if (stored === null) return null;
  return stored === 'horizontalList' ? 'horizontalList' : 'grid';
}

export const toggledTvLayout = (layout: TvFastActionsLayout): TvFastActionsLayout =>
  layout === 'horizontalList' ? 'grid' : 'horizontalList';

/** The requests button's badge and beam, by the open requests of the list. */
export interface TvRequestsMark {
  readonly badge: { readonly count: number; readonly kind: 'active' | 'pended' | 'total' } | null;
  /** The colour the beam starts from, or null for a plain button. */
  readonly beam: 'green' | 'amber' | null;
}

export function tvRequestsMark(data: Pick<ClientRequestsDataModel, 'list'>): TvRequestsMark {
  const active = data.list.filter((r) => r.requestStatus === RequestStatus.active).length;
  const pended = data.list.filter((r) => r.requestStatus === RequestStatus.pended).length;
  const total = data.list.length;
  const badge =
    active >= 1
      ? ({ count: active, kind: 'active' } as const)
      : pended >= 1
        ? ({ count: pended, kind: 'pended' } as const)
        : total >= 1
          ? ({ count: total, kind: 'total' } as const)
          : null;
  return { badge, beam: active >= 1 ? 'green' : pended >= 1 ? 'amber' : null };
}
