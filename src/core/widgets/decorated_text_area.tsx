import { useId, type TextareaHTMLAttributes } from 'react';
import type { InputDecoration } from './decorated_text_field';
import './decorated_text_field.css';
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
  const helpId = `${inputId}-help`;
  return (
    <div className={`ui-field ${className ?? ''}`}>
      <div className="ui-field__box">
        {decoration.prefixIcon}
        <div className="ui-field__main">
          {decoration.label ? (
            <label className="ui-field__label" htmlFor={inputId}>
              {decoration.label}
            </label>
          ) : null}
          <textarea
            {...input}
            id={inputId}
            rows={1}
            enterKeyHint={onDone ? 'done' : undefined}
            className="ui-field__input ui-field__input--multiline"
            placeholder={decoration.hint}
            aria-describedby={decoration.help ? helpId : undefined}
            style={{ ...style, maxHeight: `${maxLines * 1.3}em` }}
            onKeyDown={(e) => {
              onKeyDown?.(e);
              if (onDone && e.key === 'Enter' && !e.shiftKey) {
                e.preventDefault();
                onDone();
              }
            }}
          />
        </div>
        {decoration.suffixIcon}
      </div>
      {decoration.help ? (
        <div id={helpId} className="ui-field__help">
          {decoration.help}
        </div>
      ) : null}
    </div>
  );
}
