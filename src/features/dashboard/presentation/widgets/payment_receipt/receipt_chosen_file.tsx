// The receipt chosen for upload: its picture, the amount it is for and the upload button.
import { useEffect, useRef } from 'react';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faFileImage } from '@fortawesome/free-solid-svg-icons/faFileImage';
import { faHandHoldingDollar } from '@fortawesome/free-solid-svg-icons/faHandHoldingDollar';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { LoadDataCircularProgressAnimation } from '@/core/animations/lottier/load_data_circular_progress';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { formatDateToString, formatFileSize } from '@/core/utils/utils';
import { onShowConfigBottomSheetForPanel } from '@/core/utils/ui_kit/bottom_sheet_dialog';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { AppButtonOptions, AppButtonWidget } from '@/core/utils/ui_kit/ui_kit_widgets';
import { miniIcon } from '@/core/widgets/bootstrap_alert/mini_icon';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { FaIcon } from '@/core/widgets/fa_icon';
import { useObservable } from '@/core/widgets/overlay/use_observable';
import { CustomLinearProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import { CardItemByValueLabelWidget, UserValueColumnWidget } from '@/core/widgets/value_items/value_items';
import { infoAlert } from './receipt_money_information';
import { chipAmountText } from './receipt_rules';
import { ReceiptUploadState } from './receipt_upload_state';
import { palette } from '@/core/constants/palette';

/**
 * Built once for the module, as nothing in it depends on props. The colours are CSS variables, so
 * a theme change reaches the button without new options.
 */
const kUploadButton = new AppButtonOptions({
  textStyle: { fontSize: 14, fontWeight: 600, color: 'var(--ui-on-primary)' },
  color: 'var(--ui-primary)',
  elevation: 3,
  height: 50,
  width: 200,
  padding: { start: 12, end: 12, top: 4, bottom: 4 },
  borderRadius: 30,
});

/** A picked picture, shown from an address that is given back when the picture goes. */
function PickedPicture({ file, className, alt }: { file: Blob; className: string; alt: string }) {
  // Gives the effect below the element itself, so the address can be set without a state change
  // and a second render.
  const image = useRef<HTMLImageElement>(null);
  // Runs again for each new `file`: the cleanup first revokes the old address, then a fresh one is
  // made. An address that is never revoked keeps its picture in memory for as long as the page
  // lives, so creating and revoking have to stay paired here and not move into the render.
  useEffect(() => {
    const url = URL.createObjectURL(file);
    // React fills the ref before effects run; the check is there for the type, which allows null.
    if (image.current) image.current.src = url;
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return <img ref={image} alt={alt} className={className} />;
}

/**
 * Subscribes by itself, so the start and the end of a compression redraw the bar without a render
 * of the panel around it.
 */
export function CompressionBar({ state }: { state: ReceiptUploadState }) {
  return useObservable(state.isCompressing) ? <CustomLinearProgressIndicator /> : null;
}

/**
 * Shows the file as it will be sent, with its name, size and date. The date is the file's
 * `lastModified`, not the time it was picked. The thumbnail has an empty `alt` because the button
 * around it already carries the label, which a screen reader would otherwise read twice.
 */
function PreviewCard({ file }: { file: File }) {
  const { translate, colors, screenSize } = useCustomBuildContext();
  const imageTitle = translate('user_fast_action_receipt_image_title');
  // The sheet mounts a second `PickedPicture` with an address of its own, so closing the sheet
  // revokes that one and leaves the thumbnail's intact.
  const openFull = () =>
    void onShowConfigBottomSheetForPanel(
      <div className="receipt-full-picture">
        <PickedPicture file={file} alt={imageTitle} className="receipt-full-picture__image" />
      </div>,
      imageTitle,
    );
  return (
    <CustomCardWithBorder simpleCard defaultRadius={4} elevation={1} className="receipt-preview">
      <UserValueColumnWidget
        title={translate('client_payments_receipt_upload_file_data_information_title').toUpperCase()}
        leading={miniIcon({ icon: faFileImage, size: 14, color: colors.primaryBackground })}
        maxWidth={screenSize.width * 0.75}
      />
      <div className="receipt-preview__row">
        <button type="button" className="receipt-preview__thumb" aria-label={imageTitle} onClick={openFull}>
          <PickedPicture file={file} alt="" className="receipt-preview__image" />
        </button>
        <div className="receipt-preview__data">
          <CardItemByValueLabelWidget
            alignment="center"
            label={translate('client_payments_receipt_upload_file_data_title')}
            child={
              <div className="receipt-preview__lines" data-receipt-file="">
                <span className="receipt-preview__name">{file.name}</span>
                <span>
                  {`${translate('client_payments_receipt_upload_file_size_label').toLowerCase()}: ${formatFileSize(file.size)}`}
                </span>
                <span>
                  {`${translate('client_payments_receipt_upload_file_date_label').toLowerCase()}: ${formatDateToString(new Date(file.lastModified))}`}
                </span>
              </div>
            }
          />
        </div>
      </div>
    </CustomCardWithBorder>
  );
}

/**
 * Chips keep no state of their own: a tap goes to `state.tapAmount`, and the mark comes back
 * through `selectedAmount`, so whatever rule the state applies to a tap is what gets drawn. The
 * amount is also the React key, so `amounts` is expected to hold each value once.
 */
function AmountChips({ state, amounts }: { state: ReceiptUploadState; amounts: readonly number[] }) {
  const { translate } = useCustomBuildContext();
  const selected = useObservable(state.selectedAmount);
  return (
    <div
      className="receipt-chips"
      role="group"
      aria-label={translate('client_payments_receipt_upload_select_amount_to_add_title')}
    >
      {amounts.map((amount) => {
        // Strict equality, so with no amount selected no chip is marked, not even one for 0. With
        // 150 and 200 offered and 200 selected, the second chip alone gets the larger amber
        // figure, the check mark and `aria-pressed`.
        const chosen = amount === selected;
        return (
          <button
            key={amount}
            type="button"
            className={`receipt-chip${chosen ? ' receipt-chip--chosen' : ''}`}
            aria-pressed={chosen}
            data-receipt-amount={chipAmountText(amount)}
            onClick={() => state.tapAmount(amount)}
          >
            <CardItemByValueLabelWidget
              alignment="center"
              label={translate('client_payments_receipt_upload_money_to_add_title')}
              text={chipAmountText(amount)}
              valueFontSize={chosen ? 26 : 20}
              valueColor={chosen ? palette.amber : undefined}
              leading={
                <FaIcon icon={faPlus} size={12} color={chosen ? palette.amber : 'var(--ui-primary)'} />
              }
              customLabel={translate('currency_grn')}
            />
            {chosen ? (
              <span className="receipt-chip__check">
                <FaIcon icon={faCircleCheck} size={16} color={palette.green} />
              </span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Frames the chips with a title and a help text. It is handed the amounts and does not observe
 * them, leaving it to `ChosenFileArea` to mount it when there is at least one.
 */
function AmountCard({ state, amounts }: { state: ReceiptUploadState; amounts: readonly number[] }) {
  const { translate, colors, screenSize } = useCustomBuildContext();
  return (
    <CustomCardWithBorder simpleCard defaultRadius={4} elevation={1} className="receipt-amounts">
      <UserValueColumnWidget
        title={translate('client_payments_receipt_upload_select_amount_to_add_title').toUpperCase()}
        leading={miniIcon({ icon: faHandHoldingDollar, size: 14, color: colors.primaryBackground })}
        maxWidth={screenSize.width * 0.75}
      />
      {infoAlert(
        translate('client_payments_receipt_upload_money_to_add_help'),
        translate('client_payments_receipt_upload_money_to_add_help_title'),
      )}
      <AmountChips state={state} amounts={amounts} />
    </CustomCardWithBorder>
  );
}

/**
 * Builds up as the state fills: the file brings the preview and the button, recognition adds a
 * status line while it runs, and found amounts add their card. The button does not wait for
 * recognition, so an upload can start before an amount is chosen; `onUpload` then sends 0.
 */
export function ChosenFileArea({
  state,
  onUpload,
}: {
  state: ReceiptUploadState;
  onUpload: () => Promise<void>;
}) {
  const { translate } = useCustomBuildContext();
  // All three subscriptions come before the return for a missing file, because React needs the
  // same hooks in the same order whether or not a file is chosen.
  const file = useObservable(state.selectedFile);
  const recognizing = useObservable(state.isRecognizing);
  const amounts = useObservable(state.recognizedAmounts);
  // Once the state has no file, the preview, the amounts and the button go together, and
  // unmounting the preview also revokes its picture address.
  if (!file) return null;
  return (
    <div className="receipt-chosen">
      {animateOnPageLoad(<PreviewCard file={file} />, AnimationMaps.fadeScaleTo)}
      {amounts.length > 0
        ? animateOnPageLoad(
            <AmountCard state={state} amounts={amounts} />,
            AnimationMaps.animations.get('leftToRight')!,
          )
        : null}
      {recognizing ? (
        <div className="receipt-chosen__processing" role="status">
          <LoadDataCircularProgressAnimation />
          <span>{translate('client_payments_receipt_file_ai_processing_title')}</span>
        </div>
      ) : null}
      <div className="receipt-chosen__button">
        <AppButtonWidget
          text={translate('client_payments_receipt_upload_file_button_label')}
          options={kUploadButton}
          showLoadingIndicator
          onPressed={onUpload}
        />
      </div>
    </div>
  );
}
