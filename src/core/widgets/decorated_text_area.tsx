import { useId, type TextareaHTMLAttributes } from 'react';
import type { InputDecoration } from './decorated_text_field';
import { DecoratedFieldFrame, fieldDescribedBy } from './decorated_field_frame';
import './decorated_text_area.css';

export interface DecoratedTextAreaProps extends Omit<
  TextareaHTMLAttributes<HTMLTextAreaElement>,
  'placeholder' | 'rows'
> {
  decoration: InputDecoration;
  /** The field grows with its text up to this many lines, then scrolls. */
  maxLines: number;
  /** Enter runs this (the keyboard's done action) instead of starting a new line. */
  onDone?: () => void;
}

/** A filled multi-line text field with the app's decoration, as `DecoratedTextField` is for one line. */
export function DecoratedTextArea({
  decoration,
  maxLines,
  onDone,
  id,
  className,
  style,
  onKeyDown,
  ...input
}: DecoratedTextAreaProps) {
  const own = useId();
  const inputId = id ?? own;
  return (
    <DecoratedFieldFrame decoration={decoration} inputId={inputId} className={className}>
      <textarea
        {...input}
        id={inputId}
        rows={1}
        enterKeyHint={onDone ? 'done' : undefined}
        className="ui-field__input ui-field__input--multiline"
        placeholder={decoration.hint}
        aria-describedby={fieldDescribedBy(inputId, decoration)}
        style={{ ...style, maxHeight: `${maxLines * 1.3}em` }}
        onKeyDown={(e) => {
          onKeyDown?.(e);
          if (onDone && e.key === 'Enter' && !e.shiftKey) {
            e.preventDefault();
            onDone();
          }
        }}
      />
    </DecoratedFieldFrame>
  );
}
