import { t } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';

import { useController } from '@/controllers/controller_registry';
import { EnterCodeCubit } from '@/controllers/enter_code/enter_code_cubit';
import { EnterCodeLoading, type EnterCodeState } from '@/controllers/enter_code/enter_code_state';
import { usePageOpen } from '@/controllers/use_page_open';
import type { SplashScreenResponse } from '@/response/splash_screen_response';
import { type FieldLook, LabelledInput } from '@/ui/common/labelled_input';
import { ProgressIndicator } from '@/ui/common/progress_indicator';

export const CODE_LENGTH = 6;

const CODE_LOOK: FieldLook = { input: 'code-form__field', error: 'code-form__error' };

/** The code field's check. */
export function validateCode(code: string): string | undefined {
  if (code === '') return t`* Fields can't be empty`;
  if (code.length !== CODE_LENGTH) return t`Code Should be of exact 6 digits!`;
  return undefined;
}

export interface EnterCodeTextFormFieldProps {
  programId: string;
  phoneNumber: string;
  password: string;
  riderId: string;
  splashResponse: SplashScreenResponse;
  state: EnterCodeState;
}

/** The six-character code field: the sixth character sends the code and empties the field. */
export function EnterCodeTextFormField({ programId, phoneNumber, password, riderId, splashResponse, state }: EnterCodeTextFormFieldProps) {
  const { t } = useLingui();
  const cubit = useController(EnterCodeCubit);
  // A code sent from this screen counts only while the rider is still on it.
  const asker = usePageOpen();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);

  // The field keeps the focus: emptied, it takes the next code when this one is refused.
  const send = (typed: string) => {
    void cubit.fetchUserResponse({ code: typed, password, phoneNumber, programId, riderId, splashResponse, asker });
    // Emptied at once, so a refused code can be typed again.
    setCode('');
  };

  return (
    <form
      className="code-form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        const problem = validateCode(code);
        setError(problem);
        if (problem === undefined) send(code);
      }}
    >
      <LabelledInput
        label={t`Verification code`}
        look={CODE_LOOK}
        // The rider types or pastes the code at once; the page puts the focus here.
        data-autofocus
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH}
        placeholder={t`CODE`}
        value={code}
        error={error}
        onChange={(value) => {
          const typed = value.slice(0, CODE_LENGTH);
          setError(undefined);
          if (typed.length === CODE_LENGTH && validateCode(typed) === undefined) send(typed);
          else setCode(typed);
        }}
      />
      {state instanceof EnterCodeLoading && (
        <div className="code-form__progress">
          <ProgressIndicator label={t`Checking the code`} />
        </div>
      )}
    </form>
  );
}
