// What a holder passes to a call: models and the values a form holds, never keys of the wire. The data
// layer's call tables make the request bodies of these, the one place a body is made. A few calls take
// their body as it is (the `*Body` types here), and their names stay those of the bodies.
import type {
  CalendarDatesModel,
  ClientModel,
  ClientTariffModel,
  DashboardDataModel,
  GenderTypes,
  RequestModel,
  RequestTypesModel,
  RequestTypesService,
  TvClientBasicModel,
  TvClientModel,
  UserBindingTypeOnDevice,
  UserConnectionTypesModel,
  UserPhonesModel,
} from '../model';

/** The account's internet and television clients, either of which may be absent. */
export type AccountClients = { readonly internet: ClientModel | null; readonly tv: TvClientModel | null };

// Account as a whole.
/** What the sign-in form gives, as typed; the call's row makes its body. */
export type SignIn = { readonly personalCode: string; readonly password: string };
/** The push token of this device, for the account of the snapshot. */
export type PushToken = { readonly snapshot: DashboardDataModel; readonly token: string };
/** The running version of the app and the first package ABI of this device. */
export type AppVersionCheck = { readonly version: string; readonly abi: string };

// Tariff, credit, switching off and on, connection type, extended IP.
/** The internet client's move to another tariff. */
export type TariffChange = { readonly login: string; readonly tariff: ClientTariffModel };
/** The switch-off chosen on the internet form; what is not chosen goes as 0 days, no date, no reason. */
export type InternetSwitchOffChoice = {
  readonly daysCount?: number | null;
  readonly dateFrom?: string | null;
  readonly description?: string | null;
};
export type InternetSwitchOff = { readonly client: ClientModel; readonly choice: InternetSwitchOffChoice };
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
export type TrafficStatisticBody = { readonly ip: string };
export type DhcpLogsBody = { readonly ip: string; readonly deviceIp: string; readonly port: number };
export type DevicePort = { readonly deviceId: string; readonly portNumber: string };

// Settings, phones, credit settings, inform messages, password.
/** The main settings form's values, for the account of its clients. */
export type MainSettings = AccountClients & {
  readonly email: string;
  readonly description: string;
  readonly gender: GenderTypes;
  readonly inetDefaultPaymentMethodId: number;
  readonly tvDefaultPaymentMethodId: number;
};
/** The whole edited phone list of a service, for the account of its clients. */
export type PhonesSave = AccountClients & {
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
/** A new password for the account of its clients. */
export type PasswordChange = AccountClients & { readonly password: string };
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

// Money help and Sweet TV (whose calls take the internet login as their argument).
/** A search for a subscriber to help: the personal code as typed, and the login of the one who helps. */
export type HelpSearch = { readonly personalCode: number; readonly login: string };
/** Money sent to another subscriber: the amount, from the sender's login to the recipient's. */
export type MoneyHelp = { readonly amount: number; readonly fromLogin: string; readonly toLogin: string };
/**
 * The request types offered for a service, to the account of the internet client's login and of the
 * television subscriber's id, where there are.
 */
export type RequestTypesFor = {
  readonly service: RequestTypesService;
  readonly login?: string | null;
  readonly tvId?: number | null;
};
/** The days a request can be booked on, for the internet client's login, else the television subscriber's id. */
export type CalendarDatesFor = { readonly login?: string | null; readonly tvId?: number | null };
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
/** A completed request's rating: the request, the stars chosen (above 0) and the comment. */
export type RequestRating = {
  readonly request: RequestModel;
  readonly rating: number;
  readonly comment: string;
};
/** A switch-off or switch-on of the television subscriber, with the reason or note typed ("" when none). */
export type TvSwitch = { readonly user: TvClientBasicModel; readonly description?: string | null };

// Uploads: picked apart into a multipart form ("user_id" travels as the field "id").
export type InternetAvatar = { readonly client: ClientModel; readonly file: Blob };
export type TvAvatar = { readonly user: TvClientBasicModel; readonly file: Blob };
/** `userId`: the internet login, else the television id in decimal, else "". `amount`: 0 when none was entered. */
export type Receipt = { readonly file: Blob; readonly userId: string; readonly amount: number };

/** What "dashboards/config-inform-messages" answers: the two members of "data", untouched. */
export type InformMessagesSettingsAnswer = {
  readonly internetInformMessagesSettings: unknown;
  readonly tvInformMessagesSettings: unknown;
};
