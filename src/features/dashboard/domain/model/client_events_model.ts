import { defineRecord, field, kinds } from '@/core/record';
import { ClientEventDateModel } from './internet_service/client_event_date_model';
import { ClientEventModel } from './internet_service/client_event_model';
import { ClientEventTypeModel } from './internet_service/client_event_type_model';

/**
 * One page of the account events with their counts. The events states start from one built with none in
 * every field.
 */
export class ClientEventsModel extends defineRecord(
  'ClientEventsModel',
  {
    totalEvents: field.integer('total_events').nullable(),
    eventsTypes: field
      .list(
        'events_types',
        kinds.record(() => ClientEventTypeModel),
      )
      .nullable(),
    events: field
      .list(
        'events',
        kinds.record(() => ClientEventModel),
      )
      .nullable(),
    eventsDates: field
      .list(
        'events_dates',
        kinds.record(() => ClientEventDateModel),
      )
      .nullable(),
  },
  { copyWith: true },
) {}
