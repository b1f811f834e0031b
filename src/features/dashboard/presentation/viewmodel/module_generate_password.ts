import { AsyncState } from '@/core/state';
import type { PasswordGeneration } from '@/features/dashboard/domain/repository/call_arguments';
import { DashboardStateHolder, declareAccountHolder, type DashboardScope } from './dashboard_scope';

/** The last password the server generated for the password page. */
export class ModuleGenerateClientPasswordStateProvider extends DashboardStateHolder<string | null> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(null));
  }

  /** Completes with the generated password, or null after a failure. */
  async generatePassword(generation: PasswordGeneration): Promise<string | null> {
    const result = await this.call(() => this.useCases.generateClientPasswordUseCase.execute(generation));
    this.setState(result.ok ? AsyncState.data(result.value) : AsyncState.error(result.failure));
    return this.value;
  }

  /** Forgets the last generated password (the password page closed); it is kept nowhere else. */
  clear(): void {
    this.setState(AsyncState.data(null));
  }
}

export const moduleGenerateClientPasswordProvider = declareAccountHolder(
  'moduleGenerateClientPasswordProvider',
  (scope) => new ModuleGenerateClientPasswordStateProvider(scope),
);
