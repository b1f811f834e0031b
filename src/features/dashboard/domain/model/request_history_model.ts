import { defineRecord, field } from '@/core/record';

/**
 * One entry in the history of a support request; `msg` holds the details of its kind as the server sent
 * them.
 */
export class RequestHistoryModel extends defineRecord('RequestHistoryModel', {
  msg: field.freeMap('msg'),
  msgType: field.text('msg_type'),
  timeAndDate: field.text('time_and_date'),
  time: field.text('time'),
  date: field.text('date'),
  formattedDate: field.text('formatted_date'),
}) {}
