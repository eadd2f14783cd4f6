/*
 * Draws one labelled input whose text belongs to the caller: `value` comes in, each edit goes out
 * through `onChange`, and the input shows the edit once the caller passes it back. The field's own
 * state is whether a secret is hidden. One generated id ties together the label, the input and the
 * error text, so screen readers announce them as one field.
 */
import { type Ref, useId, useState } from 'react';

import { assetImage } from '../../constant/asset_images';

export interface RegistrationFieldProps {
  hint: string;
  value: string;
  onChange: (value: string) => void;
  autoComplete: string;
  /**
   * For a secret field this type applies while the eye shows the text.
   */
  type?: 'text' | 'email';
  /** A password: hidden at first, with an eye that shows it. */
  secret?: boolean;
  /** The eye picture's size in design pixels. */
  eyeSize?: number;
  /**
   * Undefined means no error; an empty string still marks the input invalid and draws an empty
   * message.
   */
  error?: string;
  inputRef?: Ref<HTMLInputElement>;
}

/** A filled white field of the registration form showing its hint. */
export function RegistrationField({ hint, value, onChange, autoComplete, type = 'text', secret = false, eyeSize = 20, error, inputRef }: RegistrationFieldProps) {
  // Unique per instance, so several fields on one form don't share label or error ids.
  const id = useId();
  const [hidden, setHidden] = useState(true);
  return (
    <div className="halden-field">
      <div className="halden-field__box">
        <label className="visually-hidden" htmlFor={id}>
          {hint}
        </label>
        <input
          id={id}
          ref={inputRef}
          className="halden-field__input"
          type={secret && hidden ? 'password' : type}
          autoComplete={autoComplete}
          placeholder={hint}
          value={value}
          aria-invalid={error !== undefined}
          aria-describedby={error === undefined ? undefined : `${id}-error`}
          onChange={(event) => onChange(event.target.value)}
        />
        {secret && (
          <button
            type="button"
            className="icon-button halden-field__eye"
            aria-label={hidden ? `Show ${hint.toLowerCase()}` : `Hide ${hint.toLowerCase()}`}
            aria-pressed={!hidden}
            onClick={() => setHidden((was) => !was)}
          >
            <img
              src={assetImage(hidden ? 'close_eye.png' : 'open_eye.png')}
              alt=""
              style={{ width: `calc(${eyeSize} * var(--px))`, height: `calc(${eyeSize} * var(--px))` }}
            />
          </button>
        )}
      </div>
      {error !== undefined && (
        <p id={`${id}-error`} className="field-error">
          {error}
        </p>
      )}
    </div>
  );
}
