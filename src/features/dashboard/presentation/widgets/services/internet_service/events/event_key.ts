import type { ClientEventModel } from '@/features/dashboard/domain/model';

/** A key for an item: events carry no id, so their moment, kind and place in the list stand for one. */
export function eventKey(event: ClientEventModel, index: number): string {
  return `${index}:${event.dateInMilliseconds}:${event.msgType}:${event.header}`;
}
