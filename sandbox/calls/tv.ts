// The television service: switching off and on, cancelling either plan, and the payments list.
import { addDays, isoDate, shownDate } from '../dates.js';
import { Refusal, clone } from '../json.js';
import * as r from '../records.js';
import type { TvState } from '../world.js';
import { addTvEvent, obj, requireText, stamp } from './common.js';
import type { CallContext, FormCall } from './types.js';

/**
 * Wraps the four plan calls below. It finds the service by tv_id, lets the given step change it in
 * place, then returns a clone of the whole client, so the steps return nothing. A step that
 * refuses throws past the clone, and no client is sent.
 */
function tvCall(handle: (context: CallContext, tv: TvState) => void): FormCall {
  return {
    version: 'v4',
    handle(context) {
      const { tv } = context.world.tvOf(context.body.int('tv_id'));
      handle(context, tv);
      return clone(tv.client);
    },
  };
}

/**
 * Only the status decides, so a cancelled plan does not count and a new one may replace it. A
 * missing plan reaching the optional chaining counts as not active.
 */
const isActive = (plan: unknown) => obj(plan)?.status === 'active';

export const tvCalls: Record<string, FormCall> = {
  'tvusers/get-payments-list': {
    version: 'v4',
    handle({ world, body }) {
      const id = body.decimalText('id');
      // The id must be present here, because the lookup below needs a number.
      if (id === null) throw new Refusal('user_not_found');
      return clone(world.tvOf(id).tv.payments);
    },
  },

  'dashboards/disable-account-tv-service': tvCall(({ body, now }, tv) => {
    const reason = requireText(body.text('description'), 'description');
    const user = obj(tv.client.user);
    if (user.is_disabled) throw new Refusal('account_already_disabled');
    // Only one active plan is allowed at a time; it has to be cancelled before another can be
    // made.
    if (isActive(tv.client.disable_settings)) throw new Refusal('disable_already_planned');
    const when = addDays(now, 1);
    // This records a plan for the next day and leaves is_disabled unchanged. On 30 April the date
    // is 1 May, which agrees with the fixed 1 day left.
    tv.client.disable_settings = r.tvDisablePlan({
      tv_user_id: Number(user.id),
      reason_of_disable: reason,
      disable_when: isoDate(when),
      disable_when_formatted: shownDate(when),
      days_left_to_disable: 1,
      status: 'active',
      created_at: stamp(now),
      updated_at: stamp(now),
    });
    addTvEvent(tv, now, 'user_disabled', 'Заява на відключення ТБ', reason, {
      login: String(user.id),
      cash: Number(user.cash),
      reason: 'Заява абонента',
      reason_from_client: reason,
      worker_name: 'Особистий кабінет',
    });
  }),

  'dashboards/cancel-disable-account-tv-service': tvCall(({ now }, tv) => {
    const plan = obj(tv.client.disable_settings);
    if (!isActive(plan)) throw new Refusal('no_disable_planned');
    // The plan is kept and marked as cancelled, not removed, so its reason and dates remain in the
    // client.
    plan.status = 'cancelled';
    plan.updated_at = stamp(now);
  }),

  'dashboards/enable-account-tv-service': tvCall(({ body, now }, tv) => {
    const note = requireText(body.text('description'), 'description');
    const user = obj(tv.client.user);
    // The mirror of switching off: only a disabled account can plan to be enabled. The plan again
    // falls on the next day and does not itself clear is_disabled. No event is added.
    if (!user.is_disabled) throw new Refusal('account_is_active');
    if (isActive(tv.client.enable_settings)) throw new Refusal('enable_already_planned');
    const when = addDays(now, 1);
    tv.client.enable_settings = r.tvEnablePlan({
      tv_user_id: Number(user.id),
      worker_description: note,
      date_of_enable: isoDate(when),
      days_left_to_enable: 1,
      date_of_enable_formatted: shownDate(when),
      status: 'active',
      created_at: stamp(now),
      updated_at: stamp(now),
    });
  }),

  'dashboards/cancel-enable-account-tv-service': tvCall(({ now }, tv) => {
    const plan = obj(tv.client.enable_settings);
    // Covers both a plan that was never made and one already cancelled, so cancelling twice is
    // refused the second time.
    if (!isActive(plan)) throw new Refusal('no_enable_planned');
    plan.status = 'cancelled';
    plan.updated_at = stamp(now);
  }),
};
