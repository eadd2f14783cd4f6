/*
 * Shows a notice with a single OK button as a modal dialog. The exported function hands the
 * component to the navigator, and the component closes itself by removing the stack entry whose id
 * it reads from its context.
 */
import './share_location_dialog.css';

import { t } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';

import { assetImage } from '@/constant/asset_images';
import type { AppNavigator } from '@/ui/common/navigator';
import { useStackEntry } from '@/ui/common/navigator_host';

function ShareLocationDialog({ navigator }: { navigator: AppNavigator }) {
  const { id } = useStackEntry();
  const { t } = useLingui();
  return (
    <div className="share-location">
      <div className="share-location__message">
        <img className="share-location__image" src={assetImage('icon_sharelocation_enabled.png')} alt="" />
        <div className="share-location__words">
          <p className="share-location__title">{t`Alert!`}</p>
          <p className="share-location__text">{t`Your current location is shared with driver.`}</p>
        </div>
      </div>
      <hr className="share-location__line" />
      <button type="button" className="share-location__ok" onClick={() => navigator.remove(id)}>
        {t`OK`}
      </button>
    </div>
  );
}

/** The tracking screen's share-location notice. It only informs: no position is read or sent. */
export async function showAlertDialog_trackingScreen_ShareLocation(navigator: AppNavigator): Promise<void> {
  // With `dismissible` false, OK is the way to close it. The label repeats the visible title and
  // is translated when the dialog opens, outside the component's own `t`.
  await navigator.showDialog(<ShareLocationDialog navigator={navigator} />, { label: t`Alert!`, dismissible: false });
}
