import { type Ref, useId, useState } from 'react';

import { assetImage } from '../../constant/asset_images';

/** The check every credentials field makes. */
export const FIELD_CANT_BE_EMPTY = 'Field cant be empty';

export function validateFilled(value: string): string | undefined {
  return value === '' ? FIELD_CANT_BE_EMPTY : undefined;
}

/** A field's check message under the field; the field points at it with aria-describedby. */
export function FieldError({ id, error }: { id: string; error: string | undefined }) {
  if (error === undefined) return null;
  return (
    <p id={id} className="field-error">
      {error}
    </p>
  );
}

export interface TextFormFieldsProps {
  value: string;
  onChange: (value: string) => void;
  hint: string;
  /** Hides the text (the password field, until the eye shows it). */
  obscure: boolean;
  keyboard: 'number' | 'text';
  /** The check's message, shown under the field. */
  error?: string;
  inputRef?: Ref<HTMLInputElement>;
  autoComplete?: string;
}

/** A filled white field showing its hint; the password field has an eye that shows or hides the text. */
export function TextFormFields({ value, onChange, hint, obscure, keyboard, error, inputRef, autoComplete }: TextFormFieldsProps) {
  const id = useId();
  const [hidden, setHidden] = useState(obscure);
  const isPassword = hint === 'Password';
  const concealed = isPassword && hidden;
  return (
    <div className="text-form-field">
      <div className="text-form-field__box">
        <label className="visually-hidden" htmlFor={id}>
          {hint}
        </label>
        <input
          id={id}
          ref={inputRef}
          className="text-form-field__input"
          type={concealed ? 'password' : 'text'}
          inputMode={keyboard === 'number' ? 'numeric' : 'text'}
          autoComplete={autoComplete ?? (isPassword ? 'current-password' : 'off')}
          placeholder={hint}
          value={value}
          aria-invalid={error !== undefined}
          aria-describedby={error === undefined ? undefined : `${id}-error`}
          onChange={(event) => onChange(event.target.value)}
        />
        {isPassword && (
          <button
            type="button"
            className="text-form-field__eye"
            aria-label={hidden ? 'Show password' : 'Hide password'}
            aria-pressed={!hidden}
            onClick={() => setHidden((was) => !was)}
          >
            <img src={assetImage(hidden ? 'close_eye.png' : 'open_eye.png')} alt="" />
          </button>
        )}
      </div>
      <FieldError id={`${id}-error`} error={error} />
    </div>
  );
}
