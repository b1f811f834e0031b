import { useRef, useState, type ReactNode } from 'react';
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { useRead, type AsyncState } from '@/core/state';
import { toCapitalized } from '@/core/utils/utils';
import { useA11yLabels } from '@/core/widgets/a11y_labels';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { dividerWithPadding } from '@/core/widgets/divider_with_padding';
import { FaIcon, type IconDefinition } from '@/core/widgets/fa_icon';
import { shimmerLoader } from '@/core/widgets/progress/loaders';
import { CustomLinearProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import { UiNextButtonWidget } from '@/core/widgets/tiles/tiles';
import {
  CardItemByValueLabelWidget,
  PanelItemWithVerticalDivider,
  PanelWithVerticalDivider,
} from '@/core/widgets/value_items/value_items';
import type { FailureTextForm } from '@/core/error/failure_text';
import type { CustomFailures } from '@/core/error/failures';
import type { AskedTextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import { FailureAlert } from '@/core/widgets/bootstrap_alert/failure_alert';
import type { ClientModel } from '@/features/dashboard/domain/model';
import type { PlainRoutePath } from '@/features/dashboard/presentation/routes/route_params';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { useLoadingOverlay } from '@/core/widgets/progress/loading_overlay';
import { useBusyAction } from '@/features/dashboard/presentation/widgets/shared/use_busy_action';
import { useRouter } from '@/features/routes/router_view';
import { palette } from '@/core/constants/palette';
import { useWhenShown } from '@/core/utils/when_shown';
import './fast_actions_extended_views.css';

export const kExtendedGreen = palette.green;
export const kExtendedRed = palette.red;

export interface FastActionExtendedViewPanelItemWidgetProps {
  /** Already translated. */
  title: string;
  description?: string;
  icon?: IconDefinition;
  body: ReactNode;
  /** The screen the forward button opens; without it there is no forward button. */
  routeName?: PlainRoutePath;
  /** Marks the view for tests and styles. */
  view?: string;
}

/** The frame of every extended view: a titled dashboard panel with the view's body and a way to its screen. */
export function FastActionExtendedViewPanelItemWidget({
  title,
  description,
  icon,
  body,
  routeName,
  view,
}: FastActionExtendedViewPanelItemWidgetProps) {
  const names = useA11yLabels();
  const router = useRouter();
  return (
    <div className="fa-extended" data-extended-view={view}>
      <DashboardPanelWidget
        title={title}
        {...(description !== undefined ? { subtitle: description } : {})}
        {...(icon ? { leading: <FaIcon icon={icon} size={26} color="var(--ui-primary)" /> } : {})}
        {...(routeName
          ? {
              trailing: (
                <UiNextButtonWidget
                  elevation={0}
                  label={`${names('open')}: ${title}`}
                  onTap={() => router.push(routeName)}
                  child={<FaIcon icon={faArrowRight} size={14} color="var(--ui-primary)" />}
                />
              ),
            }
          : {})}
        headingLevel={3}
        cardElevation={1}
        cardMargin={{ bottom: 12 }}
        childWidget={body}
      />
    </div>
  );
}

/** The error form of a view: a danger alert with the view's text for its failure. */
export function ExtendedViewError({ failure, form }: { failure: CustomFailures; form: FailureTextForm }) {
  return (
    <div className="fa-extended__alert" data-extended-error="">
      <FailureAlert failure={failure} form={form} />
    </div>
  );
}

/**
 * What a view drawn from one client record shows by the state that holds it: its loading form (a linear bar
 * unless told otherwise), the loading error, nothing without a record, else what `draw` makes of it.
 */
export function viewOfClient<T>(
  state: AsyncState<T>,
  {
    client,
    errorText,
    draw,
    loading = <CustomLinearProgressIndicator />,
  }: {
    client: (value: T) => ClientModel | null | undefined;
    errorText: AskedTextKey;
    draw: (client: ClientModel) => ReactNode;
    loading?: ReactNode;
  },
): ReactNode {
  if (state.kind === 'loading') return loading;
  if (state.kind === 'error') return <ExtendedViewError failure={state.error} form={{ text: errorText }} />;
  const record = client(state.value);
  return record ? draw(record) : null;
}

/** The shimmer loading form of the views that load their own data. */
export function ExtendedViewShimmer() {
  return <div className="fa-extended__shimmer">{shimmerLoader({ itemCount: 1, isDiabledAvatar: true })}</div>;
}

/**
 * The internet client of the account snapshot, taken once when the view is first shown: the view does not
 * follow later refreshes of the snapshot.
 */
export function useFirstShownClient(): ClientModel | null {
  const dashboard = useRead(moduleDashboardStateProvider);
  const [client] = useState(() => dashboard.getInternetUserData());
  return client;
}

/**
 * Runs `load` with the holder once, after the frame in which the view was first shown, and only if the view
 * is still shown then: a view removed at once starts nothing. A holder replaced meanwhile (the account's
 * holders set up anew) is loaded again, since the first one is gone with its answer.
 */
export function useLoadWhenFirstShown<H>(holder: H, load: ((holder: H) => void) | null): void {
  const work = useRef(load);
  useWhenShown(() => work.current?.(holder), [holder]);
}

export interface ExtendedValueItem {
  /** Translated; shown capitalized. */
  title: string;
  value: string;
  /** The value in a square badge (default) or as a plain value. */
  asBadge?: boolean;
  /** The small unit line after a plain value. */
  customLabel?: string;
  /** The badge colour; the primary colour when absent. */
  color?: string;
  /** Shown instead of the value. */
  child?: ReactNode;
  onTap?: () => void;
  /** Drawn in the item's place instead of it (an error of the item's own data). */
  standIn?: ReactNode;
  /** Names the item in tests. */
  name?: string;
}

/** One fact of a row: its title under a badge, a plain value with its unit, or a control of its own. */
function ValueItemBody({ title, value, asBadge = true, customLabel, color, child }: ExtendedValueItem) {
  const label = toCapitalized(title);
  if (child !== undefined)
    return <CardItemByValueLabelWidget label={label} alignment="center" child={child} />;
  if (asBadge) {
    return (
      <CardItemByValueLabelWidget
        label={label}
        alignment="center"
        child={<SquareBadgeWidget title={value} fontSize={14} badgeColor={color ?? 'var(--ui-primary)'} />}
      />
    );
  }
  return (
    <CardItemByValueLabelWidget
      label={label}
      alignment="center"
      text={value}
      valueFontSize={18}
      customLabel={customLabel ?? ''}
    />
  );
}

/** A row of facts spread evenly with grey vertical dividers. */
export function ExtendedValueRow({
  items,
  height,
}: {
  items: ReadonlyArray<ExtendedValueItem>;
  height: number;
}) {
  return (
    <div className="fa-extended__row" style={{ minHeight: height }}>
      <PanelWithVerticalDivider
        alignment="space-evenly"
        dividerIndent={4}
        items={items.map((item) => (
          <div className="fa-extended__item" key={item.name ?? item.title} data-item={item.name}>
            {item.standIn ?? (
              <PanelItemWithVerticalDivider
                child={<ValueItemBody {...item} />}
                {...(item.onTap
                  ? {
                      isInCard: true,
                      onTap: item.onTap,
                      tapLabel: item.child !== undefined ? item.title : `${item.title}: ${item.value}`,
                      margin: 0,
                    }
                  : {})}
              />
            )}
          </div>
        ))}
      />
    </div>
  );
}

/** The thin divider between rows: the primary colour at 20 %, 0.8 of the screen width. */
export function rowDivider(): ReactNode {
  return dividerWithPadding({
    color: 'color-mix(in srgb, var(--ui-primary) 20%, transparent)',
    fraction: 0.8,
  });
}

/**
 * A change sent under the app's loading overlay, one at a time: a second run while one is under way does
 * nothing. The overlay takes every tap while shown, so it goes in every ending: an answer, a failure, a throw,
 * and also when the view has gone before the answer came. `after` runs on the next turn only while shown.
 */
export function useOverlayAction() {
  const overlay = useLoadingOverlay();
  const action = useBusyAction();
  const run = <T,>(work: () => Promise<T>, after: (result: T) => void): Promise<void> => {
    if (action.isRunning()) return Promise.resolve();
    overlay.show();
    return action.run(work, after, { onEnd: () => overlay.hide() });
  };
  return { run, isRunning: action.isRunning };
}
