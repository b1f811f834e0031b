import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { faCamera } from '@fortawesome/free-solid-svg-icons/faCamera';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faFile } from '@fortawesome/free-solid-svg-icons/faFile';
import { faFileImage } from '@fortawesome/free-solid-svg-icons/faFileImage';
import { faHandHoldingDollar } from '@fortawesome/free-solid-svg-icons/faHandHoldingDollar';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faUpload } from '@fortawesome/free-solid-svg-icons/faUpload';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { LoadDataCircularProgressAnimation } from '@/core/animations/lottier/load_data_circular_progress';
import { useRead, useWatch } from '@/core/state';
import { compressPicture, kDashboardBounds } from '@/core/utils/picture_compression';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { formatDateToString, formatFileSize } from '@/core/utils/utils';
import { onShowConfigBottomSheetForPanel } from '@/core/utils/ui_kit/bottom_sheet_dialog';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { showSnackbarError, showSnackbarSuccess } from '@/core/utils/ui_kit/ui_kit_snackbar';
import { AppButtonOptions, AppButtonWidget } from '@/core/utils/ui_kit/ui_kit_widgets';
import { useA11yLabels } from '@/core/widgets/a11y_labels';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { miniIcon } from '@/core/widgets/bootstrap_alert/mini_icon';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { useObservable } from '@/core/widgets/overlay/use_observable';
import { useHelpBubble } from '@/core/widgets/popup/help_bubble';
import { CustomLinearProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import {
  CardItemByValueLabelWidget,
  PanelItemWithVerticalDivider,
  PanelWithVerticalDivider,
  UserValueColumnWidget,
} from '@/core/widgets/value_items/value_items';
import type { ClientModel, RequestTypesService } from '@/features/dashboard/domain/model';
import { useBusyAction } from '@/features/dashboard/presentation/widgets/shared/use_busy_action';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { moduleReceiptUploadFileStateProvider } from '@/features/dashboard/presentation/viewmodel/module_receipt_upload_file';
import { ReceiptFilesList, ReceiptStatisticPanel } from './receipt_files_list';
import { ReceiptInformationWidget } from './receipt_information_widget';
import { infoAlert } from './receipt_money_information';
import { chipAmountText, receiptInReview } from './receipt_rules';
import { createTextRecognizer, type TextRecognizer } from './receipt_text_recognizer';
import { choosePicture, ReceiptUploadState, type ReceiptSource } from './receipt_upload_state';
import { palette } from '@/core/constants/palette';
import './payment_receipt.css';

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
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const url = URL.createObjectURL(file);
    if (image.current) image.current.src = url;
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return <img ref={image} alt={alt} className={className} />;
}

/** The limit alert: uploads are not allowed now, with the monthly limit in its text and as a label. */
function LimitAlert({ limit }: { limit: number }) {
  const { translate, translateCount } = useCustomBuildContext();
  const files = translateCount('files_count', limit);
  const text = `${translate('client_payments_receipt_upload_file_limit_error_description')} ${limit}\u00a0${files}.`;
  const { setAnchor, isOpen, toggle, bubble } = useHelpBubble(infoAlert(text));
  return (
    <CustomBootstrapAlert
      type={BootstrapAlertType.danger}
      maxLines={10}
      title={translate('client_payments_receipt_upload_file_limit_error_title')}
      titleTrailing={
        <>
          <button
            type="button"
            ref={setAnchor}
            className="receipt-limit__label"
            aria-expanded={isOpen}
            onClick={toggle}
          >
            {`${limit}\u00a0${files}`}
          </button>
          {bubble}
        </>
      }
      child={bootstrapText({ text, type: BootstrapAlertType.danger })}
    />
  );
}

function SourceCard({
  source,
  state,
  onPick,
}: {
  source: ReceiptSource;
  state: ReceiptUploadState;
  onPick: (source: ReceiptSource, file: File) => void;
}) {
  const { translate } = useCustomBuildContext();
  const t = useA11yLabels();
  const input = useRef<HTMLInputElement>(null);
  const chosen = useObservable(state.flagOf(source));
  const camera = source === 'camera';
  const card = (
    <div className="receipt-source" data-receipt-source={source}>
      <input
        ref={input}
        type="file"
        accept="image/*"
        capture={camera ? 'environment' : undefined}
        className="receipt-source__input"
        tabIndex={-1}
        aria-hidden="true"
        onChange={(event) => {
          const file = event.currentTarget.files?.[0];
          // Cleared so that the same picture may be picked again after it was removed.
          event.currentTarget.value = '';
          if (file) onPick(source, file);
        }}
      />
      <CardItemByValueLabelWidget
        alignment="center"
        label={translate(
          camera
            ? 'client_payments_receipt_upload_from_camera_title'
            : 'client_payments_receipt_upload_from_file_title',
        )}
        text={translate(
          camera
            ? chosen
              ? 'client_payments_receipt_upload_from_camera_maked_label'
              : 'client_payments_receipt_upload_from_camera_label'
            : 'client_payments_receipt_upload_from_file_label',
        )}
        valueFontSize={16}
        icon={camera ? faCamera : faFile}
        helpWidget={infoAlert(
          translate(
            camera
              ? 'client_payments_receipt_upload_from_camera_help'
              : 'client_payments_receipt_upload_from_file_help',
          ),
        )}
        onTap={() => input.current?.click()}
      />
      {chosen ? (
        <button
          type="button"
          className="receipt-source__remove"
          aria-label={t('removePicture')}
          onClick={() => state.remove(source)}
        >
          <FaIcon icon={faXmark} size={12} color={palette.white} />
        </button>
      ) : null}
    </div>
  );
  return animateOnPageLoad(card, AnimationMaps.fadeScaleTo);
}

function SourceRow({
  state,
  onPick,
}: {
  state: ReceiptUploadState;
  onPick: (source: ReceiptSource, file: File) => void;
}) {
  const camera = useObservable(state.isCameraPhotoTaken);
  const gallery = useObservable(state.isGalleryFileSelected);
  const items: ReactNode[] = [];
  if (!gallery)
    items.push(
      <PanelItemWithVerticalDivider
        key="camera"
        child={<SourceCard source="camera" state={state} onPick={onPick} />}
      />,
    );
  if (!camera)
    items.push(
      <PanelItemWithVerticalDivider
        key="gallery"
        child={<SourceCard source="gallery" state={state} onPick={onPick} />}
      />,
    );
  return (
    <div className="receipt-sources">
      <CustomCardWithBorder simpleCard defaultRadius={8} elevation={0} className="receipt-sources__card">
        <PanelWithVerticalDivider alignment="space-evenly" items={items} />
      </CustomCardWithBorder>
    </div>
  );
}

function CompressionBar({ state }: { state: ReceiptUploadState }) {
  return useObservable(state.isCompressing) ? <CustomLinearProgressIndicator /> : null;
}

function PreviewCard({ file }: { file: File }) {
  const { translate, colors, screenSize } = useCustomBuildContext();
  const imageTitle = translate('user_fast_action_receipt_image_title');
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

function ChosenFileArea({ state, onUpload }: { state: ReceiptUploadState; onUpload: () => Promise<void> }) {
  const { translate } = useCustomBuildContext();
  const file = useObservable(state.selectedFile);
  const recognizing = useObservable(state.isRecognizing);
  const amounts = useObservable(state.recognizedAmounts);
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

function ReceiptUploadPanel({
  client,
  state,
  panelRef,
  onPick,
  onUpload,
}: {
  client: ClientModel | null;
  state: ReceiptUploadState;
  panelRef: RefObject<HTMLDivElement | null>;
  onPick: (source: ReceiptSource, file: File) => void;
  onUpload: () => Promise<void>;
}) {
  const { translate, colors } = useCustomBuildContext();
  const settings = client?.settings ?? null;
  return (
    <div ref={panelRef} className="receipt-upload" data-receipt-upload="">
      <DashboardPanelWidget
        title={translate('client_payments_receipt_upload_title')}
        subtitle={translate('client_payments_receipt_upload_description')}
        leading={miniIcon({ icon: faUpload, size: 20, color: colors.primaryBackground })}
        childWidget={
          <div className="receipt-upload__body">
            <CompressionBar state={state} />
            {settings?.isAllowToUploadReceiptFile ? (
              <SourceRow state={state} onPick={onPick} />
            ) : (
              <LimitAlert limit={settings?.maxReceiptFilesUploadCountPerMonth ?? 0} />
            )}
            <ChosenFileArea state={state} onUpload={onUpload} />
          </div>
        }
      />
    </div>
  );
}

/**
 * The receipt panel of the internet service: while a receipt waits for its check, that receipt alone;
 * otherwise the statistics, the upload (with the amounts read off the picture when the account allows it)
 * and the reviewed receipts. The state is this panel's own; the recognizer stops with it.
 */
export function PaymentUploadReceiptWidget(_props: { service: RequestTypesService }) {
  const context = useCustomBuildContext();
  const { translate } = context;
  const clientState = useWatch(moduleInternetClientStateProvider);
  const uploader = useRead(moduleReceiptUploadFileStateProvider);
  const client = clientState.kind === 'data' ? clientState.value : null;
  const [state] = useState(() => new ReceiptUploadState());
  const panelRef = useRef<HTMLDivElement>(null);
  const recognizer = useRef<TextRecognizer | null>(null);
  const busy = useBusyAction();
  useEffect(
    () => () => {
      recognizer.current?.close();
      recognizer.current = null;
    },
    [],
  );

  const onPick = (source: ReceiptSource, file: File) => {
    const settings = client?.settings;
    void choosePicture(state, file, source, {
      compress: (picked) => compressPicture(picked, kDashboardBounds),
      recognize: settings?.isAllowToUseAiAssistantToCheckReceiptFile
        ? (picture) => (recognizer.current ??= createTextRecognizer()).recognize(picture)
        : null,
      isShown: busy.isShown,
      showError: (key) => showSnackbarError(context, translate(key)),
      now: Date.now,
    });
  };

  const onUpload = () =>
    busy.run(
      () => {
        const file = state.selectedFile.get();
        if (!file) return Promise.resolve(null);
        return uploader.uploadFile(file, client?.login ?? '', state.selectedAmount.get() ?? 0);
      },
      (ok) => {
        if (ok === null) return;
        if (!ok) {
          showSnackbarError(context, translate('client_payments_receipt_upload_file_error_message'));
          return;
        }
        showSnackbarSuccess(context, translate('client_payments_receipt_upload_file_success_message'), {
          translate: false,
        });
        state.reset();
        // The emptied form is brought into view once it is drawn.
        requestAnimationFrame(() => panelRef.current?.scrollIntoView({ behavior: 'smooth', block: 'start' }));
      },
    );

  const review = receiptInReview(client);
  if (review) return <ReceiptInformationWidget receipt={review} />;
  return (
    <div className="receipt-panel" data-receipt-panel="">
      {client ? <ReceiptStatisticPanel receipts={client.receiptsUploadedFiles} /> : null}
      <ReceiptUploadPanel
        client={client}
        state={state}
        panelRef={panelRef}
        onPick={onPick}
        onUpload={onUpload}
      />
      <ReceiptFilesList receipts={client?.receiptsUploadedFiles ?? []} />
    </div>
  );
}
