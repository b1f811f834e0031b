/**
 * The record layer: immutable value records read from and written to the billing server's JSON.
 *
 * Declare a record once as its field table, in declaration order; the class gets `fromJson`, `toJson`
 * (keys in table order), `equals`, `hashCode`, `toString` (secrets masked) and construction from all fields:
 *
 *   export const GenderTypes = defineEnum('GenderTypes', ['none', 'male', 'female'] as const);
 *   export type GenderTypes = EnumMember<typeof GenderTypes>;
 *
 *   export class PersonModel extends defineRecord('PersonModel', {
 *     id: field.integer('id').required(),                     // no default: the read fails
 *     login: field.text('login').optional(),                  // none (null) when absent
 *     password: field.text('password').secret(),              // "" when absent, masked when printed
 *     cash: field.real('cash'),                               // 0.0
 *     gender: field.enumeration('gender', GenderTypes, GenderTypes.none),
 *     tariff: field.record('tariff', () => TariffModel),      // nested record, none when absent
 *     phones: field.list('phones', kinds.record(() => PhoneModel)), // empty when absent
 *     speed: field.number('speed').nullable(),                // code may build it with none; reader gives 0
 *     stats: field.record('stats', () => StatsModel).withDefault(() => StatsModel.fromJson({})),
 *   }, { copyWith: true }) {}
 *
 *   PersonModel.fromJson(json); new PersonModel({ id: 1, ... }); person.copyWith({ cash: 5 });
 *
 * Records in a reference cycle give their field interface by hand (inference would go round in circles)
 * and refer to each other with `recordRef`: a record that holds itself by an annotated thunk, records in
 * different files by name (no import cycle), the named class registering itself and the model index
 * loading it:
 *
 *   interface DeviceFields { readonly ip: string; readonly parent: DeviceModel | null }
 *   export class DeviceModel extends defineRecord<DeviceFields>('DeviceModel', {
 *     ip: field.text('ip'),
 *     parent: field.recordRef<DeviceModel>('parent', (): unknown => DeviceModel),
 *   }) {}
 *
 *   requests: field.recordRef<ClientRequestsDataModel>('requests', 'ClientRequestsDataModel'),
 *   export class ClientRequestsDataModel extends defineRecord<...>(...) { static { registerRecord(this); } }
 *
 * Subclasses add getters at most, never instance fields: records are frozen when built.
 */
export { ModelReadError } from './model_read_error';
export { defineEnum, type EnumMember, type EnumOps, type EnumType } from './enumeration';
export { field, FieldSpec, type FieldFallback } from './fields';
export * as kinds from './kinds';
export type { FreeMap, Kind, KindName } from './kinds';
export {
  defineRecord,
  RecordBase,
  registerRecord,
  type Copyable,
  type CopyableRecordValue,
  type RecordClass,
  type RecordOptions,
  type RecordValue,
} from './define_record';
export { SECRET_MASK, type FieldEntry, type FieldTable } from './record_table';
