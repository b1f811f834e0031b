import { useState } from 'react';
import * as Dialog from '@radix-ui/react-dialog';
import { FrameButton } from '../../../../app/stand_in_controls';
import '../../../../../core/widgets/overlay/awesome_dialog_view.css';

export interface LocalMessageDialogViewProps {
  header: string;
  description: string;
  closeLabel: string;
  onClosed: () => void;
}

/** The client's local message: its header, its text and one button that closes it; a tap outside closes it too. */
export default function LocalMessageDialogView({
  header,
  description,
  closeLabel,
  onClosed,
}: LocalMessageDialogViewProps) {
  const [open, setOpen] = useState(true);
  return (
    <Dialog.Root open={open} onOpenChange={setOpen}>
      <Dialog.Portal>
        <Dialog.Overlay className="ui-dialog-barrier" />
        <Dialog.Content className="ui-dialog" onCloseAutoFocus={() => onClosed()}>
          <Dialog.Title className="ui-dialog__title">{header}</Dialog.Title>
          <Dialog.Description className="ui-dialog__description">{description}</Dialog.Description>
          <div className="ui-dialog__buttons" style={{ justifyContent: 'center' }}>
            <FrameButton
              label={closeLabel}
              onPressed={() => setOpen(false)}
              width={115}
              height={45}
              elevation={6}
              borderRadius={10}
              fontSize={13}
              showLoadingIndicator
            />
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
