/*
 * Opens a web registration page outside the app as soon as this page is shown, and tells the rider
 * how that went. The address is checked first: one that is not https is refused and never reaches
 * the opener. Otherwise `openPage` moves the shown state from opening to opened or failed, and
 * that state decides which text and which way to try again appear. The button back to sign in is
 * there in every state.
 */
import './register.css';

import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';

import { log } from '@/constant/log';
import { useOnOpen } from '@/controllers/use_page_open';
import { outsideAddress, type OutsideAddressOpener } from '@/platform/outside_address';
import { useNavigator } from '@/ui/common/app_context';
import { BackBar } from '@/ui/common/back_button';
import { useStackEntry } from '@/ui/common/navigator_host';

/** Registration pages are opened over https only. */
export function isRegistrationAddress(address: string): boolean {
  // `new URL` throws for text that is not an absolute address, such as
  // "/Account/Register/?programid=12"; that counts as a refusal, not an error.
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * `refused` is about the address and is final; `failed` is about one attempt and can be followed
 * by another.
 */
type Shown = 'opening' | 'opened' | 'failed' | 'refused';

function openPage(opener: OutsideAddressOpener, address: string, show: (shown: Shown) => void): void {
  // Set again on a retry, so the failure message and its button disappear while the new attempt
  // runs.
  show('opening');
  opener
    .open({ url: address, target: 'browser' })
    .then((done) => show(done ? 'opened' : 'failed'))
    .catch((error: unknown) => {
      // A rejection is logged and then treated like an answer of false, so the rider sees the same
      // message for both.
      log('Registration page not opened: ', String(error));
      show('failed');
    });
}

export interface RegisterProps {
  address: string;
  /** The platform's opener; the device's own unless a test hands another. */
  opener?: OutsideAddressOpener;
}

/**
 * A web registration page: on a phone the in-app browser shows it over the app,
 * in the browser build a new tab. This page stays below it with the way back.
 */
export function Register({ address, opener = outsideAddress }: RegisterProps) {
  const { t } = useLingui();
  const navigator = useNavigator();
  // Identifies this page's own entry in the stack, so that going back removes this page and not
  // simply whichever is on top.
  const { id } = useStackEntry();
  const safe = isRegistrationAddress(address);
  // The starting state already reflects the check, so a refused address never shows the opening
  // text, not even for one render.
  const [shown, setShown] = useState<Shown>(safe ? 'opening' : 'refused');

  const open = () => openPage(opener, address, setShown);

  useOnOpen(() => {
    // A refused address stops here, and the state stays `refused` because nothing else changes it.
    if (safe) openPage(opener, address, setShown);
  });

  // After a failure the button runs the opener again. After a success the rider gets an ordinary
  // link instead, which opens a new tab and leaves the shown state alone.
  return (
    <main className="register-page">
      <BackBar className="register-page__bar" />
      <h1 className="register-page__title">{t`Register`}</h1>
      {shown === 'refused' && <p role="alert">{t`This registration page cannot be opened: its address is not a secure web address.`}</p>}
      {shown === 'failed' && <p role="alert">{t`The registration page could not be opened.`}</p>}
      {shown === 'opening' && <p>{t`Opening the registration page…`}</p>}
      {shown === 'opened' && <p>{t`The registration page has opened. Come back here when you are done.`}</p>}
      {safe && shown === 'failed' && (
        <button type="button" className="register-page__link" onClick={open}>
          {t`Try again`}
        </button>
      )}
      {safe && shown === 'opened' && (
        <a className="register-page__link" href={address} target="_blank" rel="noopener noreferrer">
          {t`Open the registration page again`}
        </a>
      )}
      <button type="button" className="register-page__back" onClick={() => navigator.remove(id)}>
        {t`Back to sign in`}
      </button>
    </main>
  );
}

export default Register;
