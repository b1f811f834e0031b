import type { RequestBody } from '@/core/api_service/http_api';
import type { DashboardDataModel } from '@/features/dashboard/domain/model';
import type { UpdateUserDataBody } from './request_bodies';

/** The account's refresh, which answers with the whole snapshot. */
export const refreshPath = 'dashboards/get-user-data';

/** The body of the refresh, built from the held snapshot. */
export function refreshBody(snapshot: DashboardDataModel): UpdateUserDataBody {
  return {
    service_type: snapshot.service,
    login: snapshot.internet?.login ?? '',
    tv_id: snapshot.tv ? (snapshot.tv.user ? snapshot.tv.user.id : null) : '',
  };
}

type Json = Readonly<Record<string, unknown>>;

function objectOrNull(value: unknown): Json | null | undefined {
  if (value === undefined || value === null) return null;
  return typeof value === 'object' && !Array.isArray(value) ? (value as Json) : undefined;
}

/**
 * The refresh's body read straight from the stored snapshot's JSON, as this app writes it, before the
 * records' code has loaded: the body the account's holder builds from the snapshot read from it. Null
 * without a client of either service (nobody is signed in), or when the JSON is not of that shape.
 */
export function storedRefreshBody(json: Json | null): RequestBody | null {
  if (json === null) return null;
  const service = json['service_type'] ?? 'internetService';
  const internet = objectOrNull(json['internet']);
  const tv = objectOrNull(json['tv']);
  if (typeof service !== 'string' || internet === undefined || tv === undefined) return null;
  if (internet === null && tv === null) return null;
  const login = internet === null ? '' : internet['login'];
  if (typeof login !== 'string') return null;
  let tvId: number | null | '' = '';
  if (tv !== null) {
    const user = objectOrNull(tv['user']);
    if (user === undefined) return null;
    const id = user === null ? null : (user['id'] ?? null);
    if (id !== null && typeof id !== 'number') return null;
    tvId = id;
  }
  return { service_type: service, login, tv_id: tvId };
}
