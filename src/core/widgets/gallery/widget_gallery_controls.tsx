/*
 * Renders two gallery sections, one with buttons and the triggers that open snack bars, a dialog
 * and a bottom sheet, the other with progress and loading indicators. It keeps no state of its
 * own: the context read at the top feeds the theme choice and the snack bar and dialog calls,
 * while the loading overlay is left to the caller through onOverlay. Buttons that show a loading
 * indicator get slow as their handler, whose promise stays pending for 2.5 seconds; several other
 * samples get empty handlers, because just their look matters here.
 */
import { faBolt } from '@fortawesome/free-solid-svg-icons/faBolt';
import { faTv } from '@fortawesome/free-solid-svg-icons/faTv';
import { LoadDataCircularProgressAnimation2 } from '@/core/animations/lottier/load_data_circular_progress2';
import { showAwesomeDialog } from '@/core/utils/ui_kit/awesome_dialog';
import { onShowConfigBottomSheetForPanel } from '@/core/utils/ui_kit/bottom_sheet_dialog';
import { getButtonOptions } from '@/core/utils/ui_kit/button_options';
import { showSnackbarError, showSnackbarSuccess } from '@/core/utils/ui_kit/ui_kit_snackbar';
import { AppButtonWidget } from '@/core/utils/ui_kit/ui_kit_widgets';
import { CubeGridSpinner, ShimmerLoaderPage, shimmerLoader } from '../progress/loaders';
import {
  CustomCircularProgressIndicator,
  CustomLinearProgressIndicator,
  WaveBlobContainerUtil,
  WaveBlobProgressIndicatorWidget,
} from '../progress/progress_indicators';
import { UiNextButtonWidget } from '../tiles/tiles';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { miniIcon } from '../bootstrap_alert/mini_icon';
import { Section, helpAlert, slow, wideButton } from './widget_gallery_parts';

/** The buttons and the progress and loading indicators. */
export function GalleryControls({ onOverlay }: { onOverlay: () => void }) {
  // Read once at the top of the render, as a hook has to be, and then captured by the click
  // handlers below. The snack bar and dialog helpers take it as their first argument; the bottom
  // sheet helper is called without it.
  const ctx = useCustomBuildContext();
  // Shared by the two square icon buttons, Tariff and Channels, so they stay alike. The first
  // argument follows the theme: 8 when ctx.isDarkTheme is true, 4 otherwise, with the other
  // arguments the same in both cases. The options are built again on each render, so a render
  // after a theme change picks up the other number without any extra step.
  const square = getButtonOptions(ctx.isDarkTheme ? 8 : 4, 100, 40, 105, { radius: 24 });
  return (
    <>
      <Section id="buttons" title="Buttons">
        <div className="gallery__row">
          <AppButtonWidget text="Sign in" onPressed={slow} options={wideButton} showLoadingIndicator />
          <AppButtonWidget
            text="A long label that wraps to two lines at most and is then cut"
            onPressed={() => undefined}
            options={wideButton}
          />
        </div>
        <div className="gallery__row">
          <AppButtonWidget text="Tariff" iconData={faBolt} onPressed={() => undefined} options={square} />
          <AppButtonWidget
            text="Channels"
            iconData={faTv}
            onPressed={slow}
            options={square}
            showLoadingIndicator
          />
        </div>
        <UiNextButtonWidget elevation={4} onTap={() => undefined} child={<span>Next step</span>} />
        <UiNextButtonWidget elevation={0} child={<span>Inactive next</span>} />
        <div className="gallery__row">
          <button
            type="button"
            className="gallery__trigger"
            onClick={() => showSnackbarError(ctx, 'No connection')}
          >
            Error snack bar
          </button>
          <button
            type="button"
            className="gallery__trigger"
            onClick={() => showSnackbarSuccess(ctx, 'Saved', { translate: false })}
          >
            Success snack bar
          </button>
          <button
            type="button"
            className="gallery__trigger"
            onClick={() =>
              void showAwesomeDialog(
                ctx,
                'Switch off?',
                'The service stops tomorrow.',
                'question',
                'Yes',
                () => undefined,
                {
                  cancelText: 'No',
                  // An empty function still counts as given. AwesomeDialogView draws its cancel
                  // button when onCancel is present and leaves it out otherwise, so cancelText
                  // alone would not bring the button up. Pressing either button closes the dialog
                  // first and then runs its action, which is why both actions can be empty here.
                  onCancel: () => undefined,
                },
              )
            }
          >
            Question dialog
          </button>
          <button
            type="button"
            className="gallery__trigger"
            onClick={() =>
              void onShowConfigBottomSheetForPanel(
                <div className="gallery__p">A panel in a sheet.</div>,
                'Fast actions',
                {
                  icon: miniIcon({ icon: faBolt, size: 20 }),
                },
              )
            }
          >
            Bottom sheet
          </button>
          <button type="button" className="gallery__trigger" onClick={onOverlay}>
            Loading overlay
          </button>
        </div>
      </Section>

      <Section id="progress" title="Progress and loading">
        <div className="gallery__row">
          <CustomCircularProgressIndicator />
          <CubeGridSpinner color="var(--ui-primary)" />
        </div>
        <CustomLinearProgressIndicator />
        <CustomLinearProgressIndicator value={0.5} />
        <div className="gallery__row">
          <WaveBlobProgressIndicatorWidget
            title="Switch off"
            subtitle="internet"
            icon={faBolt}
            waveCount={2}
            onTap={() => undefined}
          />
          <WaveBlobProgressIndicatorWidget title="Busy" isBusy waveCount={1} />
          <WaveBlobProgressIndicatorWidget title="With help" waveCount={7} helpWidget={helpAlert} />
        </div>
        <WaveBlobContainerUtil
          decoration={{ background: 'var(--ui-card)', borderRadius: 8 }}
          child={<span>Blob box</span>}
        />
        {shimmerLoader({ itemCount: 2 })}
        {shimmerLoader({ itemCount: 1, isDiabledAvatar: true })}
        <div className="gallery__page-frame">
          <ShimmerLoaderPage animation={<LoadDataCircularProgressAnimation2 />} />
        </div>
      </Section>
    </>
  );
}
