/*
 * Offers two kinds of update on the dashboard: a newer package recorded by the version check, and
 * a newer web build that a reload opens. The exported panel starts the check once it is shown,
 * watches the check's shared state, and from that state and the build signal draws nothing, a
 * progress bar or the offers. Both offers ask through the same confirm-dialog hook, and the
 * package page or the reload follows from the confirm callback. The running version is local state
 * filled in by the callback that starts the check, so the first drawing does not have it yet.
 */
import { failureOf } from '@/core/error/failures';
import { useRef, useState } from 'react';
import { useWhenShown } from '@/core/utils/when_shown';
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { faCircleUp } from '@fortawesome/free-solid-svg-icons/faCircleUp';
import { faMobileScreen } from '@fortawesome/free-solid-svg-icons/faMobileScreen';
import { faRotate } from '@fortawesome/free-solid-svg-icons/faRotate';
import { defaultFontFamilyForDigitsCount } from '@/core/constants/ui_params';
import { useRead, useStateScope, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { showAwesomeDialog } from '@/core/utils/ui_kit/awesome_dialog';
import { showFailureSnackbar, showSnackbarError } from '@/core/utils/ui_kit/ui_kit_snackbar';
import { AppButtonOptions, AppButtonWidget } from '@/core/utils/ui_kit/ui_kit_widgets';
import { launchURL } from '@/core/utils/ui_kit/url_launcher_helper';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { CustomLinearProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import { newBuildOffer, useNewBuildReady } from '@/core/utils/new_build';
import type { UpdateAppModel } from '@/features/dashboard/domain/model';
import type { DashboardDeps } from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import { moduleCheckNewAppVersionProvider } from '@/features/dashboard/presentation/viewmodel/module_check_new_app_version';
import { kStatusColors } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/status_colors';
import { palette } from '@/core/constants/palette';
import './update_app.css';

/**
 * The quotes keep a family name with spaces or digits valid in CSS; `sans-serif` takes over while
 * that font is not available.
 */
const digits = `"${defaultFontFamilyForDigitsCount}", sans-serif`;

/** The package link opens only as an https page: the web app never downloads or installs a package. */
export function packagePageUrl(filePath: string): string | null {
  // With no base given, `new URL` throws on a relative path such as "files/app.apk" or on empty
  // text. The catch turns that into the same null as a wrong scheme, so callers have one failure
  // value to test.
  try {
    const url = new URL(filePath);
    // The parser lower-cases the scheme and keeps its colon, so "HTTPS:" passes too. The
    // normalised `href` is returned, not the raw text.
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** One side of the version row: the app icon in its colour over the version badge. */
function VersionColumn({ label, version, color }: { label: string; version: string; color: string }) {
  const { screenSize, colors } = useCustomBuildContext();
  // Each column takes 27% of the screen width: 108 px on a 400 px screen, so the pair uses 216 px
  // and the arrow gets its room from the rest.
  return (
    <div className="update-app__version" style={{ width: screenSize.width * 0.27 }}>
      <FaIcon icon={faMobileScreen} size={26} color={color} />
      <SquareBadgeWidget title={version} fontSize={12} fontFamily={digits} badgeColor={colors.primaryColor} />
      <span className="update-app__version-label">{label}</span>
    </div>
  );
}

/** One question at a time; the confirm label is the text followed by " ?". */
function useUpdateQuestion() {
  const context = useCustomBuildContext();
  const { translate } = context;
  // A ref and not state: it changes at once, so a second press that comes before the next drawing
  // already sees it. Each component that calls the hook has its own flag.
  const asking = useRef(false);
  return (description: string, onConfirm: () => void) => {
    if (asking.current) return;
    asking.current = true;
    // `finally` clears the flag whether the dialog's promise resolves or rejects; without it one
    // finished question would leave the button dead until the component is mounted again.
    void showAwesomeDialog(
      context,
      translate('update_app_question_about_update_title'),
      description,
      'question',
      `${translate('update_app_question_about_update_ok_button')} ?`,
      onConfirm,
      {
        cancelText: translate('update_app_question_about_update_cancel_button'),
        // Cancelling needs no work of its own, as the flag is released by the `finally` below.
        onCancel: () => undefined,
      },
    ).finally(() => (asking.current = false));
  };
}

/**
 * Knows nothing of the question or the update: each offer passes in what a press does.
 */
function UpdateButton({ onPressed }: { onPressed: () => void }) {
  const { translate } = useCustomBuildContext();
  return (
    <div className="update-app__button">
      <AppButtonWidget
        text={translate('update_app_update_button')}
        icon={<FaIcon icon={faRotate} size={18} color={palette.white} />}
        onPressed={onPressed}
        options={
          new AppButtonOptions({
            width: 180,
            height: 44,
            elevation: 3,
            borderRadius: 12,
            color: 'var(--ui-primary)',
            textStyle: { fontSize: 14, color: 'var(--ui-on-primary)' },
          })
        }
      />
    </div>
  );
}

/** The server's newer package: what is new, the running and the new version, and its page. */
function PackageOffer({ record, running }: { record: UpdateAppModel; running: string | null }) {
  const context = useCustomBuildContext();
  const { translate } = context;
  const ask = useUpdateQuestion();
  // A press only asks. The link is checked after the confirmation, so a bad link shows up as an
  // error message then and does not hide the button beforehand.
  const open = () =>
    ask(translate('update_app_question_about_update_description'), () => {
      const page = packagePageUrl(record.filePath);
      if (page === null) {
        showSnackbarError(context, translate('update_app_update_error_download_error'));
        return;
      }
      // A rejected launch is turned into a failure and shown as a snackbar, so the rejection does
      // not go unhandled.
      launchURL(page).catch((error: unknown) =>
        showFailureSnackbar(context, failureOf(error), { text: 'update_app_update_info_internal_error' }),
      );
    });
  // While the running version is unknown, the description and the two version columns are left
  // out, since there is nothing to compare with; the update button stays.
  return (
    <div className="update-app__offer" data-update-offer="package">
      {running !== null ? (
        <>
          <CustomBootstrapAlert
            type={BootstrapAlertType.info}
            title={translate('update_app_panel_description_title')}
            text={record.description}
            maxLines={6}
            isExpandable
          />
          <div className="update-app__versions">
            <VersionColumn
              label={translate('update_app_panel_current_app_version_label')}
              version={running}
              color={kStatusColors.red}
            />
            <FaIcon icon={faArrowRight} size={20} color="var(--ui-primary)" />
            <VersionColumn
              label={translate('update_app_panel_new_app_version_label')}
              version={record.appVersion}
              color={kStatusColors.green}
            />
          </div>
        </>
      ) : null}
      <UpdateButton onPressed={open} />
    </div>
  );
}

/** A newer build of this web app, already fetched by the service worker: a reload opens it. */
function NewBuildReload() {
  const { translate } = useCustomBuildContext();
  const ask = useUpdateQuestion();
  // Needs no version numbers, unlike the package offer: the text is a fixed translation, and
  // confirming hands over to `newBuildOffer`.
  return (
    <div className="update-app__offer" data-update-offer="reload">
      <CustomBootstrapAlert
        type={BootstrapAlertType.info}
        title={translate('update_app_panel_description_title')}
        text={translate('update_app_new_build_description')}
        maxLines={4}
        isExpandable
      />
      <UpdateButton
        onPressed={() =>
          ask(translate('update_app_question_about_reload_description'), () => newBuildOffer.reload())
        }
      />
    </div>
  );
}

/**
 * The update panel. Creating it runs the version check once (when the build names package ABIs); hidden
 * (`showPanel` false) it draws nothing but keeps the shared check state alive for the drawer item and the
 * menu mark. Only a version newer than the running one is ever offered (the check sees to it).
 */
export function UpdateAppPluginWidget({ showPanel }: { showPanel: boolean }) {
  const { translate } = useCustomBuildContext();
  const { appInfo } = useStateScope<DashboardDeps>().deps;
  // `useRead` gives the holder for calling the check, while `useWatch` gives its state and redraws
  // the panel when that changes.
  const check = useRead(moduleCheckNewAppVersionProvider);
  const state = useWatch(moduleCheckNewAppVersionProvider);
  const newBuild = useNewBuildReady();
  const [running, setRunning] = useState<string | null>(null);

  // After the set-up, not within it; a panel gone by then starts nothing.
  useWhenShown(() => {
    // Set before the ABI test, so the running version is known even when no check is started.
    setRunning(appInfo.version);
    // With an empty ABI list no check is started from here. The promise is not awaited because the
    // outcome arrives through the watched state.
    if (appInfo.supportedAbis.length > 0) void check.checkAppVersion();
  }, [appInfo, check]);

  // This return has to stay below the hooks: React needs the same hooks in each drawing, and a
  // hidden panel must still start the check and watch its state.
  if (!showPanel) return null;
  // Any state but data gives no record, so a failed check looks the same as having no newer
  // version.
  const record = state.kind === 'data' ? state.value : null;
  // A ready build outranks the progress bar: while the check is still loading, the panel already
  // appears with the reload offer alone.
  if (state.kind === 'loading' && !newBuild)
    return (
      <div className="update-app__loading">
        <CustomLinearProgressIndicator />
      </div>
    );
  if (!record && !newBuild) return null;
  // Both offers can stand here together, the package first.
  return (
    <DashboardPanelWidget
      title={translate('update_app_panel_title')}
      subtitle={translate('update_app_panel_description')}
      leading={<FaIcon icon={faCircleUp} size={26} color={palette.amber} />}
      cardHasBorder
      cardBorderColor="var(--ui-card-border)"
      childWidget={
        <div className="update-app" data-update-panel="">
          {record ? <PackageOffer record={record} running={running} /> : null}
          {newBuild ? <NewBuildReload /> : null}
        </div>
      }
    />
  );
}
