/*
 * Shows the staff of one group who serve a given service, as cards that place a phone call when
 * tapped. The panel asks the state holder to load the group, watches the resulting state, and
 * draws a progress bar, a failure alert or the cards accordingly. Loaded workers pass through
 * workersForService before they reach WorkerCard, which adds the initials, the service mark and
 * the online check. The list lives in the shared provider state, not in these components.
 */
import { faTv } from '@fortawesome/free-solid-svg-icons/faTv';
import { faUsers } from '@fortawesome/free-solid-svg-icons/faUsers';
import { faWifi } from '@fortawesome/free-solid-svg-icons/faWifi';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { showSnackbarError } from '@/core/utils/ui_kit/ui_kit_snackbar';
import { UserAvatarWidget } from '@/core/widgets/avatar/user_avatar_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { CustomLinearProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import { FailureAlert } from '@/core/widgets/bootstrap_alert/failure_alert';
import { DashboardServicesTypes, type UserModel } from '@/features/dashboard/domain/model';
import { moduleEmployeesListStateProvider } from '@/features/dashboard/presentation/viewmodel/module_employees_list';
import { callPhone } from './phones/phone_link';
import { palette } from '@/core/constants/palette';
import { useWhenShown } from '@/core/utils/when_shown';
import './tech_phones_list_widget.css';

/** The staff of a list who serve the service, in list order. */
export function workersForService(
  workers: ReadonlyArray<UserModel>,
  serviceType: DashboardServicesTypes,
): UserModel[] {
  // Only the internet type is tested; a different service type falls to the television flag. A
  // worker with both flags set appears under either service.
  return workers.filter((w) =>
    serviceType === DashboardServicesTypes.internetService ? w.is_inet : w.is_tv,
  );
}

/** The letters an avatar without a picture shows: the first of each of the first two words. */
export function initialsOf(name: string): string {
  // Splitting on dots as well as spaces leaves empty pieces, which must be dropped before two are
  // taken and before word[0] is read. "Smith J.K." splits into "Smith", "J", "K" and an empty
  // piece, and gives "SJ"; a single word gives one letter, and an empty name gives an empty
  // string.
  return name
    .split(/[\s.]+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => word[0]!.toUpperCase())
    .join('');
}

/**
 * One worker's card: avatar, short name, type and a small service icon, the whole of it a button.
 */
function WorkerCard({ worker, serviceType }: { worker: UserModel; serviceType: DashboardServicesTypes }) {
  const context = useCustomBuildContext();
  const { translate, screenSize, isTabletDevice } = context;
  // A worker with a falsy status gets no card. The check stands after the hook call, so the hook
  // order stays the same whichever way it goes.
  if (!worker.status) return null;
  // The icon needs both the service asked for and the worker's matching flag, so someone who
  // serves both shows only the one this panel is about. With neither match there is no icon.
  const mark =
    serviceType === DashboardServicesTypes.internetService && worker.is_inet
      ? faWifi
      : serviceType === DashboardServicesTypes.tvService && worker.is_tv
        ? faTv
        : null;
  // The online flag is checked at the moment of the tap. The button stays enabled for an offline
  // worker, so that the tap can explain why no call is made.
  const call = () => {
    if (!worker.isOnline) {
      showSnackbarError(context, translate('employees_list_worker_offline_message'));
      return;
    }
    callPhone(worker.phone);
  };
  // The width is a share of the screen: 0.25 of a 400 wide phone gives 100, and 0.15 of a 1000
  // wide tablet gives 150. Online state shows twice, in the data attribute and in the green or red
  // of the icon.
  return animateOnPageLoad(
    <button
      type="button"
      className="worker-card"
      style={{ width: screenSize.width * (isTabletDevice ? 0.15 : 0.25) }}
      data-worker-online={worker.isOnline}
      onClick={call}
    >
      <UserAvatarWidget
        avatarUrl={worker.avatar}
        shortName={initialsOf(worker.surnameNameShort)}
        radius={26}
      />
      <span className="worker-card__name">{worker.surnameNameShort}</span>
      <span className="worker-card__type">{worker.userType}</span>
      {mark ? (
        <span className="worker-card__mark">
          <FaIcon icon={mark} size={12} color={worker.isOnline ? palette.green : palette.red} />
        </span>
      ) : null}
    </button>,
    AnimationMaps.animationFromTop,
  );
}

/** The staff of the subscriber's group who serve the service, each called with a tap while online. */
export function EmployeesListWidget({
  groupId,
  serviceType,
}: {
  groupId: number;
  serviceType: DashboardServicesTypes;
}) {
  const { translate } = useCustomBuildContext();
  // The holder is used to start the load, while the watched state decides what is drawn. The hooks
  // here all come before the first return, so loading, error and loaded renders call them alike.
  const holder = useRead(moduleEmployeesListStateProvider);
  const state = useWatch(moduleEmployeesListStateProvider);
  // One load each time the panel is put on screen, after its first frame.
  useWhenShown(() => void holder.getEmployeesListByGroup(String(groupId)), [holder, groupId]);
  // Loading and error are handled first because state.value is read only after both are ruled out.
  if (state.kind === 'loading') return <CustomLinearProgressIndicator />;
  if (state.kind === 'error') {
    return <FailureAlert failure={state.error} form={{ text: 'error_while_loading_data' }} />;
  }
  const workers = workersForService(state.value, serviceType);
  // With nobody serving this service the whole panel goes, including its title and the two
  // explanatory alerts.
  if (workers.length === 0) return null;
  return (
    <div data-workers-panel>
      <DashboardPanelWidget
        title={translate('tech_phones_list_of_available_workers_to_call_title')}
        leading={<FaIcon icon={faUsers} size={20} color="var(--ui-primary)" />}
        childWidget={
          <div className="workers">
            <div className="workers__list">
              {workers.map((worker) => (
                <WorkerCard key={worker.id} worker={worker} serviceType={serviceType} />
              ))}
            </div>
            <CustomBootstrapAlert
              type={BootstrapAlertType.info}
              maxLines={4}
              title={translate('tech_phones_list_of_available_workers_type_internet_title')}
              titleIcon={<FaIcon icon={faWifi} size={14} color="currentColor" />}
              child={bootstrapText({
                text: translate('tech_phones_list_of_available_workers_type_internet_description'),
                type: BootstrapAlertType.info,
              })}
            />
            <CustomBootstrapAlert
              type={BootstrapAlertType.info}
              maxLines={4}
              title={translate('tech_phones_list_of_available_workers_type_tv_title')}
              titleIcon={<FaIcon icon={faTv} size={14} color="currentColor" />}
              child={bootstrapText({
                text: translate('tech_phones_list_of_available_workers_type_tv_description'),
                type: BootstrapAlertType.info,
              })}
            />
          </div>
        }
      />
    </div>
  );
}
