// The three uploads: the internet avatar, the TV avatar and a payment receipt.
import { shownDate, shownDateTime } from '../dates.js';
import { Refusal, clone, type JsonObject } from '../json.js';
import * as r from '../records.js';
import type { Account, World } from '../world.js';
import { obj, recomputePaidPeriod, round2 } from './common.js';
import type { UploadCall, UploadedFile } from './types.js';

/** Pictures only: recognised by their first bytes, never by the name the browser gave. */
export function pictureType(data: Buffer): string | null {
  // The PNG signature is compared over all eight bytes; data shorter than that falls through to
  // the other checks.
  if (
    data.length >= 8 &&
    data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'image/png';
  }
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  // Reading as latin1 turns each byte into one character, so the pattern sees the six bytes
  // unchanged.
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return 'image/gif';
  // RIFF alone is not enough, because WAV and AVI files begin with it too; bytes 4 to 7 hold a
  // size and are skipped.
  if (
    data.length >= 12 &&
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return null;
}

/** The stored picture, as an address the app's pages may load (a data address). */
function pictureAddress(file: UploadedFile, refusal: string): string {
  const type = pictureType(file.data);
  // The caller picks the refusal text, so the same unreadable data is answered differently for an
  // avatar and for a receipt.
  if (!type) throw new Refusal(refusal);
  return `data:${type};base64,${file.data.toString('base64')}`;
}

function accountOfId(world: World, id: string): Account {
  // A login wins over a television id when a digit text could be both. Fifteen digits at most keep
  // Number exact.
  const account = world.byLogin(id) ?? (/^\d{1,15}$/.test(id) ? world.byTvId(Number(id)) : undefined);
  if (!account) throw new Refusal('user_not_found');
  return account;
}

export const uploadCalls: Record<string, UploadCall> = {
  'dashboards/internet-upload-avatar': {
    handle({ world, fields }) {
      const { internet } = world.internetOf(fields.id);
      // A refused picture throws before the assignment, so the old avatar stays.
      internet.client.avatar = pictureAddress(fields.file, 'user_change_avatar_error');
      return clone(internet.client);
    },
  },

  'dashboards/tv-upload-avatar': {
    handle({ world, fields }) {
      // Tested before Number, which would turn the empty text into 0 and look up that id.
      if (!/^\d{1,15}$/.test(fields.id)) throw new Refusal('user_not_found');
      const { tv } = world.tvOf(Number(fields.id));
      obj(tv.client.settings).avatar = pictureAddress(fields.file, 'user_change_avatar_error');
      return clone(tv.client);
    },
  },

  'dashboards/upload-receipt-file': {
    handle({ world, fields, now }) {
      if (fields.serviceType !== 'inet') throw new Refusal('bad_request: "service_type" must be inet');
      // "150.00" passes, "150" and "150.5" are refused, and the largest amount is 999999.99.
      // "0.00" passes too: it stores a receipt but never credits anything.
      if (fields.moneyToAdd === null || !/^\d{1,6}\.\d{2}$/.test(fields.moneyToAdd)) {
        throw new Refusal('bad_request: "money_to_add" must be an amount with two decimals');
      }
      const money = Number(fields.moneyToAdd);
      const account = accountOfId(world, fields.id);
      const address = pictureAddress(fields.file, 'receipt_file_is_not_a_picture');
      const internet = account.internet;
      // An account with both services is treated as an internet one here; without internet it must
      // have television, which the `!` relies on.
      const holder = internet ? internet.client : account.tv!.client;
      const settings = internet ? obj(internet.client.settings) : null;
      if (settings && settings.is_allow_to_upload_receipt_file !== true)
        throw new Refusal('receipt_upload_not_allowed');
      // This is the stored list itself, not a copy, so the unshift below is what saves the new
      // receipt.
      const receipts = holder.receipts_uploaded_files as JsonObject[];
      // "26.12.2026 16:28": the month is the date's tail.
      const month = shownDate(now).slice(3);
      // With now at 26.12.2026 the month is "12.2026", so a receipt created "03.12.2026 09:05"
      // counts and one from "30.11.2026 10:00" does not.
      const thisMonth = receipts.filter((f) => String(f.created_at).split(' ')[0]!.endsWith(month)).length;
      // Television accounts have no limit of their own and get 5. An internet limit of 0 refuses
      // the first upload, since 0 >= 0.
      const limit = settings ? Number(settings.max_receipt_files_upload_count_per_month) : 5;
      if (thisMonth >= limit) throw new Refusal('receipt_upload_limit_reached');
      const before = internet ? Number(internet.client.cash) : Number(obj(account.tv!.client.user).cash);
      // Accounts that may use the money at once get it now; the review may take it back later.
      const creditNow = settings?.is_allow_to_user_cash_from_receipt_file === true && money > 0;
      // Without immediate credit the receipt shows the same balance before and after. With it,
      // 120.50 and a receipt of 30.25 give 150.75. Television accounts have null settings here and
      // are never credited.
      const after = creditNow ? round2(before + money) : before;
      if (internet && creditNow) {
        internet.client.cash = after;
        recomputePaidPeriod(internet.client, now);
      }
      // The id is taken after the last refusal, so a refused upload uses up no number and changes
      // nothing in the account.
      const id = world.ids.next('receipt');
      receipts.unshift(
        r.receipt({
          id,
          receipt_number: id,
          user_id: fields.id,
          user_type: internet ? 'inet' : 'tv',
          file_name: address,
          money_to_add: money,
          user_balance_before: before,
          user_balance_after: after,
          inet_tariff:
            internet && internet.client.tariff
              ? clone({ ...obj(internet.client.tariff), dates_list: [], days_list: [] })
              : null,
          tv_tariff: internet ? null : clone(obj(account.tv!.client.tariff)),
          status: 'active',
          created_at: shownDateTime(now),
          updated_at: shownDateTime(now),
        }),
      );
      return r.receiptUploadAnswer({
        uploaded_files_list: clone(receipts),
        internet_user: internet ? clone(internet.client) : null,
        tv_user: account.tv ? clone(account.tv.client) : null,
      });
    },
  },
};
