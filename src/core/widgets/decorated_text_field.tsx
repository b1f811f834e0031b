import { useId, type InputHTMLAttributes, type ReactNode } from 'react';
import './ui_tokens.css';
import './decorated_text_field.css';

/** What a text field shows around its input. */
export interface InputDecoration {
  readonly label?: string;
  readonly hint?: string;
  /** Shown under the field, up to 10 lines. */
  readonly help?: string;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
}

/** The common decoration of the app's text fields; every part is optional. */
export function inputDecorationForField(decoration: InputDecoration): InputDecoration {
  return decoration;
}

export interface DecoratedTextFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'placeholder'> {
  decoration: InputDecoration;
  /** The error under the field (up to 3 lines); the field is marked invalid while there is one. */
  error?: string | null;
}

/** A filled text field with the app's decoration: underline while idle, outline while focused. */
export function DecoratedTextField({ decoration, error, id, className, ...input }: DecoratedTextFieldProps) {
  const own = useId();
  const inputId = id ?? own;
  const helpId = `${inputId}-help`;
  const errorId = `${inputId}-error`;
  const described = [decoration.help ? helpId : '', error ? errorId : ''].filter(Boolean).join(' ');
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
          <input
            {...input}
            id={inputId}
            className="ui-field__input"
            placeholder={decoration.hint}
            aria-invalid={error ? true : undefined}
            aria-describedby={described || undefined}
          />
        </div>
        {decoration.suffixIcon}
      </div>
      {error ? (
        <div id={errorId} className="ui-field__error">
          {error}
        </div>
      ) : null}
      {decoration.help ? (
        <div id={helpId} className="ui-field__help">
          {decoration.help}
        </div>
      ) : null}
    </div>
  );
}
