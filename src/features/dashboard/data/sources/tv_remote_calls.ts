/*
 * Describes the television calls as data: a row pairs a path with the encoder of its body and the
 * reader of its answer, and `makeCall` does the sending. No row sets a version, so `makeCall`
 * passes null for it. The payments list is read as a list; the other rows read a whole television
 * client.
 */
import { listOf, recordOf } from '@/core/api_service/answer_readers';
import { form, upload, type CallTable } from '@/core/api_service/call_table';
import {
  TvClientModel,
  TvLastPaymentModel,
  type TvClientBasicModel,
} from '@/features/dashboard/domain/model';
import type * as a from '@/features/dashboard/domain/repository/call_arguments';
import type * as b from './request_bodies';

const readTvClient = recordOf((json) => TvClientModel.fromJson(json));
/**
 * Disabling and enabling send this same body, so only the path tells them apart. A null or
 * undefined description becomes "", which keeps the key a text.
 */
const switchBody = ({ user, description }: a.TvSwitch): b.TvSwitchBody => ({
  tv_id: user.id,
  description: description ?? '',
});
/**
 * The cancelling calls need the id alone, as a number: a user with id 7 gives `{ tv_id: 7 }`.
 */
const idOf = (user: TvClientBasicModel): b.TvIdBody => ({ tv_id: user.id });

/** The calls of `TvRemoteDataSource` (the television service, all under the default version), in order. */
export const tvRemoteCalls = {
  getPaymentsList: {
    path: 'tvusers/get-payments-list',
    send: form((tvId: string): b.TvPaymentsListBody => ({ id: tvId })),
    read: listOf((json) => TvLastPaymentModel.fromJson(json)),
  },
  disableTvServiceAccount: {
    path: 'dashboards/disable-account-tv-service',
    send: form(switchBody),
    read: readTvClient,
  },
  cancelDisableTvServiceAccount: {
    path: 'dashboards/cancel-disable-account-tv-service',
    send: form(idOf),
    read: readTvClient,
  },
  enableTvServiceAccount: {
    path: 'dashboards/enable-account-tv-service',
    send: form(switchBody),
    read: readTvClient,
  },
  cancelEnableTvServiceAccount: {
    path: 'dashboards/cancel-enable-account-tv-service',
    send: form(idOf),
    read: readTvClient,
  },
  tvUploadAvatar: {
    path: 'dashboards/tv-upload-avatar',
    send: upload(({ user, file }: a.TvAvatar): b.TvAvatarUploadBody => ({ user_id: user.id, file })),
    read: readTvClient,
  },
} as const satisfies CallTable;

/**
 * `as const satisfies` checks the table yet keeps the precise type of each row.
 */
export type TvRemoteCalls = typeof tvRemoteCalls;
