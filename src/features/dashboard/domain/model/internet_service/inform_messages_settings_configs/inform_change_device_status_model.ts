import { defineRecord, field } from '@/core/record';

/** Messages about a change of the subscriber's device status. */
export class InformChangeDeviceStatusModel extends defineRecord('InformChangeDeviceStatusModel', {
  inform: field.flag('inform'),
}) {}
