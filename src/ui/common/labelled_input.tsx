import './labelled_input.css';

import { t } from '@lingui/core/macro';
import { type InputHTMLAttributes, type ReactNode, type Ref, useId, useState } from 'react';

import { assetImage } from '@/constant/asset_images';

import { followLanguage } from './current_text';
import { useRedrawOnLanguage } from './use_language';

/** The check every required field of the sign-in and registration forms makes, in the rider's language. */
export let FIELD_CANT_BE_EMPTY = '';
followLanguage(() => {
  FIELD_CANT_BE_EMPTY = t`Field cant be empty`;
});

export function validateFilled(value: string): string | undefined {
  return value === '' ? FIELD_CANT_BE_EMPTY : undefined;
}

/** A field's check message under the field; the field points at it with aria-describedby. */
export function FieldError({ id, error, className = 'field-error' }: { id: string; error: string | undefined; className?: string }) {
  if (error === undefined) return null;
  return (
    <p id={id} className={className}>
      {error}
    </p>
  );
}

/** The class names of a field's parts: each form draws its fields its own way. */
export interface FieldLook {
  /** Around the whole field; without it the parts sit in the form's own layout. */
  field?: string;
  /** A label shown above the field; without it the label is only read out and the hint inside names the field. */
  label?: string;
  /** Around the input and its eye. */
  box?: string;
  input: string;
  error?: string;
}

/** The filled white box of the sign-in and registration forms. */
export const FILLED_LOOK: FieldLook = {
  field: 'text-form-field',
  box: 'text-form-field__box',
  input: 'text-form-field__input',
  error: 'field-error',
};

/** The eye that shows a secret's text: its class, and its picture's size in design pixels (else the stylesheet's). */
export interface FieldEye {
  className: string;
  size?: number;
}

/** The filled box's eye, sized by its stylesheet. */
export const FILLED_EYE: FieldEye = { className: 'text-form-field__eye' };

type InputAttributes = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'id' | 'className' | 'value' | 'onChange' | 'placeholder' | 'type' | 'aria-invalid' | 'aria-describedby' | 'children'
>;

export interface LabelledInputProps extends InputAttributes {
  /** The field's name: its label, read out by screen readers. */
  label: string;
  /** Read before the label but not shown, so that like fields of two blocks have names of their own. */
  context?: string;
  /** The hint inside the empty field; a field whose label is not shown has its label there unless told otherwise. */
  placeholder?: string;
  value: string;
  onChange?: (value: string) => void;
  type?: 'text' | 'email' | 'tel' | 'url';
  /** Hides the text, as of a password. */
  secret?: boolean;
  /** Lets the rider show and hide the secret: it starts hidden. */
  eye?: FieldEye;
  /** The check's message, shown under the field. */
  error?: string;
  /** Ids of the texts near the field that describe it, read before its error. */
  describedBy?: string;
  /** Shown under the field, above its error. */
  children?: ReactNode;
  look?: FieldLook;
  inputRef?: Ref<HTMLInputElement>;
}

/** A text field with its label, its check message and, for a secret, the eye that shows it. */
export function LabelledInput({
  label,
  context,
  placeholder,
  value,
  onChange,
  type = 'text',
  secret = false,
  eye,
  error,
  describedBy,
  children,
  look = FILLED_LOOK,
  inputRef,
  ...attributes
}: LabelledInputProps) {
  useRedrawOnLanguage();
  const id = useId();
  const errorId = `${id}-error`;
  const [hidden, setHidden] = useState(true);
  const concealed = (secret || eye !== undefined) && hidden;
  const labelShown = look.label !== undefined;
  const description = [describedBy, error === undefined ? undefined : errorId].filter((part) => part !== undefined).join(' ');
  const eyeSize = eye?.size === undefined ? undefined : `calc(${eye.size} * var(--px))`;
  const field = label.toLowerCase();

  const input = (
    <input
      {...attributes}
      id={id}
      ref={inputRef}
      className={look.input}
      type={concealed ? 'password' : type}
      placeholder={placeholder ?? (labelShown ? undefined : label)}
      value={value}
      aria-invalid={error !== undefined}
      aria-describedby={description === '' ? undefined : description}
      onChange={(event) => onChange?.(event.target.value)}
    />
  );
  const eyeButton = eye !== undefined && (
    <button
      type="button"
      className={eye.className}
      aria-label={hidden ? t`Show ${field}` : t`Hide ${field}`}
      aria-pressed={!hidden}
      onClick={() => setHidden((was) => !was)}
    >
      <img
        src={assetImage(hidden ? 'close_eye.png' : 'open_eye.png')}
        alt=""
        style={eyeSize === undefined ? undefined : { width: eyeSize, height: eyeSize }}
      />
    </button>
  );
  const parts = (
    <>
      <label className={labelShown ? look.label : 'visually-hidden'} htmlFor={id}>
        {context !== undefined && <span className="visually-hidden">{context} </span>}
        {label}
      </label>
      {look.box === undefined ? (
        <>
          {input}
          {eyeButton}
        </>
      ) : (
        <div className={look.box}>
          {input}
          {eyeButton}
        </div>
      )}
      {children}
      <FieldError id={errorId} error={error} className={look.error} />
    </>
  );
  return look.field === undefined ? parts : <div className={look.field}>{parts}</div>;
}
