/*
 * Holds the account's list of payment methods, which starts empty. It loads nothing itself: a
 * caller that already has the methods passes them to updateState, which replaces the whole list.
 */
import { AsyncState } from '@/core/state';
import type { PaymentMethodsModel } from '@/features/dashboard/domain/model';
import { DashboardStateHolder, declareAccountHolder, type DashboardScope } from './dashboard_scope';

export class ModulePaymentsMethodsStateProvider extends DashboardStateHolder<readonly PaymentMethodsModel[]> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data([]));
  }

  updateState(methods: readonly PaymentMethodsModel[]): void {
    this.setState(AsyncState.data(methods));
  }
}

export const modulePaymentsMethodsStateProvider = declareAccountHolder(
  'modulePaymentsMethodsStateProvider',
  (scope) => new ModulePaymentsMethodsStateProvider(scope),
);
