// The request bodies of the billing calls, key by key as the server expects them. Key spellings and id
// types are the server's and are not uniform ("tvId" beside "tv_id", ids as numbers in some calls and as
// decimal texts in others): keep them exactly so.
import type { Real } from '@/core/api_service/json_writer';
import type {
  DashboardServicesTypes,
  GenderTypes,
  RequestTypesService,
  UserBindingTypeOnDevice,
  UserPhonesModel,
} from '@/features/dashboard/domain/model';
import type { RequestStatusName } from '@/features/dashboard/domain/repository/call_arguments';

/** A real number on the wire; a plain number is marked by the data source. */
export type RealValue = number | Real;

export type LoginOnlyBody = { readonly login: string };

// Account as a whole.
export type MakeLoginBody = { readonly personal_code: string; readonly password: string };
export type UpdateUserDataBody = {
  readonly service_type: DashboardServicesTypes;
  readonly login: string;
  /** The television subscriber's id; null without its basic record; "" without a television client. */
  readonly tv_id: number | null | '';
};
export type UpdateUserMobileDeviceKeyBody = {
  readonly user_id: string;
  readonly device_key: string;
  readonly service_type: RequestTypesService;
};
export type MakeMessageAsReadableBody = { readonly message_id: number };
export type CheckNewAppVersionBody = { readonly appVersion: string; readonly prefferedAbis: string };

// Tariff, credit, switching off and on, connection type, extended IP.
export type ChangeTariffBody = { readonly login: string; readonly tariff: string };
export type DisableInternetServiceBody = {
  readonly login: string;
  readonly disable_days_count: number;
  readonly disable_from_date: string;
  readonly description: string;
};
export type EnableInternetServiceBody = {
  readonly login: string;
  /** Spelled so for switching on too. */
  readonly disable_days_count: number;
  readonly enable_by_date: string;
  readonly tariff: string;
};
export type ChangeUserConnectionTypeBody = {
  readonly login: string;
  readonly connection_type_id: number;
  readonly connection_type: UserBindingTypeOnDevice;
};

// Events and port diagnostics.
export type GetEventsListBody = {
  readonly login: string;
  /** Event kind names; "" in place of an empty list. */
  readonly event_type: readonly string[] | '';
  readonly use_limit: boolean;
  readonly per_page: number;
  readonly by_date: string;
  readonly service_type: RequestTypesService;
};
export type PortDiagnosticBody = {
  readonly device_id: string;
  readonly port_number: string;
  readonly allow_test_port: true;
};

// Settings, phones, inform messages, password.
export type ConfigMainSettingsBody = {
  readonly email: string;
  readonly description: string;
  readonly gender: GenderTypes;
  readonly inetDefaultPaymentMethodId: number;
  readonly tvDefaultPaymentMethodId: number;
  readonly login: string;
  readonly tvId: number | '';
};
export type ConfigPhonesBody = {
  /** The internet client's login, else the television subscriber's id in decimal. */
  readonly login: string;
  readonly phones: readonly UserPhonesModel[];
  readonly service: RequestTypesService;
};
export type SaveInformMessagesSettingsBody = {
  readonly login: string;
  readonly tvId: string;
  readonly settings: Readonly<Record<string, unknown>>;
};
export type ChangeClientPasswordBody = {
  readonly password: string;
  readonly login: string;
  readonly tvId: number | '';
};
export type GeneratePasswordBody = {
  readonly minLength: number;
  readonly maxLength: number;
  readonly includeDigits: boolean;
  readonly includeSymbols: boolean;
  readonly includeUpperCase: boolean;
  readonly includeLowerCase: boolean;
};

// Money help and Sweet TV.
export type SearchUserHelpBody = { readonly personal_code: number; readonly help_user: string };
export type SendUserHelpBody = {
  readonly money_to_send: RealValue;
  readonly from_user_login: string;
  readonly to_user_login: string;
};
export type SweetTvServiceBody = { readonly login: string; readonly format_result: true };

// Support requests and staff lists.
export type EmployeesByGroupBody = { readonly groupId: string };
export type RequestTypesListBody = {
  readonly service_type: RequestTypesService;
  readonly allow_in_personal_page: true;
  readonly login: string;
  readonly tv_id: string;
};
export type CalendarDatesBody = { readonly login: string; readonly tv_id: number };
export type UsersByGroupBody = { readonly groupId: number; readonly groupsIds: readonly [] };
/** The thirteen keys of a new or edited request. */
export type RequestFormBody = {
  readonly id: number;
  readonly login: string;
  readonly address: string;
  readonly tvId: string;
  readonly employeeId: number;
  readonly clientNoteToEmployee: string;
  readonly groupId: number;
  readonly clientNote: string;
  readonly dateTo: string;
  readonly phone: string;
  readonly requestType: number;
  readonly serviceType: RequestTypesService;
  readonly status: RequestStatusName;
};
export type RequestHistoryBody = { readonly id: number };
export type SetRequestRatingBody = {
  readonly id: number;
  readonly rating: RealValue;
  readonly comment: string;
  /** Never "both": a rating is of one request, of one service. */
  readonly type: Exclude<RequestTypesService, 'both'>;
  readonly login: string;
  readonly tvId: number;
};

// Television service.
export type TvPaymentsListBody = { readonly id: string };
export type TvIdBody = { readonly tv_id: number };
export type TvSwitchBody = { readonly tv_id: number; readonly description: string };

// Uploads: picked apart into a multipart form ("user_id" travels as the field "id").
export type InternetAvatarUploadBody = { readonly user_id: string; readonly file: Blob };
export type TvAvatarUploadBody = { readonly user_id: number; readonly file: Blob };
export type ReceiptUploadBody = {
  readonly file: Blob;
  readonly user_id: string;
  readonly service_type: 'inet';
  readonly money_to_add: RealValue;
};
