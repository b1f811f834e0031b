/*
 * Defines the support request as a flat record of texts, numbers and flags with four nested
 * records that may be null. The interface gives the property types, and the definition below maps
 * each property to its JSON key and reader, which also settles the value used when a key is
 * missing. `ClientModel` is imported as a type only and referred to by name in the definition, so
 * this module does not load the client module at run time. Copying with changes is switched on by
 * the last argument.
 */
import { defineRecord, field } from '@/core/record';
import type { ClientModel } from './internet_service/client_model';
import { RequestStatus } from './request_status';
import { RequestTypesModel } from './request_types_model';
import { SysUserModel } from './sys_user_model';

/**
 * Passed to `defineRecord` explicitly, so a new field belongs both here and in the definition
 * under the same name. Missing keys read as 0, '' or false, which a reader cannot tell from the
 * same value sent by the server; only the nested records show absence, as null.
 */
export interface RequestModelFields {
  readonly id: number;
  readonly header: string;
  /**
   * `serviceOfRequest` decides by this field alone: a filled login means 'inet' and an empty one
   * 'tv'. A request read without a login therefore counts as 'tv', whatever `isInet` and `isTv`
   * say.
   */
  readonly login: string;
  readonly abonentTvId: number;
  readonly phone: string;
  readonly extMsg: string;
  readonly important: boolean;
  readonly complete: boolean;
  readonly isCancel: boolean;
  readonly isInSearchHistory: boolean;
  readonly isInWatchList: boolean;
  readonly inWatchListToDate: string;
  readonly inWatchListToDateLabel: string;
  readonly inWatchListLeftDays: number;
  readonly inWatchListToDateLeftDaysTitle: string;
  readonly is_hidden: boolean;
  /**
   * Read independently of `isTv`; the record does not stop both from being true or both from being
   * false.
   */
  readonly isInet: boolean;
  readonly isTv: boolean;
  readonly inProgressFromDate: string;
  readonly origDate: string;
  /**
   * Dates are kept as the texts received. Nothing here parses them or checks their format.
   */
  readonly date: string;
  readonly toDate: string;
  readonly toDateFormatted: string;
  readonly toDateOrig: string;
  readonly toDateLeftDays: number;
  readonly toDateLeftDaysTitle: string;
  /**
   * Held as a whole number, so 3600.9 becomes 3600, while `toDateLeftHours` is a text and cannot
   * be used in arithmetic without conversion.
   */
  readonly toDateLeftTime: number;
  readonly toDateLeftHours: string;
  readonly toDateWorkTimeAfterEnd: string;
  readonly completeTimeLeftHours: string;
  readonly msg: string;
  readonly moderatedMsg: string;
  /**
   * The one numeric field that keeps a fraction: 4.5 stays 4.5, where an integer field would give
   * 4. No range is checked.
   */
  readonly clientWorkRating: number;
  readonly fromClient: boolean;
  readonly isHaveRatingAndNote: boolean;
  readonly clientNote: string;
  readonly clientWorkNote: string;
  readonly clientNoteToEmployee: string;
  readonly employeeName: string;
  readonly employeeType: string;
  readonly employeeShortName: string;
  readonly employeeId: number;
  readonly employeeResendComment: string;
  readonly address: string;
  readonly lastPhone: string;
  /**
   * Separate from `reqType`: this is a plain text under `request_type`, while `reqType` is a
   * record under `req_type`. Neither is derived from the other.
   */
  readonly requestType: string;
  /**
   * An object with only some keys is enough: `{ id: 3 }` gives empty texts and zero counts for the
   * rest. A bare 3 fails.
   */
  readonly reqType: RequestTypesModel | null;
  readonly from_user: SysUserModel | null;
  /**
   * May be null, but an object without a login fails the whole request at
   * `RequestModel.client.login`. `copyWith` passes the same client object on to the copy.
   */
  readonly client: ClientModel | null;
  /**
   * `none` when the key is missing or null; a text outside the eight members fails the read.
   */
  readonly requestStatus: RequestStatus;
  readonly moderator: SysUserModel | null;
  readonly moderatorWhoCheckComment: string;
  readonly moderatorWhoCheckAnswer: string;
  readonly moderatorIsPendingMode: boolean;
  readonly moderatorIsPendingModeFromDate: string;
  /**
   * Truncated on reading, so 2.5 days count as 2.
   */
  readonly moderatorIsPendingModeDaysPassed: number;
  readonly moderatorIsPendingModeDaysPassedLabel: string;
}

/** One support request. `is_hidden` and `from_user` are named as their keys. */
export class RequestModel extends defineRecord<RequestModelFields>(
  'RequestModel',
  {
    id: field.integer('id'),
    header: field.text('header'),
    login: field.text('login'),
    abonentTvId: field.integer('abonent_tv_id'),
    phone: field.text('phone'),
    extMsg: field.text('ext_msg'),
    important: field.flag('important'),
    complete: field.flag('complete'),
    isCancel: field.flag('is_cancel'),
    isInSearchHistory: field.flag('is_in_search_history'),
    isInWatchList: field.flag('is_in_watch_list'),
    inWatchListToDate: field.text('in_watch_list_to_date'),
    inWatchListToDateLabel: field.text('in_watch_list_to_date_label'),
    inWatchListLeftDays: field.integer('in_watch_list_left_days'),
    inWatchListToDateLeftDaysTitle: field.text('in_watch_list_to_date_left_days_title'),
    is_hidden: field.flag('is_hidden'),
    isInet: field.flag('is_inet'),
    isTv: field.flag('is_tv'),
    inProgressFromDate: field.text('in_progress_from_date'),
    origDate: field.text('orig_date'),
    date: field.text('date'),
    toDate: field.text('to_date'),
    toDateFormatted: field.text('to_date_formatted'),
    toDateOrig: field.text('to_date_orig'),
    toDateLeftDays: field.integer('to_date_left_days'),
    toDateLeftDaysTitle: field.text('to_date_left_days_title'),
    toDateLeftTime: field.integer('to_date_left_time'),
    toDateLeftHours: field.text('to_date_left_hours'),
    toDateWorkTimeAfterEnd: field.text('to_date_work_time_after_end'),
    completeTimeLeftHours: field.text('complete_time_left_hours'),
    msg: field.text('msg'),
    moderatedMsg: field.text('moderated_msg'),
    clientWorkRating: field.number('client_work_rating'),
    fromClient: field.flag('from_client'),
    isHaveRatingAndNote: field.flag('is_have_rating_and_note'),
    clientNote: field.text('client_note'),
    clientWorkNote: field.text('client_work_note'),
    clientNoteToEmployee: field.text('client_note_to_employee'),
    employeeName: field.text('employee_name'),
    employeeType: field.text('employee_type'),
    employeeShortName: field.text('employee_short_name'),
    employeeId: field.integer('employee_id'),
    employeeResendComment: field.text('employee_resend_comment'),
    address: field.text('address'),
    lastPhone: field.text('last_phone'),
    requestType: field.text('request_type'),
    reqType: field.record('req_type', () => RequestTypesModel),
    from_user: field.record('from_user', () => SysUserModel),
    client: field.recordRef<ClientModel>('client', 'ClientModel'),
    requestStatus: field.enumeration('request_status', RequestStatus, RequestStatus.none),
    moderator: field.record('moderator', () => SysUserModel),
    moderatorWhoCheckComment: field.text('moderator_who_check_comment'),
    moderatorWhoCheckAnswer: field.text('moderator_who_check_answer'),
    moderatorIsPendingMode: field.flag('moderator_is_pending_mode'),
    moderatorIsPendingModeFromDate: field.text('moderator_is_pending_mode_from_date'),
    moderatorIsPendingModeDaysPassed: field.integer('moderator_is_pending_mode_days_passed'),
    moderatorIsPendingModeDaysPassedLabel: field.text('moderator_is_pending_mode_days_passed_label'),
  },
  { copyWith: true },
) {}
