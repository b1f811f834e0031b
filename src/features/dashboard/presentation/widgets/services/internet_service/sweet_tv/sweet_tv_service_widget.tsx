/*
 * Shows the Sweet TV card and the sheet in which the service is switched on or off. The card
 * follows the internet client's state, and the connection id in the client's service record
 * decides whether it shows the login data or the offer. Opening the card passes the opposite of
 * the current state to the sheet's panel, which picks its texts, content and service call by that
 * one flag. The call runs only after a confirmation dialog, and its result ends in a snackbar and,
 * on success, a closed sheet.
 */
import { useRef, useState, type ReactNode } from 'react';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faClone } from '@fortawesome/free-regular-svg-icons/faClone';
import { faDownload } from '@fortawesome/free-solid-svg-icons/faDownload';
import { faFilm } from '@fortawesome/free-solid-svg-icons/faFilm';
import { faPlay } from '@fortawesome/free-solid-svg-icons/faPlay';
import { faPowerOff } from '@fortawesome/free-solid-svg-icons/faPowerOff';
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import { faTv } from '@fortawesome/free-solid-svg-icons/faTv';
import { faVideo } from '@fortawesome/free-solid-svg-icons/faVideo';
import { RemoteConfigKeys } from '@/core/remote_config/remote_config';
import { useFeatureSwitch } from '@/core/remote_config/remote_config_react';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { showAwesomeDialog } from '@/core/utils/ui_kit/awesome_dialog';
import { onShowConfigBottomSheetForPanel } from '@/core/utils/ui_kit/bottom_sheet_dialog';
import { showFailureSnackbar, showSnackbarSuccess } from '@/core/utils/ui_kit/ui_kit_snackbar';
import type { AskedTextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon, type IconDefinition } from '@/core/widgets/fa_icon';
import { useCloseSheet } from '@/core/widgets/overlay/sheet_close';
import {
  CustomCircularProgressIndicator,
  WaveBlobProgressIndicatorWidget,
} from '@/core/widgets/progress/progress_indicators';
import { CardItemByValueLabelWidget } from '@/core/widgets/value_items/value_items';
import type { ClientModel, SweetTvServiceModel } from '@/features/dashboard/domain/model';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { moduleSweetTvServiceStateProvider } from '@/features/dashboard/presentation/viewmodel/module_sweet_tv_service';
import { useShownSignal } from '@/core/utils/when_shown';
import { sweetTvBannerUrl } from './sweet_tv_banner';
import { palette } from '@/core/constants/palette';
import './sweet_tv.css';
import { kStatusColors } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/status_colors';

const kGreen = kStatusColors.green;
const kRed = kStatusColors.red;

/**
 * An id of 0 means that the service is not connected; a record with that id still exists and leads
 * to the offer.
 */
const isActive = (link: SweetTvServiceModel) => link.sweetTvConnectionId !== 0;

/** The partner's banner in a circle; one that cannot be loaded leaves its circle empty. */
function Banner({ size }: { size: number }) {
  // Once set, this stays for the life of the component, so a failed image is not requested again
  // until the banner is mounted anew.
  const [failed, setFailed] = useState(false);
  if (failed) {
    // The placeholder keeps the size of the picture, so the layout around it does not move when
    // loading fails.
    return (
      <span
        className="sweet-tv__banner"
        style={{ width: size, height: size, borderRadius: '50%' }}
        data-image-failed
      />
    );
  }
  // The empty alt marks the picture as decoration, which leaves it out of what screen readers
  // announce.
  return (
    <img
      className="sweet-tv__banner"
      src={sweetTvBannerUrl()}
      alt=""
      width={size}
      height={size}
      style={{ borderRadius: '50%' }}
      onError={() => setFailed(true)}
    />
  );
}

/** The login code (copied on a tap) and the registration date, optionally behind the banner. */
function ServiceData({
  link,
  withBanner,
  onBannerTap,
}: {
  link: SweetTvServiceModel;
  withBanner: boolean;
  /**
   * Used only together with withBanner, since without the banner there is no button to call it.
   */
  onBannerTap?: () => void;
}) {
  const context = useCustomBuildContext();
  const { translate } = context;
  const shown = useShownSignal();
  // One string serves both the cell and the clipboard, so what is copied is exactly what is shown.
  const code = String(link.loginCode);
  const copy = () => {
    // Browsers offer no clipboard object on pages outside a secure context. The optional chain
    // then skips the then call as well, and the tap does nothing.
    void navigator.clipboard?.writeText(code).then(() => {
      // The write finishes later, so the signal is asked at that moment and an aborted one
      // suppresses the message. Asking before the write would miss a change in between.
      if (!shown().aborted) showSnackbarSuccess(context, 'sweet_tv_login_code_copied_successfully');
    });
  };
  // The banner button is kept out of the tab order and hidden from assistive technology, because
  // the card's head already opens the same sheet. The code cell has a tap of its own, which
  // copies.
  return (
    <div className="sweet-tv__data">
      {withBanner ? (
        <button
          type="button"
          className="sweet-tv__banner-button"
          onClick={onBannerTap}
          tabIndex={-1}
          aria-hidden="true"
        >
          <Banner size={48} />
        </button>
      ) : null}
      <div className="sweet-tv__cell">
        <CardItemByValueLabelWidget
          label={translate('sweet_tv_service_login_code_title')}
          text={code}
          valueFontSize={22}
          alignment="center"
          onTap={copy}
          leading={<FaIcon icon={faClone} size={16} color="var(--ui-primary)" />}
        />
      </div>
      <span className="sweet-tv__divider" aria-hidden="true" />
      <div className="sweet-tv__cell">
        <CardItemByValueLabelWidget
          label={translate('sweet_tv_service_date_of_register_title')}
          text={link.registerDate}
          valueFontSize={22}
          alignment="center"
        />
      </div>
    </div>
  );
}

/**
 * The tiles of the offer, in the order shown. Each title also serves as the React key of its tile,
 * so it must not occur twice.
 */
const kOffer: ReadonlyArray<{
  title: AskedTextKey;
  icon: IconDefinition;
  /**
   * Given only where there is a figure to show; the other tiles consist of an icon and a title.
   */
  value?: { text: string; label: AskedTextKey };
  /**
   * A share of the screen width: on a screen 400 wide, 0.4 gives a tile of 160 and 0.5 one of 200.
   */
  width: number;
}> = [
  {
    title: 'sweet_tv_service_params_channels_count',
    icon: faTv,
    value: { text: '197', label: 'channels_count' },
    width: 0.4,
  },
  {
    title: 'sweet_tv_service_params_films_count',
    icon: faVideo,
    value: { text: '1000+', label: 'films_count' },
    width: 0.4,
  },
  { title: 'sweet_tv_service_params_premieres_title', icon: faStar, width: 0.4 },
  { title: 'sweet_tv_service_params_download_offline_title', icon: faDownload, width: 0.4 },
  { title: 'sweet_tv_service_params_full_hd_title', icon: faFilm, width: 0.4 },
  { title: 'sweet_tv_service_params_available_title', icon: faCircleCheck, width: 0.5 },
];

/**
 * All the wording that differs between switching on and switching off. With one set for each
 * direction the panel needs a single flow, and a new text has to be supplied for both.
 */
interface SwitchTexts {
  panelTitle: AskedTextKey;
  blobTitle: AskedTextKey;
  /**
   * Passed as the progress title of the button, next to the busy flag.
   */
  busyTitle: AskedTextKey;
  dialogTitle: AskedTextKey;
  dialogText: AskedTextKey;
  confirm: AskedTextKey;
  success: AskedTextKey;
  /**
   * Goes to the failure snackbar together with the failure that the call returned.
   */
  failure: AskedTextKey;
}

const kEnable: SwitchTexts = {
  panelTitle: 'sweet_tv_service_enable_dialog_title',
  blobTitle: 'sweet_tv_service_enable_blob_title',
  busyTitle: 'sweet_tv_service_enable_button_loading_title',
  dialogTitle: 'sweet_tv_enable_service_title',
  dialogText: 'sweet_tv_enable_service_description',
  confirm: 'sweet_tv_enable_button_title',
  success: 'sweet_tv_service_enable_successfully',
  failure: 'sweet_tv_service_enable_error',
};

/**
 * Here the panel and the dialog share one title key, unlike in the set for switching on, so
 * changing that translation alters both places.
 */
const kDisable: SwitchTexts = {
  panelTitle: 'sweet_tv_service_disable_dialog_title',
  blobTitle: 'sweet_tv_service_disable_blob_title',
  busyTitle: 'sweet_tv_service_disable_loading_title',
  dialogTitle: 'sweet_tv_service_disable_dialog_title',
  dialogText: 'sweet_tv_disable_service_description',
  confirm: 'sweet_tv_service_disable_button_title',
  success: 'sweet_tv_service_disable_successfully',
  failure: 'sweet_tv_service_disable_error',
};

/** The sheet's panel: what the service offers (or its data) and the button that switches it, with its dialog. */
function SwitchPanel({ client, enable }: { client: ClientModel; enable: boolean }) {
  const context = useCustomBuildContext();
  const { translate, screenSize, cancelGradientButton } = context;
  const service = useRead(moduleSweetTvServiceStateProvider);
  const closeSheet = useCloseSheet();
  const shown = useShownSignal();
  // Drives what is seen: the button's progress and aria-busy. A state change shows up only in the
  // next render, so the guards read the ref below and not this value.
  const [busy, setBusy] = useState(false);
  // Set before the call starts, so that a second confirmation cannot slip in before the busy state shows.
  const running = useRef(false);
  const texts = enable ? kEnable : kDisable;
  const link = client.sweetTvService;

  // Carries out the switch once the dialog is confirmed: take the lock, show the busy state, wait
  // for the call, release the lock, then report the result.
  const run = async () => {
    // The check in ask happens before the dialog opens, so it cannot stop a confirmation that
    // arrives while a call is already running. This one does.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // Both calls take the client's login and give a result with an ok flag, so the steps after
    // them are the same for either direction.
    const result = enable
      ? await service.enableSweetTvService(client.login)
      : await service.disableSweetTvService(client.login);
    // Released ahead of the check below, so the lock is also freed when that check ends the
    // function early.
    running.current = false;
    // The panel may have gone away during the call. In that case no message appears, no sheet is
    // closed and no state is set, though the switch itself has been carried out or refused.
    if (shown().aborted) return;
    if (result.ok) {
      showSnackbarSuccess(context, texts.success);
      // The optional call covers a panel that has no sheet to close. After a failure the sheet
      // stays open, so the user can try again.
      closeSheet?.();
    } else {
      showFailureSnackbar(context, result.failure, { text: texts.failure });
    }
    setBusy(false);
  };
  // The button only asks; nothing is sent until the dialog's confirm callback starts run. While a
  // call is running a tap opens no further dialog.
  const ask = () => {
    if (running.current) return;
    void showAwesomeDialog(
      context,
      translate(texts.dialogTitle),
      translate(texts.dialogText),
      'question',
      translate(texts.confirm),
      () => void run(),
      {
        cancelText: translate('user_helps_page_view_are_you_sure_to_send_money_cancel_btn'),
        // Cancelling has nothing to undo, because neither the lock nor the busy state is set
        // before the confirmation.
        onCancel: () => {},
      },
    );
  };
  // Before switching on, the user sees the offer; before switching off, the current login code and
  // date. The banner is left out here, as its tap would open the sheet that is already showing.
  const body: ReactNode = enable ? (
    <ul className="sweet-tv__offer">
      {kOffer.map((tile) => (
        <li key={tile.title} className="sweet-tv__tile" style={{ width: screenSize.width * tile.width }}>
          <FaIcon icon={tile.icon} size={28} color="var(--ui-primary)" />
          <span className="sweet-tv__tile-title">{translate(tile.title).toUpperCase()}</span>
          {tile.value ? (
            <span className="sweet-tv__tile-value">
              <strong>{tile.value.text}</strong>
              <small>{translate(tile.value.label)}</small>
            </span>
          ) : null}
        </li>
      ))}
    </ul>
  ) : link ? (
    <ServiceData link={link} withBanner={false} />
  ) : null;
  // The cancel colours are spread in only for switching off, so for switching on the button gets
  // no colors prop and keeps its own default.
  return (
    <div className="sweet-tv__sheet-frame">
      <DashboardPanelWidget
        title={translate(texts.panelTitle)}
        cardElevation={2}
        childWidget={
          <div
            className="sweet-tv__sheet"
            data-panel={enable ? 'sweet-tv-enable' : 'sweet-tv-disable'}
            aria-busy={busy}
          >
            {body}
            <div className="sweet-tv__button">
              <WaveBlobProgressIndicatorWidget
                title={translate(texts.blobTitle)}
                icon={enable ? faPlay : faPowerOff}
                isBusy={busy}
                progressTitle={translate(texts.busyTitle)}
                waveCount={3}
                {...(enable ? {} : { colors: cancelGradientButton })}
                onTap={ask}
              />
            </div>
          </div>
        }
      />
    </div>
  );
}

/** The Sweet TV card in the dashboard's messages, while the remote switch allows the service. */
export function SweetTvMessage() {
  // The hook runs on each render and only its result is conditional. The card is not mounted while
  // the switch is off, so its own hooks do not run either.
  return useFeatureSwitch(RemoteConfigKeys.appAllowToUseSweetTvService) ? <SweetTvServiceWidget /> : null;
}

/** The card of the partner streaming service: active with its login code, or available to switch on. */
export function SweetTvServiceWidget() {
  const { translate, isDarkTheme } = useCustomBuildContext();
  // Watched state has three outcomes here: a spinner while loading, nothing on an error, and
  // otherwise a value that may still lack a client.
  const state = useWatch(moduleInternetClientStateProvider);
  if (state.kind === 'loading')
    return (
      <div className="sweet-tv__loading">
        <CustomCircularProgressIndicator />
      </div>
    );
  if (state.kind === 'error') return null;
  const client = state.value;
  const link = client?.sweetTvService;
  // A client without a service record gets no card at all. That differs from a record with the
  // connection id 0, which gives the card with the offer.
  if (!client || !link) return null;
  const active = isActive(link);
  // Colours the border and the tint: red for an active service, green for an available one. The
  // badge chooses separately and is primary when active.
  const colour = active ? kRed : kGreen;
  // The direction is fixed when the sheet opens: with a connection id of 0 active is false, so
  // enable is true and the panel shows the offer.
  const open = () =>
    void onShowConfigBottomSheetForPanel(
      <SwitchPanel client={client} enable={!active} />,
      translate('sweet_tv_service_title'),
    );
  // The service data sits beside the opening button and not inside it, because HTML does not allow
  // interactive elements within a button and the data has taps of its own. An available service
  // keeps its picture and description inside the button, so a tap on them opens the sheet.
  return (
    <div className="sweet-tv" data-sweet-tv={active ? 'active' : 'available'}>
      <DashboardPanelWidget
        cardElevation={8}
        cardHasBorder
        cardBorderColor={colour}
        cardSurfaceTintColor={`color-mix(in srgb, ${colour} 20%, transparent)`}
        childWidget={
          <div className="sweet-tv__card">
            {/* The card opens its sheet from its head and its picture; the login code cell copies instead. */}
            <button type="button" className="sweet-tv__open" onClick={open}>
              <span className="sweet-tv__head">
                <span className="sweet-tv__title">{translate('sweet_tv_service_title').toUpperCase()}</span>
                <SquareBadgeWidget
                  title={translate(
                    active ? 'sweet_tv_service_active_title' : 'sweet_tv_service_available_title',
                  )}
                  badgeColor={active ? 'var(--ui-primary)' : kGreen}
                  fontSize={13}
                />
              </span>
              {active ? null : (
                <span className="sweet-tv__available">
                  <Banner size={72} />
                  <span
                    className="sweet-tv__available-text"
                    style={{ color: isDarkTheme ? palette.white : palette.black }}
                  >
                    {translate('sweet_tv_service_available_description')}
                  </span>
                </span>
              )}
            </button>
            {active ? <ServiceData link={link} withBanner onBannerTap={open} /> : null}
          </div>
        }
      />
    </div>
  );
}
