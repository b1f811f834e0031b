import { RequestTypesService } from '@/features/dashboard/domain/model';
import { declareAccountHolder } from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import { ModuleClientEventsListStateProvider } from '@/features/dashboard/presentation/viewmodel/module_client_events_list';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { UserEventsListViewState } from '@/features/dashboard/presentation/view/internet_service/user_events_list_view_state';

/**
 * The television events, kept apart from the internet ones: the dashboard's event cards and the internet
 * events screen never show television events, nor this screen internet ones or their counts.
 */
export const moduleTvEventsListStateProvider = declareAccountHolder(
  'moduleTvEventsListStateProvider',
  (scope) => new ModuleClientEventsListStateProvider(scope),
  'watched',
);

/**
 * The television events screen's state: the television user's id (as a decimal text) goes with every load,
 * and the screen asks for every type once it is shown (`startLoading`); without a television record nothing is sent.
 */
export const tvUserEventsListViewState = declareAccountHolder(
  'tvUserEventsListViewState',
  (scope) => {
    const user = scope.read(moduleDashboardStateProvider).getTvUserData()?.user ?? null;
    return new UserEventsListViewState(scope, {
      events: moduleTvEventsListStateProvider,
      login: user ? String(user.id) : null,
      serviceType: RequestTypesService.tv,
      placeholderOnReload: false,
    });
  },
  'watched',
);
