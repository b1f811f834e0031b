// Support requests: types, calendar, field workers, adding, editing, history, rating, counters; staff lists.
import { addDays, dayName, isoDate, isWeekend, monthNameAfterDay, parseDate, shownDate } from '../dates.js';
import { Body, Refusal, clone, type JsonObject } from '../json.js';
import * as r from '../records.js';
import { requestTypes, SERVICE_GROUP_ID } from '../seed_global.js';
import { requestsBlock } from '../seed_internet.js';
import { historyEntry, requestTypeRecord, setVisitDate } from '../requests.js';
import type { Account, World } from '../world.js';
import { accountOf } from './account.js';
import { obj, oneOf, requireText, stamp, storePushMessage } from './common.js';
import type { FormCall } from './types.js';

/**
 * A form's service choice decides which block gets a new request: 'inet' and 'both' go to the
 * internet block when a login is given, while 'tv' goes to the television block.
 */
type Service = 'inet' | 'tv' | 'both';

interface Holder {
  /**
   * An account can carry internet, television or both, so the holder keeps the account beside the
   * block. Ownership checks compare this account object by identity.
   */
  account: Account;
  /** The requests block: "requests_list" of the internet client or "request_list" of the TV client. */
  block: JsonObject;
  /**
   * The client record that contains the block. refresh writes the television counters here,
   * because they sit beside the block and not in it.
   */
  owner: JsonObject;
  isInet: boolean;
}

/**
 * Picks the block a call works on and creates an empty one in the client when it is still null, so
 * later code can rely on a list being there. Asking for internet on an account that has only
 * television falls through to the television block; asking for television on an account without it
 * is refused. Callers that need exactly the service they asked for check for it first.
 */
function holderOf(account: Account, wantInet: boolean): Holder {
  if (wantInet && account.internet) {
    const client = account.internet.client;
    if (client.requests_list === null) client.requests_list = requestsBlock([]);
    return { account, block: obj(client.requests_list), owner: client, isInet: true };
  }
  if (account.tv) {
    const client = account.tv.client;
    if (client.request_list === null) client.request_list = requestsBlock([]);
    return { account, block: obj(client.request_list), owner: client, isInet: false };
  }
  throw new Refusal('user_not_found');
}

/** Recounts the block after a change, and the TV counters beside it. */
function refresh(holder: Holder): JsonObject {
  // This is the live list and not a copy, so callers change it or its requests first and call
  // refresh last. Counters taken before the change would be stale.
  const list = holder.block.list as JsonObject[];
  // Assigning onto the existing block keeps the same object in the client record, so other
  // references to it see the new counts too.
  Object.assign(holder.block, requestsBlock(list));
  if (!holder.isInet) {
    // A request counts as active unless it is completed or cancelled, so new_request and pended
    // are both included. With statuses new_request, pended, completed and cancelled, total is 4,
    // active 2, complete 1 and cancel 1.
    holder.owner.request_stats = {
      total: list.length,
      active: list.filter((q) => !['completed', 'cancelled'].includes(String(q.request_status))).length,
      complete: list.filter((q) => q.request_status === 'completed').length,
      cancel: list.filter((q) => q.request_status === 'cancelled').length,
      today: list.filter((q) => String(q.orig_date).startsWith(isoDate(new Date()))).length,
    };
  }
  // The reply is a clone, so whoever receives it cannot alter the stored block through it.
  return clone(holder.block);
}

/**
 * Finds a request by id alone, scanning the accounts in order and the internet block before the
 * television one. It does not look at who is asking, so the callers that edit or rate compare the
 * holder's account with the one named in the form.
 */
function findRequest(world: World, id: number): { holder: Holder; request: JsonObject } | null {
  for (const account of world.accounts.values()) {
    for (const wantInet of [true, false]) {
      // Skipping a missing service matters because holderOf would otherwise fall back to
      // television when internet is wanted, or throw and end the whole search when television is
      // wanted.
      if (wantInet ? !account.internet : !account.tv) continue;
      const holder = holderOf(account, wantInet);
      const request = (holder.block.list as JsonObject[]).find((q) => q.id === id);
      if (request) return { holder, request };
    }
  }
  return null;
}

interface RequestForm {
  id: number;
  login: string;
  address: string;
  tvId: number | null;
  employeeId: number;
  noteToEmployee: string;
  clientNote: string;
  /**
   * Null means the form named no visit date. Adding then sets none, and editing leaves the stored
   * one as it is.
   */
  dateTo: Date | null;
  phone: string;
  requestType: number;
  service: Service;
  status: 'active' | 'pended' | 'cancelled';
}

/**
 * Turns the raw body into a typed form for both adding and editing, refusing bad input before
 * either call looks up an account or changes a record. The client note is trimmed before its
 * check, so a note of spaces is checked as an empty one.
 */
function readForm(body: Body, now: Date): RequestForm {
  const dateText = body.text('dateTo');
  const dateTo = dateText === '' ? null : parseDate(dateText);
  // An empty date is allowed and means no visit date, but text that does not parse is refused, so
  // a mistyped date is not taken for a missing one.
  if (dateText !== '' && dateTo === null) throw new Refusal('bad_request: "dateTo" must be a date');
  // The value is read through the body's integer reader and then dropped; the form has no place
  // for it.
  body.int('groupId');
  const form: RequestForm = {
    id: body.int('id'),
    login: body.text('login'),
    address: requireText(body.text('address'), 'address', 300),
    tvId: body.decimalText('tvId'),
    employeeId: body.int('employeeId'),
    noteToEmployee: requireText(body.text('clientNoteToEmployee'), 'clientNoteToEmployee'),
    clientNote: requireText(body.text('clientNote').trim(), 'clientNote'),
    dateTo,
    phone: requireText(body.text('phone'), 'phone', 200),
    requestType: body.int('requestType'),
    service: oneOf(body.text('serviceType'), 'serviceType', ['inet', 'tv', 'both']),
    status: oneOf(body.text('status'), 'status', ['active', 'pended', 'cancelled']),
  };
  // The extra day keeps today selectable. With now at 10 May 15:00, a date of 10 May 00:00 becomes
  // 11 May 00:00 and passes, while 9 May becomes 10 May 00:00 and is refused.
  if (form.dateTo && addDays(form.dateTo, 1).getTime() < now.getTime()) throw new Refusal('date_in_the_past');
  return form;
}

/**
 * Id 0 stands for no field worker and gives null, which setWorker stores as cleared fields. Any
 * other id has to match a staff record, otherwise the call is refused.
 */
function worker(world: World, id: number): JsonObject | null {
  if (id === 0) return null;
  const found = world.staff().find((s) => s.id === id);
  if (!found) throw new Refusal('employee_not_found');
  return found;
}

/**
 * Writes the four employee fields together so that they keep describing one person. Clearing
 * stores 0 as the id, the same value the form sends for nobody, so a later edit without a worker
 * sees no change.
 */
function setWorker(request: JsonObject, staff: JsonObject | null): void {
  request.employee_id = staff ? Number(staff.id) : 0;
  request.employee_name = staff ? String(staff.name) : '';
  request.employee_type = staff ? String(staff.user_type) : '';
  request.employee_short_name = staff ? String(staff.surname_name_short) : '';
}

/**
 * Maps the form's status to the stored one. Editing uses it directly, while adding replaces
 * 'active' with 'new_request', so that status comes only from creation here.
 */
const statusOnForm: Record<RequestForm['status'], string> = {
  active: 'active',
  pended: 'pended',
  cancelled: 'cancelled',
};

export const requestCalls: Record<string, FormCall> = {
  'requests/get-request-types-list': {
    version: 'v3',
    handle({ world, body }) {
      const service = oneOf(body.text('service_type'), 'service_type', ['inet', 'tv', 'both']);
      if (body.flag('allow_in_personal_page') !== true)
        throw new Refusal('bad_request: "allow_in_personal_page"');
      const login = body.text('login');
      const tvId = body.decimalText('tv_id');
      // With neither a login nor a television id the list of types is still served, with every
      // count at 0.
      const account = login === '' && tvId === null ? null : accountOf(world, login, tvId);
      const mine: JsonObject[] = [];
      // Only the services that were asked for and that the account has add their requests, so the
      // counts below never mix in the other service. For 'both', the two lists are joined.
      if (account?.internet && service !== 'tv')
        mine.push(...(holderOf(account, true).block.list as JsonObject[]));
      if (account?.tv && service !== 'inet')
        mine.push(...(holderOf(account, false).block.list as JsonObject[]));
      return requestTypes
        .filter((t) => service === 'both' || t.type === service || t.type === 'both')
        .map((t) => {
          // Matching goes by type id, and the two counts come from the same subset, so the active
          // count cannot exceed the total.
          const ofType = mine.filter((q) => obj(q.req_type)?.id === t.id);
          return r.requestType({
            id: t.id,
            header: t.header,
            type: t.type,
            active_requests_count: ofType.filter(
              (q) => !['completed', 'cancelled'].includes(String(q.request_status)),
            ).length,
            total_requests_count: ofType.length,
          });
        });
    },
  },

  'requests/get-dates-and-times-list': {
    version: 'v3',
    handle({ body, now }) {
      body.text('login');
      body.int('tv_id');
      // The calendar covers 14 days starting tomorrow, since i begins at 0 and one day is added.
      // Today is not offered.
      return Array.from({ length: 14 }, (_, i) => {
        const day = addDays(now, i + 1);
        // The load figure is computed from the date and not from stored requests, so a given day
        // shows the same number on each call, from 0 to 4. For 10 March it is (10 * 7 + 2) % 5 =
        // 2, because getMonth counts from 0. The month field adds 1 for the same reason.
        return r.calendarDay({
          date: isoDate(day),
          day: day.getDate(),
          day_label: dayName(day),
          day_number: day.getDay(),
          month: day.getMonth() + 1,
          month_label: monthNameAfterDay(day.getMonth()),
          year: day.getFullYear(),
          requests_count: (day.getDate() * 7 + day.getMonth()) % 5,
          is_holiday: false,
          is_weekend: isWeekend(day),
        });
      });
    },
  },

  'users/get-users-list-by-groups': {
    version: 'v3',
    handle({ world, body }) {
      const group = body.int('groupId');
      body.list('groupsIds');
      // Only staff whose status is exactly true are offered here. The dashboard call at the end of
      // these calls returns the staff list without that filter.
      const staff = world.staff().filter((s) => s.status === true);
      return group === SERVICE_GROUP_ID ? [{ users_list: staff }] : [];
    },
  },

  'requests/add-new-request': {
    version: 'v4',
    handle({ world, body, now }) {
      const form = readForm(body, now);
      // Id 0 marks a form that has not been stored yet; the real id is drawn further down.
      if (form.id !== 0) throw new Refusal('bad_request: a new request has "id" 0');
      const type = requestTypeRecord(form.requestType);
      if (!type) throw new Refusal('request_type_not_found');
      const account = accountOf(world, form.login, form.tvId);
      // Internet is wanted unless the form is for television or has no login. A 'both' request is
      // therefore stored once, in the internet block if the account has internet and in the
      // television block otherwise.
      const holder = holderOf(account, form.service !== 'tv' && form.login !== '');
      // The worker is looked up before an id is drawn, so an unknown employee is refused without
      // using up a request number.
      const staff = worker(world, form.employeeId);
      const id = world.ids.next('request');
      const request = r.request({
        id,
        header: String(type.header),
        login: holder.isInet ? form.login : '',
        abonent_tv_id: holder.isInet ? 0 : Number(obj(holder.owner.user)?.id ?? 0),
        phone: form.phone,
        important: false,
        is_cancel: form.status === 'cancelled',
        is_inet: holder.isInet,
        is_tv: !holder.isInet,
        orig_date: stamp(now),
        date: shownDate(now),
        msg: form.clientNote,
        client_note: form.clientNote,
        client_note_to_employee: form.noteToEmployee,
        from_client: true,
        address: form.address,
        last_phone: form.phone.split(',')[0] ?? '',
        request_type: String(type.type),
        req_type: type,
        client: holder.isInet
          ? r.client({ login: form.login, phone: form.phone, address: form.address })
          : null,
        request_status: form.status === 'active' ? 'new_request' : statusOnForm[form.status],
      });
      setWorker(request, staff);
      // setHours changes form.dateTo in place and returns the timestamp, which is wrapped in a new
      // Date. The visit is set to 10:00 local time on the chosen day, and the history entry below
      // still shows that same day.
      if (form.dateTo) setVisitDate(request, new Date(form.dateTo.setHours(10, 0, 0, 0)), now);
      // New requests go to the front, so the list runs from newest to oldest among those added
      // here.
      (holder.block.list as JsonObject[]).unshift(request);
      // Each new request starts its own history, stored in the world by request id and not inside
      // the request. Editing appends to this list, and the history call answers from it.
      world.history.set(id, [
        historyEntry(
          'added_new_request',
          {
            request_type: String(type.header),
            phone: form.phone,
            to_date: form.dateTo ? shownDate(form.dateTo) : '',
            client_note: form.clientNote,
          },
          now,
        ),
      ]);
      // This depends on the account having internet, not on where the request was stored, so a
      // television request on such an account also leaves a message with the internet client.
      if (account.internet) {
        storePushMessage(
          account.internet.client,
          world.ids.next('message'),
          'newRequestAddedMessage',
          'newRequestAddedMessage',
          { request_id: id, header: String(type.header), status: String(request.request_status) },
          now,
        );
      }
      return refresh(holder);
    },
  },

  'requests/edit-request': {
    version: 'v4',
    handle({ world, body, now }) {
      const form = readForm(body, now);
      const found = findRequest(world, form.id);
      const owner = accountOf(world, form.login, form.tvId);
      // Accounts are compared by identity. A request that does not exist and one that belongs to
      // another account get the same refusal, so the reply does not tell them apart.
      if (!found || found.holder.account !== owner) throw new Refusal('request_not_found');
      const { holder, request } = found;
      // Requests that did not come from the client, and completed ones, are closed to editing.
      // Cancelled ones stay editable and can be made active again through the status field.
      if (request.from_client !== true || request.request_status === 'completed') {
        throw new Refusal('request_cannot_be_edited');
      }
      const type = requestTypeRecord(form.requestType);
      if (!type) throw new Refusal('request_type_not_found');
      const history = world.history.get(form.id) ?? [];
      const status = statusOnForm[form.status];
      // Each tracked field follows the same pattern: compare, record the old and new values, then
      // store. The history entry has to come before the assignment, or both values in it would be
      // the new one.
      if (status !== request.request_status) {
        history.push(
          historyEntry('change_status', { status_before: String(request.request_status), status }, now),
        );
        request.request_status = status;
        // The cancel flag repeats the status, so the two have to change together, also when a
        // cancelled request is reopened.
        request.is_cancel = status === 'cancelled';
      }
      const newDate = form.dateTo ? isoDate(form.dateTo) : '';
      // Dates are compared as ISO day text, so the 10:00 set on storing does not count as a
      // change. An empty date in the form leaves the planned visit untouched.
      if (newDate !== request.to_date_orig && form.dateTo) {
        history.push(
          historyEntry(
            'set_date_to',
            { date_before: String(request.to_date_formatted), date_after: shownDate(form.dateTo) },
            now,
          ),
        );
        setVisitDate(request, new Date(form.dateTo.setHours(10, 0, 0, 0)), now);
      }
      if (form.phone !== request.phone) {
        history.push(
          historyEntry('change_phone', { phone_before: String(request.phone), phone: form.phone }, now),
        );
        request.phone = form.phone;
        // The phone field may hold several numbers separated by commas, and the first one is kept
        // apart. "111, 222" gives "111".
        request.last_phone = form.phone.split(',')[0] ?? '';
      }
      if (form.clientNote !== request.client_note) {
        history.push(
          historyEntry(
            'comment_from_client',
            { comment_before: String(request.client_note), comment: form.clientNote },
            now,
          ),
        );
        request.client_note = form.clientNote;
        // The note is held in two fields, as when the request was added, so both are updated to
        // keep them equal.
        request.msg = form.clientNote;
      }
      // An unchanged employee id skips the staff lookup, so a request keeps its worker even when
      // that person is no longer in the staff list.
      if (form.employeeId !== request.employee_id) {
        const staff = worker(world, form.employeeId);
        history.push(
          historyEntry(
            'set_new_employee',
            {
              employee_before: String(request.employee_name),
              new_employee: String(staff?.name ?? ''),
              comment: '',
            },
            now,
          ),
        );
        setWorker(request, staff);
      }
      // These fields are overwritten on every edit and leave no history entry, unlike the ones
      // compared above.
      request.client_note_to_employee = form.noteToEmployee;
      request.req_type = type;
      request.header = String(type.header);
      request.request_type = String(type.type);
      request.address = form.address;
      // Needed when the request had no history yet, because the list created above is not in the
      // map until this line.
      world.history.set(form.id, history);
      return refresh(holder);
    },
  },

  'requests/get-history-list': {
    version: 'v4',
    handle({ world, body }) {
      const history = world.history.get(body.int('id'));
      if (!history) throw new Refusal('request_not_found');
      return clone(history);
    },
  },

  'requests/set-rating': {
    version: 'v4',
    handle({ world, body }) {
      const id = body.int('id');
      const rating = body.number('rating');
      const comment = requireText(body.text('comment'), 'comment');
      const type = oneOf(body.text('type'), 'type', ['inet', 'tv']);
      const login = body.text('login');
      const tvId = body.int('tvId');
      // Written as a negated range so that NaN is refused as well, since its comparisons are
      // false. Fractions pass: 0.5 and 4.5 are accepted, 0 and 5.1 are not.
      if (!(rating > 0 && rating <= 5))
        throw new Refusal('bad_request: "rating" must be above 0 and at most 5');
      const found = findRequest(world, id);
      if (!found) throw new Refusal('request_not_found');
      const { holder, request } = found;
      const owner = type === 'inet' ? world.byLogin(login) : world.byTvId(tvId);
      // The account has to match and the request has to sit in the block of the named service, so
      // a television request cannot be rated as an internet one even by its owner. An unknown
      // login or id gives no matching account and ends here too.
      if (owner !== holder.account || holder.isInet !== (type === 'inet'))
        throw new Refusal('request_not_found');
      if (request.request_status !== 'completed') throw new Refusal('request_not_completed');
      // Rating again replaces the earlier rating and note; no history entry is written.
      request.client_work_rating = rating;
      request.client_work_note = comment;
      request.is_have_rating_and_note = true;
      return refresh(holder);
    },
  },

  'requests/load-requests-data': {
    version: 'v4',
    handle({ world, body }) {
      oneOf(body.text('type'), 'type', ['inet']);
      const { account } = world.internetOf(body.text('login'));
      // Going through refresh recounts the block on a plain load too, and an account whose block
      // is still null gets an empty one.
      return refresh(holderOf(account, true));
    },
  },

  'dashboards/get-employees-by-user-group': {
    version: 'v4',
    handle({ world, body }) {
      const group = body.decimalText('groupId');
      return group === SERVICE_GROUP_ID ? world.staff() : [];
    },
  },
};
