/*
 * Lets a client browse the offered tariffs as a strip of thumbnails over a pager of full panels,
 * and ask for a change from a page. The pager's index ties the two together: a thumbnail tap moves
 * the pager, and the index then marks the thumbnail, feeds the strip's centring hook and decides
 * which page is reachable. What a page offers comes from the tariff rules; the request goes
 * through the change hook, whose busy flag feeds back into those rules.
 */
import { startTransition, useEffect, useState } from 'react';
import { afterNextFrame } from '@/core/utils/after_next_frame';
import { useSnapPager } from '@/core/widgets/pager/use_snap_pager';
import { useCentredThumbnail } from '@/core/widgets/thumbnails/use_centred_thumbnail';
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { FormatType, formatNumber } from '@/core/utils/ui_kit/ui_kit_util';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import {
  CustomCircularProgressIndicator,
  CustomLinearProgressIndicator,
} from '@/core/widgets/progress/progress_indicators';
import { UiNextButtonWidget } from '@/core/widgets/tiles/tiles';
import { FailureAlert } from '@/core/widgets/bootstrap_alert/failure_alert';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import type { ClientModel, ClientTariffModel } from '@/features/dashboard/domain/model';
import { moduleClientTariffStateProvider } from '@/features/dashboard/presentation/viewmodel/module_client_tariff';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { PanelAlert } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/panel_alert';
import { TariffGaugeAndDataWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/tariff/tariff_gauge_and_data_widget';
import { useBackAction } from '@/features/routes/router_view';
import { useChangeTariff } from '@/features/dashboard/presentation/widgets/shared/use_change_tariff';
import {
  currentTariffPage,
  isSameTariff,
  tariffPageControl,
} from '@/features/dashboard/presentation/widgets/shared/user_change_tariff_rules';
import { palette } from '@/core/constants/palette';
import './internet_service_views.css';

/**
 * Holds no state of its own. The selected flag follows the pager's page while current follows the
 * client's tariff, so the two can sit on different thumbnails. Selection sets the class and
 * aria-pressed; current is exposed only as a data attribute.
 */
function Thumbnail({
  tariff,
  selected,
  current,
  onTap,
}: {
  tariff: ClientTariffModel;
  selected: boolean;
  current: boolean;
  onTap: () => void;
}) {
  const { translate } = useCustomBuildContext();
  return (
    <button
      type="button"
      className={`tariff-thumb${selected ? ' tariff-thumb--selected' : ''}`}
      aria-pressed={selected}
      data-tariff-thumb={tariff.name}
      data-current={current}
      onClick={onTap}
    >
      <span className="tariff-thumb__left">
        <span className="tariff-thumb__alias">{tariff.alias.toUpperCase()}</span>
        <span className="tariff-thumb__cash">{formatNumber(tariff.cash, FormatType.decimal)}</span>
      </span>
      <span className="tariff-thumb__right">
        <span className="tariff-thumb__speed">{tariff.daySpeedValue}</span>
        <span className="tariff-thumb__unit">{translate('tariff_mbits').toLowerCase()}</span>
      </span>
    </button>
  );
}

/**
 * The strip and the pager map over the same array, so position i means the same tariff in both.
 * Keys join name and position, which keeps them unique when names repeat: two tariffs named A at 0
 * and 2 get A-0 and A-2.
 */
function TariffPages({ client, current }: { client: ClientModel; current: ClientTariffModel | null }) {
  const { translate, isTabletDevice } = useCustomBuildContext();
  const tariffs = client.tariffsList;
  // The screen opens on the current tariff's page (the first page when it is not offered), sliding there.
  const { index, moveTo, pagerProps } = useSnapPager(
    tariffs.length,
    currentTariffPage(client) ?? 0,
    'smooth',
  );
  // Fed with the pager's index rather than the tapped thumbnail, so the strip depends on where the
  // pager is, not on what was last tapped.
  const strip = useCentredThumbnail(index);
  // One hook instance serves every page, and its isBusy goes into the rules for each tariff, so
  // the rules decide which pages show the busy state.
  const change = useChangeTariff(client.login, isTabletDevice);
  // The first frame draws the opening page's panel alone; the others follow once it is on screen, between
  // frames, so the tap that opens the screen is answered with it at once.
  const [allDrawn, setAllDrawn] = useState(false);
  // The empty dependency list runs this once per mount, and what afterNextFrame returns becomes
  // the effect's cleanup. startTransition marks the remaining panels as non-urgent work, which
  // React can interrupt for input such as a tap.
  useEffect(() => afterNextFrame(() => startTransition(() => setAllDrawn(true))), []);

  return (
    <div className="tariff-change">
      <div
        ref={strip}
        className="tariff-thumbs"
        role="group"
        aria-label={translate('user_change_tariff_view_title')}
      >
        {tariffs.map((tariff, i) => (
          <Thumbnail
            key={`${tariff.name}-${i}`}
            tariff={tariff}
            selected={i === index}
            current={isSameTariff(tariff, current)}
            onTap={() => moveTo(i)}
          />
        ))}
      </div>
      <CustomDivider />
      <div
        className="tariff-pages snap-pager"
        {...pagerProps}
        // A scrolling region is reached by the keyboard so that its pages can be scrolled without a mouse.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
        role="region"
        aria-label={translate('user_change_tariff_view_title')}
      >
        {tariffs.map((tariff, i) => {
          // Picks both the badge and the trailing slot: 'current' gives the primary badge and a
          // check, 'busy' a spinner, 'change' the button that asks for this page's tariff. Any
          // other value leaves the slot empty but keeps the green badge.
          const control = tariffPageControl(tariff, current, {
            isBusy: change.isBusy,
            canChange: client.canChangeTariff,
          });
          // The section is rendered even while its panel is held back, so the pager has its full
          // number of pages from the start. With five tariffs and an opening index of 3, the first
          // render gives five sections but one panel. Pages other than the shown one are inert,
          // which keeps their buttons out of the tab order.
          return (
            <section
              key={`${tariff.name}-${i}`}
              className={`tariff-page snap-pager__page${i === index ? ' snap-pager__page--shown' : ''}`}
              data-tariff-page={tariff.name}
              data-control={control}
              aria-hidden={i !== index}
              inert={i !== index}
            >
              {allDrawn || i === index ? (
                <DashboardPanelWidget
                  title={tariff.alias}
                  badge={
                    control === 'current' ? (
                      <SquareBadgeWidget
                        title={translate('client_page_change_tariff_current_client_tariff_description')}
                        fontSize={13}
                        badgeColor="var(--ui-primary)"
                      />
                    ) : (
                      <SquareBadgeWidget
                        title={translate('client_page_change_tariff_description')}
                        fontSize={13}
                        badgeColor={palette.green800}
                      />
                    )
                  }
                  trailing={
                    control === 'current' ? (
                      <FaIcon icon={faCheck} size={20} color="var(--ui-primary)" />
                    ) : control === 'busy' ? (
                      <CustomCircularProgressIndicator size={30} />
                    ) : control === 'change' ? (
                      <UiNextButtonWidget
                        elevation={4}
                        label={`${translate('client_page_change_tariff_dialog_ok_btn')}: ${tariff.alias}`}
                        onTap={() => change.ask(tariff)}
                        child={<FaIcon icon={faArrowRight} size={20} color="var(--ui-primary)" />}
                      />
                    ) : null
                  }
                  childWidget={<TariffGaugeAndDataWidget tariff={tariff} inCard />}
                />
              ) : null}
            </section>
          );
        })}
      </div>
    </div>
  );
}

/** The offered tariffs, paged, with the current one marked and a change asked for from any other. */
export default function UserChangeTariffView() {
  const { translate } = useCustomBuildContext();
  const back = useBackAction();
  const internet = useRead(moduleInternetClientStateProvider);
  // The client is fixed on mount while the tariff state below is watched. A new current tariff
  // therefore re-marks the pages, but the offered list and canChangeTariff still come from the
  // record held when the screen opened.
  const [client] = useState(() => internet.getData());
  const state = useWatch(moduleClientTariffStateProvider);
  // The value is read only once loading and error are ruled out. A loaded state without a value
  // gives a warning, so TariffPages gets a real current tariff from here although its type allows
  // null. With a value but no client the body stays empty under the app bar.
  const body =
    state.kind === 'loading' ? (
      <CustomLinearProgressIndicator />
    ) : state.kind === 'error' ? (
      <FailureAlert
        failure={state.error}
        form={{ text: 'error_loading_data' }}
        type={BootstrapAlertType.warning}
      />
    ) : !state.value ? (
      <PanelAlert type={BootstrapAlertType.warning} text={translate('error_loading_data')} />
    ) : client ? (
      <TariffPages client={client} current={state.value} />
    ) : null;
  return (
    <MyBasePageView
      clampingScroll
      appBar={myAppBarWidget({
        title: translate('user_change_tariff_view_title'),
        ...back,
      })}
      body={
        <main className="simple-screen" data-screen="change-tariff">
          {body}
        </main>
      }
    />
  );
}
