/*
 * Describes the television calls as rows of path, body builder and answer reader. The switching
 * rows come in pairs, an action and its cancellation: the action's body carries a description
 * beside the id, the cancellation's only the id. The avatar row is the one built with upload
 * instead of form, as its body holds a file.
 */
import { listOf, recordOf } from '@/core/api_service/answer_readers';
import { form, upload, type CallTable } from '@/core/api_service/call_table';
import { TvClientModel, TvLastPaymentModel } from '../model';
import type * as b from './request_bodies';

/**
 * Used by every row but the payments list, so a change in how the client is read reaches switching
 * and avatar alike.
 */
const readTvClient = recordOf((json) => TvClientModel.fromJson(json));

/** The calls of `TvRemoteDataSource` (the television service, all under the default version), in order. */
export const tvRemoteCalls = {
  getPaymentsList: {
    path: 'tvusers/get-payments-list',
    send: form<b.TvPaymentsListBody>(),
    read: listOf((json) => TvLastPaymentModel.fromJson(json)),
  },
  disableTvServiceAccount: {
    path: 'dashboards/disable-account-tv-service',
    send: form<b.TvSwitchBody>(),
    read: readTvClient,
  },
  cancelDisableTvServiceAccount: {
    path: 'dashboards/cancel-disable-account-tv-service',
    send: form<b.TvIdBody>(),
    read: readTvClient,
  },
  enableTvServiceAccount: {
    path: 'dashboards/enable-account-tv-service',
    send: form<b.TvSwitchBody>(),
    read: readTvClient,
  },
  cancelEnableTvServiceAccount: {
    path: 'dashboards/cancel-enable-account-tv-service',
    send: form<b.TvIdBody>(),
    read: readTvClient,
  },
  tvUploadAvatar: {
    path: 'dashboards/tv-upload-avatar',
    send: upload<b.TvAvatarUploadBody>(),
    read: readTvClient,
  },
} as const satisfies CallTable;

export type TvRemoteCalls = typeof tvRemoteCalls;
