import type { Result } from '@/core/error/result';
import { AsyncState, delay } from '@/core/state';
import { UserMoneyHelpsUsersModel } from '@/features/dashboard/domain/model';
import { DashboardStateHolder, declareAccountHolder, type DashboardScope } from './dashboard_scope';

/** The wait before a transfer reaches the server. */
export const kSendMoneyDelayMs = 3000;

const emptyOverview = (): UserMoneyHelpsUsersModel => UserMoneyHelpsUsersModel.fromJson({});

/** The money help the subscriber has given to others; sends money. */
export class ModuleUserMoneyHelpsUsersStateProvider extends DashboardStateHolder<UserMoneyHelpsUsersModel> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(emptyOverview()));
  }

  updateState(overview: UserMoneyHelpsUsersModel): void {
    this.setState(AsyncState.data(overview));
  }

  /**
   * Sends money after the wait. An amount that is not above 0 is refused at once, without a call. A refusal
   * by the server leaves the state; the screen learns it from the false flag.
   */
  async sendUserHelp(fromLogin: string, toLogin: string, amount: number): Promise<boolean> {
    if (!Number.isFinite(amount) || amount <= 0) return false;
    await delay(kSendMoneyDelayMs);
    if (!this.isAlive) return false;
    const result = await this.call(() =>
      this.useCases.userHelpsSendUserHelpUseCase.execute({ amount, fromLogin, toLogin }),
    );
    if (!result.ok) return false;
    this.setState(AsyncState.data(result.value));
    return true;
  }
}

/** The money help the subscriber has received. */
export class ModuleUserMoneyHelpsToMeStateProvider extends DashboardStateHolder<UserMoneyHelpsUsersModel> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(emptyOverview()));
  }

  updateState(overview: UserMoneyHelpsUsersModel): void {
    this.setState(AsyncState.data(overview));
  }
}

/** The last search for a subscriber to help. */
export class ModuleUserSearchUserForHelpStateProvider extends DashboardStateHolder<UserMoneyHelpsUsersModel> {
  #lastFound: UserMoneyHelpsUsersModel = emptyOverview();

  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(emptyOverview()));
  }

  /**
   * After a failed search the state shows the previous result again (or the empty overview); the answer,
   * failure included, goes back to the screen.
   */
  async makeUserSearch(personalCode: number, login: string): Promise<Result<UserMoneyHelpsUsersModel>> {
    const result = await this.call(() =>
      this.useCases.useHelpsSearchUserUseCase.execute({ personalCode, login }),
    );
    if (result.ok) this.#lastFound = result.value;
    this.setState(AsyncState.data(this.#lastFound));
    return result;
  }
}

export const moduleUserMoneyHelpsUsersStateProvider = declareAccountHolder(
  'moduleUserMoneyHelpsUsersStateProvider',
  (scope) => new ModuleUserMoneyHelpsUsersStateProvider(scope),
);

export const moduleUserMoneyHelpsMeStateProvider = declareAccountHolder(
  'moduleUserMoneyHelpsMeStateProvider',
  (scope) => new ModuleUserMoneyHelpsToMeStateProvider(scope),
);

export const moduleUserSearchUserForHelpStateProvider = declareAccountHolder(
  'moduleUserSearchUserForHelpStateProvider',
  (scope) => new ModuleUserSearchUserForHelpStateProvider(scope),
);
