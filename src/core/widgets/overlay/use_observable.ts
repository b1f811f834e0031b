import { useSyncExternalStore } from 'react';
import type { Observable } from './overlay_store';

/** The cell's value; the calling part redraws when the cell changes, and nothing else does. */
export function useObservable<T>(cell: Observable<T>): T {
  return useSyncExternalStore(cell.subscribe, cell.get, cell.get);
}
