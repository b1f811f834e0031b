/*
 * Draws the buttons for actions that can be waiting for completion: switching the profile off or
 * on, the extended IP and the connection type. The two switching buttons share one component and
 * differ by a constant row that supplies their day count, labels, icon and route. Rule functions
 * reduce the client record or request state to a day count or a mark, and the components turn that
 * into corner icons, badges and beams. The extended-IP button also requests its own state; the
 * others read what the watched client state already holds.
 */
import { useState } from 'react';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import { faGlobe } from '@fortawesome/free-solid-svg-icons/faGlobe';
import { faHourglassStart } from '@fortawesome/free-solid-svg-icons/faHourglassStart';
import { faRightLeft } from '@fortawesome/free-solid-svg-icons/faRightLeft';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import { faUserSlash } from '@fortawesome/free-solid-svg-icons/faUserSlash';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import { miniIcon } from '@/core/widgets/bootstrap_alert/mini_icon';
import { useWhenShown } from '@/core/utils/when_shown';
import type { ClientModel } from '@/features/dashboard/domain/model';
import type { PlainRoutePath } from '@/features/dashboard/presentation/routes/route_params';
import { useRouter } from '@/features/routes/router_view';
import { moduleClientExtendedIpStateProvider } from '@/features/dashboard/presentation/viewmodel/module_client_extended_ip';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { getFastActionButtonOptions } from './fast_action_button_options';
import {
  FastActionBadgeView,
  FastActionBeam,
  FastActionButton,
  FastActionStack,
} from './fast_action_button_frame';
import {
  connectionTypeMark,
  extendedIpMark,
  kFastActionColors,
  plannedDisableDays,
  plannedEnableDays,
} from './fast_action_rules';

/** What tells the two switching buttons apart. */
interface SwitchButtonRow {
  /** The days left of a planned switching, or null when none is planned. */
  readonly days: (client: ClientModel) => number | null;
  /**
   * Shown while days gives null; plannedLabel replaces it as soon as days gives a number, 0
   * included.
   */
  readonly label: TextKey;
  readonly plannedLabel: TextKey;
  readonly icon: IconDefinition;
  /**
   * Null leaves the icon without a colour of its own when the button options are built.
   */
  readonly iconColor: string | null;
  readonly route: PlainRoutePath;
}

/**
 * The day count here depends on the plan's status being active, so a plan with 0 days left still
 * counts as planned and shows a badge with 0.
 */
const kDisableRow: SwitchButtonRow = {
  days: plannedDisableDays,
  label: 'user_fast_action_disable_user_profile',
  plannedLabel: 'user_fast_action_disable_user_in_process_profile',
  icon: faUserSlash,
  iconColor: kFastActionColors.red,
  route: '/user-disable-profile',
};

/**
 * The day count here depends on the days being above 0 and not on the status, so a cancelled plan
 * with 5 days left counts as planned while an active one with 0 does not.
 */
const kEnableRow: SwitchButtonRow = {
  days: plannedEnableDays,
  label: 'user_fast_action_enable_user_profile',
  plannedLabel: 'user_fast_action_enable_user_in_process_profile',
  icon: faUserPlus,
  iconColor: null,
  route: '/user-enable-profile',
};

/**
 * Opens a switching screen; while a switching is planned, says so in its label and with a beam, a clock and
 * a badge of the days left.
 */
function PlannedSwitchButton({ row }: { row: SwitchButtonRow }) {
  const context = useCustomBuildContext();
  const { translate, colors } = context;
  const router = useRouter();
  const state = useWatch(moduleInternetClientStateProvider);
  // The state can hold data whose value is null, so both checks are needed before a row's days
  // function may read the client.
  if (state.kind !== 'data' || !state.value) return null;
  // Compare this with null and not by truthiness: 0 is a valid count for a switching-off planned
  // for today, and a truthiness test would show it as not planned.
  const days = row.days(state.value);
  const button = (
    <FastActionButton
      label={translate(days !== null ? row.plannedLabel : row.label)}
      icon={row.icon}
      options={getFastActionButtonOptions(context, null, row.iconColor)}
      onTap={() => router.push(row.route)}
    />
  );
  // Without a plan the bare button is returned, with no stack or beam around it. With a plan of 4
  // days the label changes, the clock goes to the right corner, and the left badge joins 4 and the
  // translated day label with no space between.
  if (days === null) return button;
  return (
    <FastActionStack
      topRight={miniIcon({ icon: faClock, size: 19 })}
      topLeft={
        <FastActionBadgeView
          badge={{ text: `${days}${translate('days_label')}`, tone: 'primary' }}
          titleFont
        />
      }
    >
      <FastActionBeam color={colors.primaryColor} radius={48}>
        {button}
      </FastActionBeam>
    </FastActionStack>
  );
}

/** Opens the switching-off screen; while a switching-off is planned, says so with the days left. */
export function FastActionUserDisableProfileButton() {
  return <PlannedSwitchButton row={kDisableRow} />;
}

/** Opens the switching-on screen; while a switching-on is planned, says so with the days left. */
export function FastActionUserEnableProfileButton() {
  return <PlannedSwitchButton row={kEnableRow} />;
}

/** Opens the extended-IP screen; an hourglass while a request waits, a check once it is done. */
export function FastActionUserExtendedIpButton() {
  const context = useCustomBuildContext();
  const router = useRouter();
  const dashboard = useRead(moduleDashboardStateProvider);
  const extendedIp = useRead(moduleClientExtendedIpStateProvider);
  // The login comes from the dashboard's user data as it was at the first draw. Holding it in
  // state keeps the object the same across renders, so the request below is not repeated on each
  // redraw.
  const [record] = useState(() => dashboard.getInternetUserData());
  useWhenShown(() => {
    // Without a record no request is made, yet the button is still drawn and can be tapped.
    if (record) void extendedIp.getExtendedIpInformation(record.login);
  }, [record, extendedIp]);
  const state = useWatch(moduleClientExtendedIpStateProvider);
  // Loading and error states give no mark, just like a rejected request, so a failed load looks
  // the same as having nothing to report. Both an active request and one to remove the IP count as
  // waiting.
  const mark = state.kind === 'data' ? extendedIpMark(state.value) : null;
  return (
    <FastActionStack
      tightTopRight
      topRight={
        mark === 'waiting'
          ? miniIcon({ icon: faHourglassStart, size: 19, color: context.colors.primaryColor })
          : mark === 'done'
            ? miniIcon({ icon: faCircleCheck, size: 19, color: kFastActionColors.green })
            : null
      }
    >
      <FastActionButton
        label={context.translate('user_fast_action_extended_ip_title')}
        icon={faGlobe}
        options={getFastActionButtonOptions(context)}
        onTap={() => router.push('/user-extended-ip')}
      />
    </FastActionStack>
  );
}

/** Opens the connection-type change; the state of the last change request as an icon, a beam while it waits. */
export function FastActionUserChangeConnectionTypeButton() {
  const context = useCustomBuildContext();
  const router = useRouter();
  const state = useWatch(moduleInternetClientStateProvider);
  if (state.kind !== 'data' || !state.value) return null;
  // The mark is taken from the watched client record, so it changes when the record does and needs
  // no request of its own.
  const mark = connectionTypeMark(state.value);
  const button = (
    <FastActionButton
      label={context.translate('user_fast_action_change_connection_type_title')}
      icon={faRightLeft}
      options={getFastActionButtonOptions(context)}
      onTap={() => router.push('/user-change-connection-type')}
    />
  );
  // Statuses other than active, rejected and accepted, or no result at all, give a null mark and
  // leave the corner empty.
  const icon =
    mark === 'waiting'
      ? miniIcon({ icon: faHourglassStart, size: 20, color: kFastActionColors.blue })
      : mark === 'rejected'
        ? miniIcon({ icon: faXmark, size: 20, color: kFastActionColors.red300 })
        : mark === 'accepted'
          ? miniIcon({ icon: faCheck, size: 20, color: kFastActionColors.green300 })
          : null;
  // Only a waiting request gets the beam; a rejected or accepted one is final and is shown by its
  // icon alone.
  return (
    <FastActionStack topRight={icon}>
      {mark === 'waiting' ? (
        <FastActionBeam color={kFastActionColors.green}>{button}</FastActionBeam>
      ) : (
        button
      )}
    </FastActionStack>
  );
}
