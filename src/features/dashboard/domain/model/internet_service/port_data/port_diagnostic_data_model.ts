import { defineRecord, field, kinds } from '@/core/record';
import { ClientModel } from '../client_model';

/**
 * The diagnostic of the subscriber's switch port; each port data entry is kept as the object it came as.
 */
export class PortDiagnosticDataModel extends defineRecord('PortDiagnosticDataModel', {
  portStatus: field.text('port_status'),
  portCable: field.text('port_cable'),
  portErrors: field.text('port_errors'),
  portData: field.list('port_data', kinds.freeMap),
  client: field.record('client', () => ClientModel),
}) {}
