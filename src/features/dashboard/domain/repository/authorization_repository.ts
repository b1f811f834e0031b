import type { Result } from '@/core/error/result';
import type { DashboardDataModel } from '../model';
import type { MakeLoginBody } from './request_bodies';

/** Sign-in, over a data source of its own. */
export interface AuthorizationRepository {
  makeLogin(body: MakeLoginBody): Promise<Result<DashboardDataModel>>;
}
