import { useState, type ReactNode } from 'react';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faCircleUp } from '@fortawesome/free-solid-svg-icons/faCircleUp';
import { faArrowRightFromBracket } from '@fortawesome/free-solid-svg-icons/faArrowRightFromBracket';
import { faGear } from '@fortawesome/free-solid-svg-icons/faGear';
import type { FeatureSwitchKey } from '@/core/remote_config/remote_config';
import { useStateScope, useWatch, type AsyncState, type ProviderScope } from '@/core/state';
import { useCustomBuildContext, type CustomBuildContext } from '@/core/utils/custom_build_context';
import { onShowConfigBottomSheetForPanel } from '@/core/utils/ui_kit/bottom_sheet_dialog';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import type { IconDefinition } from '@/core/widgets/fa_icon';
import type { AppRouter } from '@/features/routes/router';
import { useRouter } from '@/features/routes/router_view';
import type { DashboardDeps } from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import { moduleAuthorizationStateProvider } from '@/features/dashboard/presentation/viewmodel/module_authorization';
import { moduleCheckNewAppVersionProvider } from '@/features/dashboard/presentation/viewmodel/module_check_new_app_version';
import { UpdateAppPluginWidget } from '@/features/dashboard/presentation/widgets/update_app/update_app_plugin';
import { useNewBuildReady } from '@/core/utils/new_build';
import { CreateDrawlerItemWidget } from '../item_cards/item_cards';
import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import { SpreadRow, SubtitleText, digits } from './drawler_badges';

/** A state's value once it has one. */
export const valueOf = <T,>(state: AsyncState<T>): T | null => (state.kind === 'data' ? state.value : null);

/** What a drawer item shows now, beyond its table row. */
export interface DrawlerItemLook {
  /** Instead of the row's title (a pending state has its own). */
  readonly title?: TextKey;
  readonly subtitle?: ReactNode;
  readonly trailing?: ReactNode;
  /** The card's shadow colour. */
  readonly color?: string;
  readonly elevation?: number;
  readonly showDivider?: boolean;
}

/** What a tap on a drawer item may use. */
export interface DrawlerItemTap<P> {
  readonly router: AppRouter;
  readonly scope: ProviderScope<DashboardDeps>;
  readonly translate: CustomBuildContext['translate'];
  readonly props: P;
}

/** One item of the side drawer; `P` is what its block hands every item. */
export interface DrawlerItemRow<P> {
  readonly title: TextKey;
  readonly icon: IconDefinition;
  /** The item shows only while this feature switch is on. */
  readonly remoteConfigKey?: FeatureSwitchKey;
  /** A divider under the item, unless its look says otherwise; on by default. */
  readonly showDivider?: boolean;
  readonly onTap?: (tap: DrawlerItemTap<P>) => void;
  /**
   * Reads what the item shows from the app's state; a hook, called at every build of the item. `null` hides
   * the item. Without it the item shows its title and icon only.
   */
  readonly useLook?: (props: P, context: CustomBuildContext) => DrawlerItemLook | null;
}

const plainLook = (): DrawlerItemLook => ({});

/** Draws one row of a drawer items table. */
export function DrawlerItem<P>({ row, props }: { row: DrawlerItemRow<P>; props: P }) {
  const context = useCustomBuildContext();
  const router = useRouter();
  const scope = useStateScope<DashboardDeps>();
  const useLook = row.useLook ?? plainLook;
  const look = useLook(props, context);
  if (look === null) return null;
  const { onTap } = row;
  const { translate } = context;
  return (
    <CreateDrawlerItemWidget
      title={translate(look.title ?? row.title)}
      icon={row.icon}
      showDivider={look.showDivider ?? row.showDivider ?? true}
      {...(row.remoteConfigKey !== undefined ? { remoteConfigKey: row.remoteConfigKey } : {})}
      {...(look.subtitle !== undefined ? { subtitle: look.subtitle } : {})}
      {...(look.trailing !== undefined ? { trailing: look.trailing } : {})}
      {...(look.color !== undefined ? { color: look.color } : {})}
      {...(look.elevation !== undefined ? { elevation: look.elevation } : {})}
      {...(onTap ? { onTap: () => onTap({ router, scope, translate, props }) } : {})}
    />
  );
}

/** Draws the rows of a drawer items table in order. */
export function DrawlerItems<P>({ rows, props }: { rows: ReadonlyArray<DrawlerItemRow<P>>; props: P }) {
  return (
    <>
      {rows.map((row) => (
        <DrawlerItem key={row.title} row={row} props={props} />
      ))}
    </>
  );
}

/** The extended actions every account has: the update offer, the settings and signing out. */
export const extendedDrawlerItems: ReadonlyArray<DrawlerItemRow<{ settingsShown: boolean }>> = [
  {
    title: 'drawler_item_update_app_title',
    icon: faCircleUp,
    onTap: ({ translate }) =>
      void onShowConfigBottomSheetForPanel(
        <UpdateAppPluginWidget showPanel />,
        translate('drawler_item_update_app_title'),
      ),
    useLook: (_, { translate, colors }) => {
      const update = valueOf(useWatch(moduleCheckNewAppVersionProvider));
      // A newer build of this web app has no version number of its own to show.
      const newBuild = useNewBuildReady();
      if (!update && !newBuild) return null;
      return {
        subtitle: (
          <SpreadRow
            start={
              <SubtitleText>{translate('drawler_item_update_app_version_title').toLowerCase()}</SubtitleText>
            }
            end={
              <SquareBadgeWidget
                title={update ? update.appVersion : translate('update_app_panel_new_app_version_label')}
                fontSize={12}
                badgeColor={colors.primaryColor}
                fontFamily={digits}
              />
            }
          />
        ),
      };
    },
  },
  {
    title: 'drawler_item_settings_title',
    icon: faGear,
    onTap: ({ router }) => router.push('/user-settings'),
    useLook: ({ settingsShown }) => (settingsShown ? {} : null),
  },
  {
    title: 'drawler_item_logout_title',
    icon: faArrowRightFromBracket,
    // Not awaited: the root screen follows the sign-in state when it is done.
    onTap: ({ scope }) => void scope.read(moduleAuthorizationStateProvider).logout(),
  },
];

/** The installed version, shown only where the device reports processor ABIs (the web reports none). */
export const appVersionDrawlerItems: ReadonlyArray<DrawlerItemRow<object>> = [
  {
    title: 'current_app_version_title',
    icon: faCircleInfo,
    useLook: (_, { translate, colors }) => {
      const { appInfo } = useStateScope<DashboardDeps>().deps;
      const [currentAppVersion] = useState<string | null>(() =>
        appInfo.supportedAbis.length > 0 ? appInfo.version : null,
      );
      if (currentAppVersion === null) return null;
      return {
        subtitle: (
          <SpreadRow
            start={<SubtitleText>{translate('current_app_version_subtitle').toLowerCase()}</SubtitleText>}
            end={
              <SquareBadgeWidget title={currentAppVersion} fontSize={12} badgeColor={colors.primaryColor} />
            }
          />
        ),
      };
    },
  },
];
