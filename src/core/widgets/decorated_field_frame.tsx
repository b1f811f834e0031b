import type { ReactNode } from 'react';
import type { InputDecoration } from './decorated_text_field';
import './ui_tokens.css';
import './decorated_text_field.css';

export interface DecoratedFieldFrameProps {
  decoration: InputDecoration;
  /** The id of the input inside; the error and help texts take ids made from it. */
  inputId: string;
  /** The error under the field (up to 3 lines); the field is marked invalid while there is one. */
  error?: string | null | undefined;
  className?: string | undefined;
  /** The input. */
  children: ReactNode;
}

/** The ids of the texts that describe the field's input, for its `aria-describedby`. */
export function fieldDescribedBy(
  inputId: string,
  decoration: InputDecoration,
  error?: string | null,
): string | undefined {
  const ids = [decoration.help ? `${inputId}-help` : '', error ? `${inputId}-error` : ''].filter(Boolean);
  return ids.length > 0 ? ids.join(' ') : undefined;
}

/** What the app's text fields draw around their input: underline or outline, label, icons, error and help. */
export function DecoratedFieldFrame({
  decoration,
  inputId,
  error,
  className,
  children,
}: DecoratedFieldFrameProps) {
  return (
    <div className={`ui-field${error ? ' ui-field--error' : ''} ${className ?? ''}`}>
      <div className="ui-field__box">
        {decoration.prefixIcon}
        <div className="ui-field__main">
          {decoration.label ? (
            <label className="ui-field__label" htmlFor={inputId}>
              {decoration.label}
            </label>
          ) : null}
          {children}
        </div>
        {decoration.suffixIcon}
      </div>
      {error ? (
        <div id={`${inputId}-error`} className="ui-field__error">
          {error}
        </div>
      ) : null}
      {decoration.help ? (
        <div id={`${inputId}-help`} className="ui-field__help">
          {decoration.help}
        </div>
      ) : null}
    </div>
  );
}
