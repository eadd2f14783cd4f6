/*
 * Lets the rider pick one of the deployment's programs from a native select and checks that one
 * was picked. The parent owns the choice: it passes the current id in and receives the whole
 * program record through `onChange`, then passes the new id back. An id that matches no program
 * shows a disabled placeholder instead of a wrong selection. The check is separate from the
 * drawing, so the parent decides when to run it and hands its text back as `error`.
 */
import { msg, t } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { type Ref, useId } from 'react';

import { log } from '@/constant/log';
import type { ProgramsList, SplashScreenResponse } from '@/response/splash_screen_response';
import { FieldError } from '@/ui/common/labelled_input';
import { serviceTextLang } from '@/ui/common/service_text';
import { useLanguage } from '@/ui/common/use_language';

export const SELECT_A_PROGRAM = msg`Select a program Id `;

/**
 * `undefined` means the id passes. Only the empty id is refused; whether the id is in the list is
 * not checked here.
 */
export function validateProgram(programId: string): string | undefined {
  return programId === '' ? t(SELECT_A_PROGRAM) : undefined;
}

export interface DropDownProps {
  splashResponse: SplashScreenResponse;
  programId: string;
  /** The rider's choice, carried to the sign-in. */
  onChange: (program: ProgramsList) => void;
  error?: string;
  /**
   * Reaches the select element itself, so that the parent can move the focus to it.
   */
  selectRef?: Ref<HTMLSelectElement>;
}

/** The rider programs of the deployment, each shown by its name. */
export function DropDown({ splashResponse, programId, onChange, error, selectRef }: DropDownProps) {
  // Hides the imported `t` inside the component, so the labels are drawn again when the language
  // changes; `validateProgram` uses the imported one because it is no component.
  const { t } = useLingui();
  const serviceLang = serviceTextLang(useLanguage());
  const id = useId();
  const programs = splashResponse.ProgramsList;
  // Without this test an id outside the list would leave the select with a value that no option
  // has.
  const known = programs.some((program) => program.ProgramID === programId);
  return (
    <div className="drop-down">
      <label className="visually-hidden" htmlFor={id}>
        {t`Program`}
      </label>
      <select
        id={id}
        ref={selectRef}
        className="drop-down__select"
        value={known ? programId : ''}
        aria-invalid={error !== undefined}
        aria-describedby={error === undefined ? undefined : `${id}-error`}
        onChange={(event) => {
          // The select yields only an id, so the record is looked up again. If two programs share
          // an id, the first in the list is chosen, though the option keys stay distinct through
          // their index.
          const chosen = programs.find((program) => program.ProgramID === event.target.value);
          log(event.target.value);
          if (chosen) onChange(chosen);
        }}
      >
        {!known && (
          <option value="" disabled>
            {t`Program`}
          </option>
        )}
        {programs.map((program, index) => (
          <option key={`${program.ProgramID}-${index}`} value={program.ProgramID} lang={serviceLang}>
            {program.ProgramName}
          </option>
        ))}
      </select>
      <FieldError id={`${id}-error`} error={error} />
    </div>
  );
}
