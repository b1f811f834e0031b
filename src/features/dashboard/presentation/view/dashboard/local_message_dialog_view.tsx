import { useEffect, useState } from 'react';
import * as Dialog from '@radix-ui/react-dialog';
import { closeWithPage } from '@/core/widgets/overlay/overlay_back';
import { AppButtonOptions, AppButtonWidget } from '@/core/utils/ui_kit/ui_kit_widgets';
import { useDismissal } from '@/core/widgets/overlay/overlay_dismissal';
import '@/core/widgets/overlay/awesome_dialog_view.css';

export interface LocalMessageDialogViewProps {
  header: string;
  description: string;
  closeLabel: string;
  onClosed: () => void;
}

const closeButtonOptions = new AppButtonOptions({
  textStyle: { fontSize: 13, fontWeight: 700, color: 'var(--ui-on-primary)' },
  elevation: 6,
  height: 45,
  width: 115,
  color: 'var(--ui-primary)',
  borderRadius: 10,
});

/**
 * A dialog that only informs (the client's local message, a message without a screen of its own): its header,
 * its text and one button that closes it; a tap outside or the browser's back closes it too, and it goes with
 * the page it was opened over.
 */
export default function LocalMessageDialogView({
  header,
  description,
  closeLabel,
  onClosed,
}: LocalMessageDialogViewProps) {
  const [open, setOpen] = useState(true);
  const [close] = useState(() => () => setOpen(false));
  useEffect(() => (open ? closeWithPage(close) : undefined), [open, close]);
  useDismissal(close);
  return (
    <Dialog.Root open={open} onOpenChange={setOpen}>
      <Dialog.Portal>
        <Dialog.Overlay className="ui-dialog-barrier" />
        <Dialog.Content className="ui-dialog" onCloseAutoFocus={() => onClosed()}>
          <Dialog.Title className="ui-dialog__title">{header}</Dialog.Title>
          <Dialog.Description className="ui-dialog__description">{description}</Dialog.Description>
          <div className="ui-dialog__buttons" style={{ justifyContent: 'center' }}>
            <AppButtonWidget
              text={closeLabel}
              onPressed={close}
              options={closeButtonOptions}
              showLoadingIndicator
            />
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
