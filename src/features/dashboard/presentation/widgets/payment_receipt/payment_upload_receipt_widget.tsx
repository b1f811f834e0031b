/*
 * Runs the upload of a payment receipt from picking a picture to the server's answer. A picked
 * file goes through `choosePicture`, which gets its tools as callbacks and works on one
 * `ReceiptUploadState`; the child widgets subscribe to that state and draw the file and amounts
 * from it. The upload button then reads the file and the amount back out of the state, sends them
 * and empties the state on success. A receipt already under review replaces the whole form.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { faUpload } from '@fortawesome/free-solid-svg-icons/faUpload';
import { useRead, useWatch } from '@/core/state';
import { compressPicture, kDashboardBounds } from '@/core/utils/picture_compression';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import {
  showFailureSnackbar,
  showSnackbarError,
  showSnackbarSuccess,
} from '@/core/utils/ui_kit/ui_kit_snackbar';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { miniIcon } from '@/core/widgets/bootstrap_alert/mini_icon';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { useHelpBubble } from '@/core/widgets/popup/help_bubble';
import type { ClientModel, RequestTypesService } from '@/features/dashboard/domain/model';
import { useBusyAction } from '@/features/dashboard/presentation/widgets/shared/use_busy_action';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { moduleReceiptUploadFileStateProvider } from '@/features/dashboard/presentation/viewmodel/module_receipt_upload_file';
import { ReceiptFilesList, ReceiptStatisticPanel } from './receipt_files_list';
import { ReceiptInformationWidget } from './receipt_information_widget';
import { infoAlert } from './receipt_money_information';
import { receiptInReview } from './receipt_rules';
import { createTextRecognizer, type TextRecognizer } from './receipt_text_recognizer';
import { choosePicture, ReceiptUploadState, type ReceiptSource } from './receipt_upload_state';
import './payment_receipt.css';
import { SourceRow } from './receipt_source_card';
import { ChosenFileArea, CompressionBar } from './receipt_chosen_file';

/** The limit alert: uploads are not allowed now, with the monthly limit in its text and as a label. */
function LimitAlert({ limit }: { limit: number }) {
  const { translate, translateCount } = useCustomBuildContext();
  const files = translateCount('files_count', limit);
  // The no-break space keeps the number and its noun on one line. The same text fills the alert
  // and the help bubble that the label opens.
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
  // Anything other than loaded data counts as no client, which leaves out the statistics and gives
  // the receipts list nothing to draw.
  const client = clientState.kind === 'data' ? clientState.value : null;
  // The initializer function makes one state object per mounted panel. The object itself is never
  // replaced, so changes inside it reach the screen through the children that observe its fields,
  // not through a render of this component.
  const [state] = useState(() => new ReceiptUploadState());
  const panelRef = useRef<HTMLDivElement>(null);
  // Kept in a ref because nothing drawn depends on it; it stays null until a picture has to be
  // read.
  const recognizer = useRef<TextRecognizer | null>(null);
  const busy = useBusyAction();
  // With no dependencies, the cleanup waits for the panel to go away. Clearing the ref after
  // `close` keeps a closed recognizer from being picked up again by `??=`.
  useEffect(
    () => () => {
      recognizer.current?.close();
      recognizer.current = null;
    },
    [],
  );

  const onPick = (source: ReceiptSource, file: File) => {
    // Settings are looked up when a file is picked. If they do not allow the AI check, `recognize`
    // is null; otherwise the first picture creates the recognizer and later ones reuse it.
    const settings = client?.settings;
    void choosePicture(state, file, source, {
      compress: (picked) => compressPicture(picked, kDashboardBounds),
      recognize: settings?.isAllowToUseAiAssistantToCheckReceiptFile
        ? (picture) => (recognizer.current ??= createTextRecognizer()).recognize(picture)
        : null,
      isShown: busy.isShown,
      // The two reporters take different things: this one needs text that is already translated,
      // the next passes the key on.
      showError: (key) => showSnackbarError(context, translate(key)),
      showFailure: (failure, key) => showFailureSnackbar(context, failure, { text: key }),
      now: Date.now,
    });
  };

  const onUpload = () =>
    busy.run(
      () => {
        // Read at the moment of the press, so the latest file and amount are sent. Without a file
        // the result is null, which the handler below takes as nothing to report; without a chosen
        // amount 0 is sent.
        const file = state.selectedFile.get();
        if (!file) return Promise.resolve(null);
        return uploader.uploadFile(file, client?.login ?? '', state.selectedAmount.get() ?? 0);
      },
      (result) => {
        if (result === null) return;
        // After a failure the state is left alone, so the same file and amount can be sent again
        // without another pick.
        if (!result.ok) {
          showFailureSnackbar(context, result.failure, {
            text: 'client_payments_receipt_upload_file_error_message',
          });
          return;
        }
        // The message is translated already, hence `translate: false`.
        showSnackbarSuccess(context, translate('client_payments_receipt_upload_file_success_message'), {
          translate: false,
        });
        state.reset();
        // The emptied form is brought into view once it is drawn.
        requestAnimationFrame(() => panelRef.current?.scrollIntoView({ behavior: 'smooth', block: 'start' }));
      },
    );

  // This early return has to stay below the hooks, since React needs them in the same order on
  // each render. The form is unmounted while a receipt is in review, but `state` lives in this
  // component and outlasts it.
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
