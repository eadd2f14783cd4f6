/*
 * Lets the service address be edited in a dialog. The exported function opens it through the
 * navigator; the component then finds its own stack entry and removes itself by that id. Cancel
 * does no more than that, while OK also sets the address in memory and in the settings before it
 * asks the app to close.
 */
import './long_press_url_dialog.css';

import { t } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';

import { globals } from '@/constant/globals';
import { log } from '@/constant/log';
import { SettingsKey, shareInfo } from '@/constant/shared_data';
import { closeApplication } from '@/platform/app_exit';
import { useNavigator } from '@/ui/common/app_context';
import { type FieldLook, LabelledInput } from '@/ui/common/labelled_input';
import type { AppNavigator } from '@/ui/common/navigator';
import { useStackEntry } from '@/ui/common/navigator_host';

const ADDRESS_LOOK: FieldLook = { input: 'service-address__field' };

function ServiceAddressDialog({ address }: { address: string }) {
  const navigator = useNavigator();
  const { id } = useStackEntry();
  // `address` only seeds the field; edits stay in this state and take effect only through
  // `accept`.
  const [text, setText] = useState(address);
  // Shadows the imported core `t`, so the dialog's texts follow a language change. The exported
  // function below is no component and cannot call a hook, so it uses the core one.
  const { t } = useLingui();

  const accept = () => {
    navigator.remove(id);
    // Taken as typed: a wrong address shows up as failed exchanges after the restart.
    globals.webServiceUrl = text;
    shareInfo.setValue(SettingsKey.webServiceUrl, text);
    void closeApplication();
  };

  return (
    <div className="service-address">
      <h2 className="dialog-title">{t`Alert`}</h2>
      <LabelledInput
        label={t`Service address`}
        look={ADDRESS_LOOK}
        type="url"
        inputMode="url"
        autoComplete="off"
        spellCheck={false}
        placeholder={t`Text Field in Dialog`}
        value={text}
        onChange={(typed) => {
          log(typed);
          setText(typed);
        }}
      />
      <hr className="service-address__rule" />
      <div className="dialog-actions">
        <button type="button" className="text-button service-address__button" onClick={() => navigator.remove(id)}>
          {t`Cancel`}
        </button>
        <button type="button" className="text-button service-address__button" onClick={accept}>
          {t`OK`}
        </button>
      </div>
    </div>
  );
}

/** The service-address dialog of the login screen's long press. OK stores the address and closes the app. */
export async function showAlertDialog_LongPressURL(navigator: AppNavigator, address: string): Promise<void> {
  await navigator.showDialog(<ServiceAddressDialog address={address} />, { label: t`Alert`, dismissible: false });
}
