// The request bodies of the billing calls, key by key as the server expects them. Key spellings and id
// types are the server's and are not uniform ("tvId" beside "tv_id", ids as numbers in some calls and as
// decimal texts in others): keep them exactly so.
import type { Real } from '@/core/api_service/json_writer';
import type {
  ClientModel,
  ClientTariffModel,
  DashboardDataModel,
  DashboardServicesTypes,
  GenderTypes,
  CalendarDatesModel,
  RequestModel,
  RequestTypesModel,
  RequestTypesService,
  TvClientBasicModel,
  TvClientModel,
  UserBindingTypeOnDevice,
  UserConnectionTypesModel,
  UserPhonesModel,
} from '../model';

/** A real number on the wire; a plain number is marked by the data source. */
export type RealValue = number | Real;

export type LoginOnlyBody = { readonly login: string };

/** The account's internet and television clients, either of which may be absent. */
export type AccountClients = { readonly internet: ClientModel | null; readonly tv: TvClientModel | null };

// Account as a whole.
/** What the sign-in form gives, as typed; the call's row makes its body. */
export type SignIn = { readonly personalCode: string; readonly password: string };
export type MakeLoginBody = { readonly personal_code: string; readonly password: string };
export type UpdateUserDataBody = {
  readonly service_type: DashboardServicesTypes;
  readonly login: string;
  /** The television subscriber's id; null without its basic record; "" without a television client. */
  readonly tv_id: number | null | '';
};
/** The push token of this device, for the account of the snapshot. */
export type PushToken = { readonly snapshot: DashboardDataModel; readonly token: string };
export type UpdateUserMobileDeviceKeyBody = {
  readonly user_id: string;
  readonly device_key: string;
  readonly service_type: RequestTypesService;
};
export type MakeMessageAsReadableBody = { readonly message_id: number };
/** The running version of the app and the first package ABI of this device. */
export type AppVersionCheck = { readonly version: string; readonly abi: string };
export type CheckNewAppVersionBody = { readonly appVersion: string; readonly prefferedAbis: string };

// Tariff, credit, switching off and on, connection type, extended IP.
/** The internet client's move to another tariff. */
export type TariffChange = { readonly login: string; readonly tariff: ClientTariffModel };
export type ChangeTariffBody = { readonly login: string; readonly tariff: string };
export type SetNewCreditBody = LoginOnlyBody;
/** The switch-off chosen on the internet form; what is not chosen goes as 0 days, no date, no reason. */
export type InternetSwitchOffChoice = {
  readonly daysCount?: number | null;
  readonly dateFrom?: string | null;
  readonly description?: string | null;
};
export type InternetSwitchOff = { readonly client: ClientModel; readonly choice: InternetSwitchOffChoice };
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
/** `tariff`: the chosen tariff's name, "" when none was chosen. */
export type InternetSwitchOn = {
  readonly client: ClientModel;
  readonly enableByDate: string;
  readonly daysCount: number;
  readonly tariff: string;
};
/** A change of the client's connection to the given type, with the binding asked for. */
export type ConnectionTypeChange = {
  readonly client: ClientModel;
  readonly type: UserConnectionTypesModel;
  readonly binding: UserBindingTypeOnDevice;
};
export type ChangeUserConnectionTypeBody = {
  readonly login: string;
  readonly connection_type_id: number;
  readonly connection_type: UserBindingTypeOnDevice;
};
export type SendRequestToGetExtendedIpBody = { readonly login: string; readonly tariff: string };

// Events, traffic, DHCP logs, port diagnostics.
/**
 * The events of one service's account, of the given kinds (every kind when none is given): one page of the
 * events list, or all the payments of the chosen days.
 */
export type EventsQuery = {
  readonly login: string;
  readonly eventTypes: readonly string[];
  readonly serviceType: RequestTypesService;
} & (
  | { /** The page (0: the first). */ readonly perPage: number }
  | { /** The chosen dates joined by ","; "" for all. */ readonly byDate: string }
);
export type GetEventsListBody = {
  readonly login: string;
  /** Event kind names; "" in place of an empty list. */
  readonly event_type: readonly string[] | '';
  readonly use_limit: boolean;
  readonly per_page: number;
  readonly by_date: string;
  readonly service_type: RequestTypesService;
};
export type TrafficStatisticBody = { readonly ip: string };
export type DhcpLogsBody = { readonly ip: string; readonly deviceIp: string; readonly port: number };
export type DevicePort = { readonly deviceId: string; readonly portNumber: string };
export type PortDiagnosticBody = {
  readonly device_id: string;
  readonly port_number: string;
  readonly allow_test_port: true;
};

// Settings, phones, credit settings, inform messages, password.
/** The main settings form's values, for the account of its clients. */
export type MainSettings = AccountClients & {
  readonly email: string;
  readonly description: string;
  readonly gender: GenderTypes;
  readonly inetDefaultPaymentMethodId: number;
  readonly tvDefaultPaymentMethodId: number;
};
export type ConfigMainSettingsBody = {
  readonly email: string;
  readonly description: string;
  readonly gender: GenderTypes;
  readonly inetDefaultPaymentMethodId: number;
  readonly tvDefaultPaymentMethodId: number;
  readonly login: string;
  readonly tvId: number | '';
};
/** The whole edited phone list of a service, for the account of its clients. */
export type PhonesSave = AccountClients & {
  readonly phones: readonly UserPhonesModel[];
  readonly service: RequestTypesService;
};
export type ConfigPhonesBody = {
  /** The internet client's login, else the television subscriber's id in decimal. */
  readonly login: string;
  readonly phones: readonly UserPhonesModel[];
  readonly service: RequestTypesService;
};
export type ConfigCreditSettingsBody = {
  readonly login: string | null;
  readonly params: {
    readonly allowAutoCredit: boolean;
    readonly creditLengthInDays: number;
    readonly creditSetWhen: number;
  };
};
/** The choice of notification messages, for the account of its clients. */
export type InformMessagesSave = AccountClients & { readonly settings: Readonly<Record<string, unknown>> };
export type SaveInformMessagesSettingsBody = {
  readonly login: string;
  readonly tvId: string;
  readonly settings: Readonly<Record<string, unknown>>;
};
/** A new password for the account of its clients. */
export type PasswordChange = AccountClients & { readonly password: string };
export type ChangeClientPasswordBody = {
  readonly password: string;
  readonly login: string;
  readonly tvId: number | '';
};
/** The character classes the subscriber wants in a password. */
export interface PasswordClasses {
  readonly includeUpperCase: boolean;
  readonly includeLowerCase: boolean;
  readonly includeDigits: boolean;
  readonly includeSymbols: boolean;
}
/** A password to generate: the length range the slider shows and the wanted classes. */
export type PasswordGeneration = {
  readonly range: readonly [number, number];
  readonly classes: PasswordClasses;
};
export type GeneratePasswordBody = {
  readonly minLength: number;
  readonly maxLength: number;
  readonly includeDigits: boolean;
  readonly includeSymbols: boolean;
  readonly includeUpperCase: boolean;
  readonly includeLowerCase: boolean;
};

// Money help and Sweet TV (whose calls take the internet login as their argument).
/** A search for a subscriber to help: the personal code as typed, and the login of the one who helps. */
export type HelpSearch = { readonly personalCode: number; readonly login: string };
export type SearchUserHelpBody = { readonly personal_code: number; readonly help_user: string };
/** Money sent to another subscriber: the amount, from the sender's login to the recipient's. */
export type MoneyHelp = { readonly amount: number; readonly fromLogin: string; readonly toLogin: string };
export type SendUserHelpBody = {
  readonly money_to_send: RealValue;
  readonly from_user_login: string;
  readonly to_user_login: string;
};
export type SweetTvServiceBody = { readonly login: string; readonly format_result: true };

// Support requests and staff lists.
export type EmployeesByGroupBody = { readonly groupId: string };
/**
 * The request types offered for a service, to the account of the internet client's login and of the
 * television subscriber's id, where there are.
 */
export type RequestTypesFor = {
  readonly service: RequestTypesService;
  readonly login?: string | null;
  readonly tvId?: number | null;
};
export type RequestTypesListBody = {
  readonly service_type: RequestTypesService;
  readonly allow_in_personal_page: true;
  readonly login: string;
  readonly tv_id: string;
};
/** The days a request can be booked on, for the internet client's login, else the television subscriber's id. */
export type CalendarDatesFor = { readonly login?: string | null; readonly tvId?: number | null };
export type CalendarDatesBody = { readonly login: string; readonly tv_id: number };
export type UsersByGroupBody = { readonly groupId: number; readonly groupsIds: readonly [] };
export type RequestStatusName = 'pended' | 'cancelled' | 'active';
/**
 * A new or edited request as its form holds it: the edited request (null for a new one), whose it is, the
 * chosen type, day and status, the two texts, the phones of the form (the active ones are sent) and the
 * group the request goes to.
 */
export type RequestForm = {
  readonly service: RequestTypesService;
  readonly request: RequestModel | null;
  readonly client: ClientModel | null;
  readonly tvClient: TvClientModel | null;
  readonly type: RequestTypesModel;
  readonly date: CalendarDatesModel | null;
  readonly status: RequestStatusName;
  readonly comment: string;
  readonly noteToWorker: string;
  readonly phones: readonly UserPhonesModel[];
  readonly groupId: number;
};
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
/** A completed request's rating: the request, the stars chosen (above 0) and the comment. */
export type RequestRating = {
  readonly request: RequestModel;
  readonly rating: number;
  readonly comment: string;
};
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
/** A switch-off or switch-on of the television subscriber, with the reason or note typed ("" when none). */
export type TvSwitch = { readonly user: TvClientBasicModel; readonly description?: string | null };

// Uploads: picked apart into a multipart form ("user_id" travels as the field "id").
export type InternetAvatar = { readonly client: ClientModel; readonly file: Blob };
export type TvAvatar = { readonly user: TvClientBasicModel; readonly file: Blob };
/** `userId`: the internet login, else the television id in decimal, else "". `amount`: 0 when none was entered. */
export type Receipt = { readonly file: Blob; readonly userId: string; readonly amount: number };
export type InternetAvatarUploadBody = { readonly user_id: string; readonly file: Blob };
export type TvAvatarUploadBody = { readonly user_id: number; readonly file: Blob };
export type ReceiptUploadBody = {
  readonly file: Blob;
  readonly user_id: string;
  readonly service_type: 'inet';
  readonly money_to_add: RealValue;
};

/** What "dashboards/config-inform-messages" answers: the two members of "data", untouched. */
export type InformMessagesSettingsAnswer = {
  readonly internetInformMessagesSettings: unknown;
  readonly tvInformMessagesSettings: unknown;
};
