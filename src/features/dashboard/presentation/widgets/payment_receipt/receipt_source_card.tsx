// The source a receipt is taken from: the camera, the gallery or a file.
import { useRef, type ReactNode } from 'react';
import { faCamera } from '@fortawesome/free-solid-svg-icons/faCamera';
import { faFile } from '@fortawesome/free-solid-svg-icons/faFile';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { useA11yLabels } from '@/core/widgets/a11y_labels';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { FaIcon } from '@/core/widgets/fa_icon';
import { useObservable } from '@/core/widgets/overlay/use_observable';
import {
  CardItemByValueLabelWidget,
  PanelItemWithVerticalDivider,
  PanelWithVerticalDivider,
} from '@/core/widgets/value_items/value_items';
import { infoAlert } from './receipt_money_information';
import { ReceiptUploadState, type ReceiptSource } from './receipt_upload_state';
import { palette } from '@/core/constants/palette';

/**
 * Wraps a hidden file input in a card: a tap on the card clicks the input, and the picked file
 * goes to onPick together with the source. The card does not keep the file; whether a picture is
 * chosen is read from the shared state, which also decides if the remove button is shown.
 */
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
  // Selects the texts, the icon and the capture attribute. With capture set to environment, mobile
  // browsers that support it open the rear camera; for the gallery it is undefined, so React omits
  // the attribute and the usual picker opens.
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
          // The file must be taken before the value is cleared, because clearing also empties the
          // input's file list.
          const file = event.currentTarget.files?.[0];
          // Cleared so that the same picture may be picked again after it was removed.
          event.currentTarget.value = '';
          // The list may be empty, for example after a cancelled choice, and onPick is then not
          // called.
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

/**
 * Offers both sources until one is used, then only the one in use. The conditions are crossed: the
 * gallery flag hides the camera card and the camera flag hides the gallery card. The row relies on
 * at most one flag being set, as with both set it would be empty.
 */
export function SourceRow({
  state,
  onPick,
}: {
  state: ReceiptUploadState;
  onPick: (source: ReceiptSource, file: File) => void;
}) {
  // Both flags are read before any condition, since hooks must run in the same order on every
  // render.
  const camera = useObservable(state.isCameraPhotoTaken);
  const gallery = useObservable(state.isGalleryFileSelected);
  const items: ReactNode[] = [];
  // The fixed keys let React tell the two cards apart when the list shrinks to one.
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
