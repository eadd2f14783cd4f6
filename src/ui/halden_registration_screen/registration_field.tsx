import type { Ref } from 'react';

import { FilledField } from '@/ui/login/text_form_fields';

export interface RegistrationFieldProps {
  hint: string;
  value: string;
  onChange: (value: string) => void;
  autoComplete: string;
  type?: 'text' | 'email';
  /** A password: hidden at first, with an eye that shows it. */
  secret?: boolean;
  /** The eye picture's size in design pixels. */
  eyeSize?: number;
  error?: string;
  inputRef?: Ref<HTMLInputElement>;
}

/** A filled white field of the registration form showing its hint. */
export function RegistrationField({ hint, value, onChange, autoComplete, type = 'text', secret = false, eyeSize = 20, error, inputRef }: RegistrationFieldProps) {
  const eye = secret
    ? { showLabel: `Show ${hint.toLowerCase()}`, hideLabel: `Hide ${hint.toLowerCase()}`, className: 'icon-button', size: eyeSize }
    : undefined;
  return (
    <FilledField hint={hint} value={value} onChange={onChange} type={type} autoComplete={autoComplete} eye={eye} error={error} inputRef={inputRef} />
  );
}
