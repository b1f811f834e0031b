import { useRef, useState } from 'react';
import * as Dialog from '@radix-ui/react-dialog';
import { faCircleQuestion } from '@fortawesome/free-solid-svg-icons/faCircleQuestion';
import { faCircleXmark } from '@fortawesome/free-solid-svg-icons/faCircleXmark';
import { FaIcon } from '../fa_icon';
import { useDismissal } from './overlay_dismissal';
import './awesome_dialog_view.css';

export type AwesomeDialogType = 'question' | 'error';

export interface AwesomeDialogViewProps {
  title: string;
  description: string;
  dialogType: AwesomeDialogType;
  okText: string;
  onOk: () => void;
  cancelText: string;
  onCancel?: () => void;
  /** Called once as the dialog starts to close, before the action of the button pressed. */
  onClosing?: () => void;
  /** Called once the dialog has gone from the screen. */
  onClosed: () => void;
}

/**
 * The question or error dialog: a typed header icon, title, description, OK and (with onCancel) cancel. A tap
 * on the barrier or Escape closes it without either action.
 */
export default function AwesomeDialogView({
  title,
  description,
  dialogType,
  okText,
  onOk,
  cancelText,
  onCancel,
  onClosing,
  onClosed,
}: AwesomeDialogViewProps) {
  const [open, setOpen] = useState(true);
  const closing = useRef(false);
  const press = (action?: () => void) => {
    if (closing.current) return;
    closing.current = true;
    setOpen(false);
    onClosing?.();
    action?.();
  };
  // As a tap on the barrier.
  useDismissal(press);
  return (
    <Dialog.Root
      open={open}
      onOpenChange={(next) => {
        if (!next) press();
      }}
    >
      <Dialog.Portal>
        <Dialog.Overlay className="ui-dialog-barrier" />
        <Dialog.Content
          className={`ui-dialog ui-dialog--${dialogType}`}
          onEscapeKeyDown={(e) => {
            // Taken here, so that a menu beneath stays open; it closes the dialog as the barrier does.
            e.preventDefault();
            press();
          }}
          onCloseAutoFocus={() => onClosed()}
        >
          <div className="ui-dialog__icon">
            <FaIcon icon={dialogType === 'error' ? faCircleXmark : faCircleQuestion} size={56} />
          </div>
          <Dialog.Title className="ui-dialog__title">{title}</Dialog.Title>
          <Dialog.Description className="ui-dialog__description">{description}</Dialog.Description>
          <div className="ui-dialog__buttons">
            {onCancel ? (
              <button
                type="button"
                className="ui-dialog__button ui-dialog__button--cancel"
                onClick={() => press(onCancel)}
              >
                {cancelText}
              </button>
            ) : null}
            <button
              type="button"
              className="ui-dialog__button ui-dialog__button--ok"
              onClick={() => press(onOk)}
            >
              {okText}
            </button>
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
