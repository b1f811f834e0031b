import { useId, type InputHTMLAttributes, type ReactNode, type Ref } from 'react';
import { DecoratedFieldFrame, fieldDescribedBy } from './decorated_field_frame';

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
  /** The input itself (to move or drop the keyboard focus). */
  ref?: Ref<HTMLInputElement>;
}

/** A filled text field with the app's decoration: underline while idle, outline while focused. */
export function DecoratedTextField({ decoration, error, id, className, ...input }: DecoratedTextFieldProps) {
  const own = useId();
  const inputId = id ?? own;
  return (
    <DecoratedFieldFrame decoration={decoration} inputId={inputId} error={error} className={className}>
      <input
        {...input}
        id={inputId}
        className="ui-field__input"
        placeholder={decoration.hint}
        aria-invalid={error ? true : undefined}
        aria-describedby={fieldDescribedBy(inputId, decoration, error)}
      />
    </DecoratedFieldFrame>
  );
}
