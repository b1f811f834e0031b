/*
 * Draws the account panel of the dashboard and the sheet that opens from its avatar. A snapshot
 * taken at mount decides which service's client state feeds the panel, and that live state then
 * supplies the address and the picture. The panel owns one upload flow and hands it to the sheet,
 * so a choice made in the sheet turns the panel's avatar into a spinner as well. Rings and the
 * television badge are worked out from the snapshot, while the internet badge follows its client
 * state.
 */
import { useState, type ReactNode } from 'react';
import { faCircleQuestion } from '@fortawesome/free-regular-svg-icons/faCircleQuestion';
import { faCamera } from '@fortawesome/free-solid-svg-icons/faCamera';
import { faChevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faCirclePause } from '@fortawesome/free-solid-svg-icons/faCirclePause';
import { faFileImage } from '@fortawesome/free-solid-svg-icons/faFileImage';
import { faUserPen } from '@fortawesome/free-solid-svg-icons/faUserPen';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { UploadIndicatorAnimation } from '@/core/animations/lottier/upload_indicator';
import { useFeatureSwitch } from '@/core/remote_config/remote_config_react';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { onShowConfigBottomSheetForPanel } from '@/core/utils/ui_kit/bottom_sheet_dialog';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { useA11yLabels } from '@/core/widgets/a11y_labels';
import { UserAvatarWidget } from '@/core/widgets/avatar/user_avatar_widget';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { miniIcon } from '@/core/widgets/bootstrap_alert/mini_icon';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { darkenForWhiteText } from '@/core/widgets/contrast';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { CustomCircularProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import { CardItemByValueLabelWidget } from '@/core/widgets/value_items/value_items';
import { useRouter } from '@/features/routes/router_view';
import type { DashboardDataModel } from '@/features/dashboard/domain/model';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { moduleUpdateInternetClientDataStateProvider } from '@/features/dashboard/presentation/viewmodel/module_update_internet_client_data';
import { moduleTvClientStateProvider } from '@/features/dashboard/presentation/viewmodel/tv/module_client';
// In the sheet only: its code comes with the panels under the fold.
import { InternetUserMainSettingsWidget } from '@/features/dashboard/presentation/widgets/shared/lazy_panels';
import { internetBadge, tvBadge, usageRings, type ServiceBadge, type UsageRing } from './avatar_rules';
import { kDashboardBounds } from '@/core/utils/picture_compression';
import { useObservable } from '@/core/widgets/overlay/use_observable';
import { useAvatarUpload, type AvatarUploadState } from './avatar_upload';
import { palette } from '@/core/constants/palette';
import './avatar_widget.css';

/**
 * Draws one usage ring as two circles on the same path: a full track, and over it the value
 * circle, whose visible arc is set through CSS variables. The filled share is remembered here and
 * not in the circle, because the circle is remounted by its key when the share changes. A new
 * share no longer equals the remembered one, so the filled class drops off and the animation runs
 * again.
 */
function Ring({ ring }: { ring: UsageRing }) {
  // The share whose fill has played out: the dashboard, hidden under another page and shown again, would
  // otherwise play it again, four seconds of the page's thread redrawing the ring at every frame while the
  // next tap waits on it.
  const [filled, setFilled] = useState<number | null>(null);
  const stroke = ring.width;
  // A stroke is centred on its path, so half of it lies outside the radius. Taking the whole
  // stroke from the size before halving keeps the ring inside the box: size 100 with width 10
  // gives a radius of 45, and the outer edge lands on 50.
  const r = (ring.size - stroke) / 2;
  // The circumference serves both as the dash length and as the base of the offset. With a radius
  // of 45 it is about 282.7, so a share of 25 gives an offset of about 212.1, which leaves a
  // quarter of the circle drawn. A negative share counts as 0 and gives the full offset, hence an
  // empty ring.
  const length = 2 * Math.PI * r;
  // SVG starts a circle at three o'clock; the rotation by -90 degrees about the centre moves the
  // start of the arc to the top. The whole drawing is hidden from assistive technology.
  return (
    <svg
      className="avatar-ring"
      width={ring.size}
      height={ring.size}
      viewBox={`0 0 ${ring.size} ${ring.size}`}
      data-ring={ring.service}
      data-share={ring.share}
      data-color={ring.color}
      data-width={ring.width}
      aria-hidden="true"
    >
      <circle
        cx={ring.size / 2}
        cy={ring.size / 2}
        r={r}
        fill="none"
        stroke="var(--ui-on-tertiary)"
        strokeWidth={stroke}
      />
      <circle
        // Restarts the 4-second fill whenever the share changes.
        key={ring.share}
        className={`avatar-ring__value${filled === ring.share ? ' avatar-ring__value--filled' : ''}`}
        onAnimationEnd={() => setFilled(ring.share)}
        cx={ring.size / 2}
        cy={ring.size / 2}
        r={r}
        fill="none"
        stroke={ring.color}
        strokeWidth={stroke}
        strokeDasharray={`${length} ${length}`}
        style={
          {
            '--ring-length': length,
            '--ring-offset': length * (1 - Math.max(ring.share, 0) / 100),
          } as React.CSSProperties
        }
        transform={`rotate(-90 ${ring.size / 2} ${ring.size / 2})`}
      />
    </svg>
  );
}

/**
 * A service's badge with a status mark: a pause for a disabled service, a check otherwise. The
 * text colour is passed only when the badge itself asks for white; otherwise SquareBadgeWidget
 * picks it. The fill stays as given only in the dark theme with a badge that doesn't ask for
 * white.
 */
function Badge({ badge, suffix }: { badge: ServiceBadge; suffix: string }) {
  const { isDarkTheme } = useCustomBuildContext();
  // The light theme writes badges in white, so the fill darkens only as far as white text needs to read.
  const white = badge.whiteText || !isDarkTheme;
  return (
    <span className="avatar-badge" data-service-badge={suffix} data-fill={badge.fill}>
      <SquareBadgeWidget
        title={badge.title}
        width={70}
        fontSize={12}
        badgeColor={white ? darkenForWhiteText(badge.fill) : badge.fill}
        textAlign="center"
        {...(badge.whiteText ? { textColor: palette.white } : {})}
        fontFamily="var(--ui-font-digits)"
      />
      <span className="avatar-badge__status" aria-hidden="true">
        <FaIcon icon={badge.disabled ? faCirclePause : faCircleCheck} size={12} color={palette.white} />
      </span>
    </span>
  );
}

/**
 * Reads the balance and the disabled flag from the watched client state, not from the snapshot, so
 * the badge changes along with that state. While the state is loading, has failed or holds no
 * client, no badge is drawn.
 */
function InternetBadge() {
  const state = useWatch(moduleInternetClientStateProvider);
  const client = state.kind === 'data' ? state.value : null;
  if (!client) return null;
  return <Badge badge={internetBadge(client.cash, client.isDisabled)} suffix="internet" />;
}

/**
 * Offers the two picture sources and passes the chosen file to the shared upload flow. The
 * uploading flag is set only after the compression and the size check, so the choices stay on
 * screen during those steps; a second file picked then is dropped by the busy guard in run.
 */
function ChoicePanel({ upload }: { upload: ReturnType<typeof useAvatarUpload> }) {
  const { translate, colors } = useCustomBuildContext();
  const uploading = useObservable(upload.state.uploading);
  // Builds one choice as a file input together with its visible card and help. The kind is part of
  // the translation keys, so 'camera' reads client_avatar_photo_from_camera_title, and a new kind
  // would need its own title, file label and help texts. Only the camera choice sets capture,
  // which asks a mobile browser for the rear camera; browsers without support open the ordinary
  // file picker.
  const choice = (kind: 'camera' | 'gallery') => {
    const title = translate(`client_avatar_photo_from_${kind}_title`);
    return (
      <div className="avatar-choice" data-avatar-choice={kind}>
        <input
          type="file"
          accept="image/*"
          {...(kind === 'camera' ? { capture: 'environment' as const } : {})}
          className="avatar-choice__input"
          aria-label={title}
          disabled={uploading}
          onChange={(e) => {
            // The file has to be taken before the value is cleared, since clearing empties the
            // input's file list. The File object already held stays usable afterwards.
            const file = e.currentTarget.files?.[0];
            // The same file can be chosen again after a refusal.
            e.currentTarget.value = '';
            // A cancelled choice may leave the file undefined, and run returns at once for it.
            // Nothing waits for the promise here: progress comes back through the uploading
            // observable and the result through a snackbar.
            void upload.run(file);
          }}
        />
        <CardItemByValueLabelWidget
          alignment="center"
          label={title}
          text={translate(`client_avatar_photo_from_${kind}_file_label`)}
          valueFontSize={14}
          icon={kind === 'camera' ? faCamera : faFileImage}
          iconColor={colors.primaryColor}
        />
        <span className="avatar-choice__help">
          {miniIcon({
            icon: faCircleQuestion,
            size: 14,
            color: colors.primaryColor,
            context: {},
            helpWidget: (
              <CustomBootstrapAlert
                type={BootstrapAlertType.info}
                maxLines={10}
                width={260}
                child={bootstrapText({
                  text: translate(`client_avatar_photo_from_${kind}_help`),
                  type: BootstrapAlertType.info,
                })}
              />
            ),
          })}
        </span>
      </div>
    );
  };
  // During an upload the animation replaces both inputs, so they are unmounted and made anew when
  // it ends.
  return (
    <CustomCardWithBorder simpleCard defaultRadius={8} elevation={0} height={160} className="avatar-choices">
      {uploading ? (
        <div className="avatar-choices__busy" data-avatar-uploading="">
          <span style={{ width: 48, height: 48 }}>
            <UploadIndicatorAnimation />
          </span>
          <span className="avatar-choices__busy-title">
            {translate('client_avatar_photo_upload_process_title')}
          </span>
        </div>
      ) : (
        <div className="avatar-choices__row">
          {choice('camera')}
          <span className="avatar-choices__divider" aria-hidden="true" />
          {choice('gallery')}
        </div>
      )}
    </CustomCardWithBorder>
  );
}

/**
 * Shows the last accepted picture from an object URL. The upload flow creates that URL and revokes
 * the former one when it sets the next, so this component must not revoke it. A television-only
 * upload never sets it, and then there is no preview.
 */
function Preview({ state }: { state: AvatarUploadState }) {
  const { translate } = useCustomBuildContext();
  const uploaded = useObservable(state.uploaded);
  if (!uploaded) return null;
  return (
    <div data-avatar-preview="">
      <CustomBootstrapAlert
        type={BootstrapAlertType.success}
        maxLines={10}
        title={translate('client_uploaded_avatar_title')}
        sideChild={<img className="avatar-preview" src={uploaded} alt="" width={52} height={52} />}
        child={bootstrapText({
          text: translate('client_uploaded_avatar_description'),
          type: BootstrapAlertType.success,
        })}
      />
    </div>
  );
}

/** The change sheet: the picture choices (when the switch allows them) over the main settings. */
function ChooseAvatarPanel({ upload }: { upload: ReturnType<typeof useAvatarUpload> }) {
  const { translate, colors } = useCustomBuildContext();
  // The switch governs only the picture choices. The avatar opens the sheet whatever its value,
  // because the main settings are reached there too.
  const allowed = useFeatureSwitch('app_allow_to_change_user_avatar');
  return (
    <div className="avatar-sheet" data-avatar-sheet="">
      {allowed ? (
        <DashboardPanelWidget
          title={translate('internet_change_avatar_title')}
          leading={<FaIcon icon={faUserPen} size={26} color={colors.primaryColor} />}
          childWidget={
            <>
              <Preview state={upload.state} />
              <ChoicePanel upload={upload} />
            </>
          }
        />
      ) : null}
      <InternetUserMainSettingsWidget />
    </div>
  );
}

/**
 * Lays out the avatar, the address, the badges and the way to the settings. The address and
 * picture arrive as props from the service's live state, while the snapshot decides which badges
 * appear and what the rings show.
 */
function AvatarPanel({
  snapshot,
  address,
  avatar,
}: {
  snapshot: DashboardDataModel;
  address: string;
  avatar: string;
}) {
  const { translate, colors, screenSize } = useCustomBuildContext();
  const names = useA11yLabels();
  const router = useRouter();
  // The flow is created here and not in the sheet, so its state outlives the sheet: opened again,
  // the sheet still shows a running upload or the last preview.
  const upload = useAvatarUpload(snapshot, kDashboardBounds);
  const uploading = useObservable(upload.state.uploading);
  // A running refresh of the internet client's data lays a second, larger spinner over the avatar
  // without removing the picture below it.
  const reloading = useWatch(moduleUpdateInternetClientDataStateProvider).kind === 'loading';
  // Computed once per mount; a later render with another snapshot would keep the first rings.
  const [rings] = useState(() => usageRings(snapshot));
  const tvUser = snapshot.tv?.user ?? null;
  const openSheet = () =>
    void onShowConfigBottomSheetForPanel(
      <ChooseAvatarPanel upload={upload} />,
      translate('internet_change_avatar_and_main_settings_title'),
    );
  // The spinner takes the place of the picture and the rings alike. The rings are therefore
  // unmounted during an upload, lose their remembered share and play their fill again afterwards.
  const picture: ReactNode = uploading ? (
    <CustomCircularProgressIndicator size={48} />
  ) : (
    <>
      <span className="avatar-panel__picture">
        <UserAvatarWidget avatarUrl={avatar} radius={32} width={64} height={64} />
      </span>
      {rings.map((ring) => (
        <Ring key={ring.service} ring={ring} />
      ))}
    </>
  );
  // The settings button and the avatar button are siblings, because HTML doesn't allow a button
  // inside another one. The settings button has no content, so its label is the only name it has;
  // the camera mark and the chevron are decoration and hidden from assistive technology.
  return (
    <div className="avatar-panel" data-avatar-panel="" style={{ width: screenSize.width }}>
      <button
        type="button"
        className="avatar-panel__settings"
        aria-label={names('accountSettings')}
        onClick={() => router.push('/user-settings')}
      />
      <div className="avatar-panel__block">
        <button
          type="button"
          className="avatar-panel__avatar"
          aria-label={names('changeAvatar')}
          onClick={openSheet}
        >
          {picture}
        </button>
        {reloading ? (
          <span className="avatar-panel__reload" aria-hidden="true">
            <CustomCircularProgressIndicator size={70} />
          </span>
        ) : null}
        {animateOnPageLoad(
          <span className="avatar-panel__mark" aria-hidden="true">
            <FaIcon icon={faCamera} size={20} color={colors.primaryColor} />
          </span>,
          AnimationMaps.rightToLeft,
        )}
      </div>
      <div className="avatar-panel__text">
        <span className="avatar-panel__address">{address.toUpperCase()}</span>
        <span className="avatar-panel__badges">
          {snapshot.internet ? <InternetBadge /> : null}
          {tvUser ? <Badge badge={tvBadge(tvUser.cash, tvUser.isDisabled)} suffix="tv" /> : null}
        </span>
      </div>
      <span className="avatar-panel__end" aria-hidden="true">
        <FaIcon icon={faChevronRight} size={20} color={colors.primaryColor} />
      </span>
    </div>
  );
}

/**
 * Gates the panel on the internet client state: a spinner while loading, nothing after an error or
 * without a client. A return to loading unmounts the panel, and its upload state and preview go
 * with it.
 */
function InternetAvatar({ snapshot }: { snapshot: DashboardDataModel }) {
  const state = useWatch(moduleInternetClientStateProvider);
  if (state.kind === 'loading') return <CustomCircularProgressIndicator />;
  if (state.kind === 'error' || !state.value) return null;
  return <AvatarPanel snapshot={snapshot} address={state.value.address} avatar={state.value.avatar ?? ''} />;
}

/**
 * The same gate for an account without an internet record. The address comes from the user and the
 * picture from the settings; either may be missing on its own and then becomes an empty string.
 */
function TvAvatar({ snapshot }: { snapshot: DashboardDataModel }) {
  const state = useWatch(moduleTvClientStateProvider);
  if (state.kind === 'loading') return <CustomCircularProgressIndicator />;
  if (state.kind === 'error' || !state.value) return null;
  return (
    <AvatarPanel
      snapshot={snapshot}
      address={state.value.user?.address ?? ''}
      avatar={state.value.settings?.avatar ?? ''}
    />
  );
}

/**
 * The account at the top of the dashboard: the avatar in its usage rings, the address, a badge per service,
 * the way to the settings and the change of the picture. The snapshot is the one of its creation.
 */
export function AvatarWidget() {
  const dashboard = useRead(moduleDashboardStateProvider);
  // Read once in the initializer and not watched, so later dashboard changes don't alter the
  // choice below while this component stays mounted.
  const [snapshot] = useState(() => dashboard.getDashboardData());
  if (!snapshot) return null;
  // The internet record wins when an account has both services, which matches the upload flow: it
  // also sends the picture to the internet service whenever the snapshot has that record.
  if (snapshot.internet) return <InternetAvatar snapshot={snapshot} />;
  if (snapshot.tv) return <TvAvatar snapshot={snapshot} />;
  return null;
}
