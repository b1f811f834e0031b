/*
 * Draws a panel of payment-method tiles for a service, with everything service-specific passed in.
 * The panel waits for the watched settings, then lets the caller's choose function split the
 * methods and supply a link for each, and hands both groups to the same group component. Each
 * group maps its methods to tiles, and a tile joins a logo with its own loading state to the
 * method's figures. The look object travels unchanged from the panel down to the tiles, so a
 * visual difference between services belongs there and not in a branch here.
 */
import { useState, type ReactNode } from 'react';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { launchURL } from '@/core/utils/ui_kit/url_launcher_helper';
import { AutoSizeText } from '@/core/widgets/auto_size_text/auto_size_text';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { FailureAlert } from '@/core/widgets/bootstrap_alert/failure_alert';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { dividerBetweenCardsPanel } from '@/core/widgets/divider_between_cards_panel';
import { FaIcon } from '@/core/widgets/fa_icon';
import { CustomLinearProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import {
  PanelItemWithVerticalDivider,
  PanelWithVerticalDivider,
} from '@/core/widgets/value_items/value_items';
import type { ClientInternetTvSettingsModel, PaymentMethodsModel } from '@/features/dashboard/domain/model';
import { moduleConfigMainSettingsProvider } from '@/features/dashboard/presentation/viewmodel/module_config_main_settings';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import './payments.css';

/** The parts of a payment-method tile that internet and television draw alike; where they differ, it is a prop. */
export interface PaymentMethodLook {
  /** The address the logo loads from; null shows the failed icon at once. */
  imageUrl: (method: PaymentMethodsModel) => string | null;
  /**
   * Stands in for the logo both when there is no address and when the image fails to load.
   */
  failedIcon: ReactNode;
  checkColor: string;
  /** Elevation of a tile that is not the default one (the default one stands at 4). */
  otherElevation: number;
  /**
   * Applies to the tiles of both groups, unlike otherElevation.
   */
  hasShadow?: boolean;
  dividerIndent: number;
  /** A divider under each group of tiles. */
  dividedGroups?: boolean;
  /**
   * Data attributes spread onto a tile's inner row, worked out per method; leaving it out adds
   * none.
   */
  rowData?: (method: PaymentMethodsModel) => Record<`data-${string}`, string>;
}

/** The method's picture; a progress bar while it loads, the failed icon when it cannot be shown. */
function MethodLogo({
  method,
  url,
  failedIcon,
}: {
  method: PaymentMethodsModel;
  url: string | null;
  failedIcon: ReactNode;
}) {
  // The address picks only the starting state: null begins as failed, anything else as loading.
  // From then on the image's own load and error events move it.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url === null ? 'failed' : 'loading');
  // While loading, the image is already in the tree at opacity 0 with the progress bar beside it,
  // because it has to be rendered for onLoad to fire. After a failure it is replaced by the icon.
  // The null check next to the failed state also narrows url to a string for src.
  return (
    <div className="payment-method__logo-column">
      <div className="payment-method__logo" data-image-state={state}>
        {state === 'failed' || url === null ? (
          failedIcon
        ) : (
          <img
            src={url}
            alt=""
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
            style={{ opacity: state === 'shown' ? 1 : 0 }}
          />
        )}
        {state === 'loading' ? (
          <span className="payment-method__logo-progress">
            <CustomLinearProgressIndicator />
          </span>
        ) : null}
      </div>
      <AutoSizeText
        text={method.header.toLowerCase()}
        fontSize={12}
        maxLines={1}
        className="payment-method__name"
      />
    </div>
  );
}

function MethodFigures({ method, dividerIndent }: { method: PaymentMethodsModel; dividerIndent: number }) {
  const { translate, isPhone } = useCustomBuildContext();
  const stats = method.statistics;
  // A method without statistics keeps its tile and logo and just has no figures.
  if (!stats) return null;
  const item = (value: string, label: string) => (
    <PanelItemWithVerticalDivider
      child={
        <div className="payment-method__figure">
          <span className="payment-method__value">{value}</span>
          <span className="payment-method__label">{label}</span>
        </div>
      }
    />
  );
  // The share is rounded and the sum is cut, so 33.6 shows as 34% and 149.9 as 149. The "|| 0"
  // turns a sum that is not a number into 0.
  return (
    <PanelWithVerticalDivider
      alignment={isPhone ? 'space-evenly' : 'flex-end'}
      dividerIndent={dividerIndent}
      items={[
        item(`${Math.round(stats.percent)}%`, translate('payment_method_percent_of_total_payments_title')),
        item(String(Math.trunc(stats.sum) || 0), translate('payment_method_total_cash_title')),
      ]}
    />
  );
}

function PaymentMethodTile({
  method,
  isDefault,
  link,
  look,
}: {
  method: PaymentMethodsModel;
  isDefault: boolean;
  link: string | null;
  look: PaymentMethodLook;
}) {
  // Without a link onTap stays undefined, so the card gets no tap handler. With one, the launch is
  // not awaited and a rejected launch is swallowed, so it shows no message and raises no unhandled
  // rejection.
  return (
    <CustomCardWithBorder
      simpleCard
      defaultRadius={isDefault ? 16 : 8}
      elevation={isDefault ? 4 : look.otherElevation}
      hasShadow={look.hasShadow}
      padding={4}
      margin={0}
      className="payment-method"
      onTap={link ? () => void launchURL(link).catch(() => undefined) : undefined}
    >
      {isDefault ? (
        <span className="payment-method__default" data-default-method="">
          <FaIcon icon={faCircleCheck} size={16} color={look.checkColor} />
        </span>
      ) : null}
      <div className="payment-method__row" {...look.rowData?.(method)}>
        <MethodLogo method={method} url={look.imageUrl(method)} failedIcon={look.failedIcon} />
        <div className="payment-method__figures">
          <MethodFigures method={method} dividerIndent={look.dividerIndent} />
        </div>
      </div>
    </CustomCardWithBorder>
  );
}

/** One group of tiles: the default method or the others. */
export function PaymentMethodsGroup({
  methods,
  isDefault,
  linkOf,
  look,
}: {
  methods: readonly PaymentMethodsModel[];
  isDefault: boolean;
  linkOf: (method: PaymentMethodsModel) => string | null;
  look: PaymentMethodLook;
}) {
  // The method id is the React key, so ids must be unique within a group. The divider follows the
  // group itself, which means the last group gets one too when dividedGroups is set.
  return (
    <>
      <div className="payment-methods__group">
        {methods.map((m) => (
          <PaymentMethodTile key={m.id} method={m} isDefault={isDefault} link={linkOf(m)} look={look} />
        ))}
      </div>
      {look.dividedGroups ? dividerBetweenCardsPanel() : null}
    </>
  );
}

/** A service's methods split into the subscriber's default one and the others, with each one's page. */
export interface PaymentMethodsChoice {
  /**
   * Kept as a list although a default is a single choice; when empty, the panel skips this group
   * completely.
   */
  defaults: PaymentMethodsModel[];
  /**
   * Decides whether the panel appears at all: with no entries here, nothing is drawn.
   */
  others: PaymentMethodsModel[];
  linkOf: (method: PaymentMethodsModel) => string | null;
}

/**
 * The payment-methods panel of either service: a bar while the settings load, the loading error, else the
 * subscriber's default method above the others. Nothing when the default is the only one.
 */
export function PaymentMethodsPanel({
  choose,
  look,
  icon,
  data,
}: {
  /**
   * Called on each render that gets past the loading and error states, so it should be a pure
   * function of its arguments. The settings may be null, and the caller has to return a usable
   * split then as well.
   */
  choose: (
    methods: readonly PaymentMethodsModel[],
    settings: ClientInternetTvSettingsModel | null,
  ) => PaymentMethodsChoice;
  look: PaymentMethodLook;
  icon: ReactNode;
  data?: Record<`data-${string}`, string>;
}) {
  const { translate } = useCustomBuildContext();
  const dashboard = useRead(moduleDashboardStateProvider);
  // The dashboard data is taken once, on the first render, while the settings below are watched.
  // The list of methods therefore stays fixed while mounted, but a change of the default method in
  // the settings regroups the tiles.
  const [snapshot] = useState(() => dashboard.getDashboardData());
  const state = useWatch(moduleConfigMainSettingsProvider);
  // Loading and error return first, which leaves only the state that carries a value for choose
  // further down.
  if (state.kind === 'loading') return <CustomLinearProgressIndicator />;
  if (state.kind === 'error')
    return (
      <FailureAlert
        failure={state.error}
        form={{ text: 'error_loading_data' }}
        type={BootstrapAlertType.defaults}
      />
    );
  if (!snapshot) return null;
  const { defaults, others, linkOf } = choose(snapshot.paymentMethods, state.value);
  // With methods 1, 2 and 3 and default 2, the others are 1 and 3 and both groups show. With
  // method 2 alone the others are empty and the panel disappears, as it does for a service that
  // has no methods.
  if (others.length === 0) return null;
  return (
    <DashboardPanelWidget
      title={translate('client_payments_methods_list_title')}
      subtitle={translate('client_payments_methods_list_description')}
      leading={icon}
      childWidget={
        <div className="payment-methods" {...data}>
          {defaults.length > 0 ? (
            <PaymentMethodsGroup methods={defaults} isDefault linkOf={linkOf} look={look} />
          ) : null}
          <PaymentMethodsGroup methods={others} isDefault={false} linkOf={linkOf} look={look} />
        </div>
      }
    />
  );
}
