import './text_form_fields.css';

import { type Ref, useId, useState } from 'react';

import { assetImage } from '@/constant/asset_images';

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

/** The eye that shows a hidden text: its names and looks. */
export interface FieldEye {
  showLabel: string;
  hideLabel: string;
  className: string;
  /** The picture's size in design pixels; the stylesheet's size when not given. */
  size?: number;
}

export interface FilledFieldProps {
  hint: string;
  value: string;
  onChange: (value: string) => void;
  type?: 'text' | 'email';
  inputMode?: 'numeric' | 'text';
  autoComplete: string;
  /** Makes the field a password field with this eye. */
  eye?: FieldEye;
  /** Whether a password field starts hidden. */
  startsHidden?: boolean;
  error?: string;
  inputRef?: Ref<HTMLInputElement>;
}

/** A filled white field showing its hint; a password field has an eye that shows or hides the text. */
export function FilledField({ hint, value, onChange, type = 'text', inputMode, autoComplete, eye, startsHidden = true, error, inputRef }: FilledFieldProps) {
  const id = useId();
  const [hidden, setHidden] = useState(startsHidden);
  const concealed = eye !== undefined && hidden;
  const eyeSize = eye?.size === undefined ? undefined : `calc(${eye.size} * var(--px))`;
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
          type={concealed ? 'password' : type}
          inputMode={inputMode}
          autoComplete={autoComplete}
          placeholder={hint}
          value={value}
          aria-invalid={error !== undefined}
          aria-describedby={error === undefined ? undefined : `${id}-error`}
          onChange={(event) => onChange(event.target.value)}
        />
        {eye !== undefined && (
          <button
            type="button"
            className={eye.className}
            aria-label={hidden ? eye.showLabel : eye.hideLabel}
            aria-pressed={!hidden}
            onClick={() => setHidden((was) => !was)}
          >
            <img
              src={assetImage(hidden ? 'close_eye.png' : 'open_eye.png')}
              alt=""
              style={eyeSize === undefined ? undefined : { width: eyeSize, height: eyeSize }}
            />
          </button>
        )}
      </div>
      <FieldError id={`${id}-error`} error={error} />
    </div>
  );
}

const PASSWORD_EYE: FieldEye = { showLabel: 'Show password', hideLabel: 'Hide password', className: 'text-form-field__eye' };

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

/** A credentials field; the one hinted "Password" has an eye that shows or hides the text. */
export function TextFormFields({ value, onChange, hint, obscure, keyboard, error, inputRef, autoComplete }: TextFormFieldsProps) {
  const isPassword = hint === 'Password';
  return (
    <FilledField
      hint={hint}
      value={value}
      onChange={onChange}
      inputMode={keyboard === 'number' ? 'numeric' : 'text'}
      autoComplete={autoComplete ?? (isPassword ? 'current-password' : 'off')}
      eye={isPassword ? PASSWORD_EYE : undefined}
      startsHidden={obscure}
      error={error}
      inputRef={inputRef}
    />
  );
}
