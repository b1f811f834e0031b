// Support requests and their history.
import { addDays, clock, dateTime, isoDate, shownDate, shownDateTime } from './dates.js';
import type { JsonObject } from './json.js';
import * as r from './records.js';
import { requestTypes, sysUsers } from './seed_global.js';

/**
 * Input for requestRecord. The optional fields carry meaning by being absent, so leaving one out
 * differs from setting a value.
 */
export interface RequestSeed {
  login: string;
  tvId?: number;
  address: string;
  phone: string;
  /**
   * Splits requests in two: is_tv is set to the opposite, and a client record is attached only
   * when this is true.
   */
  isInet: boolean;
  /**
   * Required even for unassigned requests, but requestRecord reads it only when assigned is true.
   */
  worker: JsonObject;
  status: string;
  typeId: number;
  text: string;
  /** Days from now when it was filed (negative: in the past). */
  days: number;
  /** Days from now of the visit it is set for. */
  toDays: number;
  fromClient: boolean;
  assigned?: boolean;
  note?: string;
  /**
   * Independent of status: this flag alone fills the moderator's pending fields, and a status of
   * 'pended' does not set it.
   */
  pended?: boolean;
  /**
   * Presence is tested against undefined, so a rating of 0 still marks the request as rated and
   * adds the client's work note.
   */
  rating?: number;
}

export function requestTypeRecord(id: number): JsonObject | null {
  // An unknown id gives null rather than an error; requestRecord then falls back to an empty
  // header and type.
  const type = requestTypes.find((t) => t.id === id);
  return type ? r.requestType({ id: type.id, header: type.header, type: type.type }) : null;
}

/**
 * All four date and time fields are formatted from the same instant, so they cannot disagree
 * within one entry.
 */
export function historyEntry(msgType: string, msg: JsonObject, at: Date): JsonObject {
  return r.requestHistory({
    msg,
    msg_type: msgType,
    time_and_date: shownDateTime(at),
    time: clock(at),
    date: isoDate(at),
    formatted_date: shownDate(at),
  });
}

/** Fills in the dates and counters that the server works out from the visit date. */
export function setVisitDate(request: JsonObject, visit: Date, now: Date): void {
  // Whole seconds until the visit, negative once it has passed. At 36 hours ahead, left is 129600
  // and days is 1, so the hours label counts the full 36, not the remainder after the day.
  const left = Math.round((visit.getTime() - now.getTime()) / 1000);
  const days = Math.floor(left / 86400);
  request.to_date = isoDate(visit);
  request.to_date_formatted = shownDate(visit);
  request.to_date_orig = isoDate(visit);
  // Floor turns a visit one hour ago into -1 day, so the counters are clamped to 0. With less than
  // a day left the day title is empty while the hours label is still filled.
  request.to_date_left_days = Math.max(days, 0);
  request.to_date_left_days_title = days > 0 ? `ще ${days} дн.` : '';
  request.to_date_left_time = Math.max(left, 0);
  request.to_date_left_hours = left > 0 ? `${Math.floor(left / 3600)} год` : '';
}

/**
 * Returns the request and, as a side effect, stores its history in the map passed in.
 */
export function requestRecord(
  seed: RequestSeed & { id: number; now: Date },
  history: Map<number, JsonObject[]>,
): JsonObject {
  const { now } = seed;
  const filed = addDays(now, seed.days);
  // The visit is fixed at 10:00 local time. setHours returns a millisecond number, hence the new
  // Date around it. With toDays 0 and now at 15:00, the visit is already five hours past and the
  // counters come out as 0.
  const visit = new Date(addDays(now, seed.toDays).setHours(10, 0, 0, 0));
  const type = requestTypeRecord(seed.typeId);
  // Null here blanks the employee fields and also leaves out the 'set_new_employee' entry below.
  const worker = seed.assigned ? seed.worker : null;
  const request = r.request({
    id: seed.id,
    header: String(type?.header ?? ''),
    login: seed.login,
    abonent_tv_id: seed.tvId ?? 0,
    phone: seed.phone,
    important: seed.status === 'new_request',
    complete: seed.status === 'completed',
    is_cancel: seed.status === 'cancelled',
    is_inet: seed.isInet,
    is_tv: !seed.isInet,
    // The start of work as the server writes it; requests not started yet have none.
    in_progress_from_date: ['inProgress', 'pended', 'cancelled', 'completed'].includes(seed.status)
      ? shownDate(addDays(filed, 1))
      : '',
    orig_date: dateTime(filed),
    date: shownDate(filed),
    msg: seed.text,
    moderated_msg: seed.status === 'none' ? '' : seed.text,
    client_work_rating: seed.rating ?? 0,
    from_client: seed.fromClient,
    is_have_rating_and_note: seed.rating !== undefined,
    client_note: seed.text,
    client_work_note: seed.rating !== undefined ? 'Все швидко і якісно' : '',
    client_note_to_employee: seed.note ?? '',
    employee_name: worker ? String(worker.name) : '',
    employee_type: worker ? String(worker.user_type) : '',
    employee_short_name: worker ? String(worker.surname_name_short) : '',
    employee_id: worker ? Number(worker.id) : 0,
    address: seed.address,
    last_phone: seed.phone,
    request_type: String(type?.type ?? ''),
    req_type: type,
    from_user: seed.fromClient ? null : sysUsers.support,
    client: seed.isInet ? r.client({ login: seed.login, phone: seed.phone, address: seed.address }) : null,
    request_status: seed.status,
    moderator: seed.status === 'none' ? null : sysUsers.support,
    moderator_who_check_comment: seed.pended ? 'Очікуємо доступ до підʼїзду' : '',
    moderator_who_check_answer: '',
    moderator_is_pending_mode: seed.pended ?? false,
    moderator_is_pending_mode_from_date: seed.pended ? dateTime(addDays(now, -2)) : '',
    moderator_is_pending_mode_days_passed: seed.pended ? 2 : 0,
    moderator_is_pending_mode_days_passed_label: seed.pended ? '2 дні' : '',
  });
  // Closed requests and those with status 'none' get the three visit dates but no countdown.
  if (!['completed', 'cancelled', 'none'].includes(seed.status)) setVisitDate(request, visit, now);
  else {
    request.to_date = isoDate(visit);
    request.to_date_formatted = shownDate(visit);
    request.to_date_orig = isoDate(visit);
  }
  // Entries are added oldest first, with growing offsets from the filing date; keep that order
  // when inserting a new kind. An assigned 'move_to_date' request ends up with seven.
  const entries = [
    historyEntry(
      'added_new_request',
      {
        request_type: String(type?.header ?? ''),
        phone: seed.phone,
        to_date: shownDate(visit),
        client_note: seed.text,
      },
      filed,
    ),
  ];
  if (worker) {
    entries.push(
      historyEntry(
        'set_new_employee',
        { employee_before: '', new_employee: String(worker.name), comment: 'Призначено працівника' },
        addDays(filed, 0.1),
      ),
    );
  }
  // These two statuses mean nothing has changed since filing, so no status change is recorded.
  if (seed.status !== 'new_request' && seed.status !== 'none') {
    entries.push(
      historyEntry(
        'change_status',
        // The billing server has written the cancelled status with one "l" as well as with two.
        { status_before: 'new_request', status: seed.status === 'cancelled' ? 'canceled' : seed.status },
        addDays(filed, 0.2),
      ),
    );
  }
  // The earlier date is derived, not seeded: three days before the visit.
  if (seed.status === 'move_to_date') {
    entries.push(
      historyEntry(
        'set_date_to',
        { date_before: shownDate(addDays(visit, -3)), date_after: shownDate(visit) },
        addDays(filed, 0.3),
      ),
      historyEntry('change_phone', { phone_before: '+380930000000', phone: seed.phone }, addDays(filed, 0.4)),
      historyEntry(
        'comment_from_client',
        { comment_before: '', comment: 'Краще після обіду' },
        addDays(filed, 0.5),
      ),
      // A kind the app does not know yet.
      historyEntry('worker_visit_planned', { visit: shownDate(visit) }, addDays(filed, 0.6)),
    );
  }
  // Replaces whatever the map held under this id, so ids must be unique across seeds sharing a
  // map.
  history.set(seed.id, entries);
  return request;
}
