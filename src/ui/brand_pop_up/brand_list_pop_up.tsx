/*
 * Shows the deployment's brands as a checkbox list in a dialog and, on "Continue", repeats the
 * handshake. A tap takes effect at once through `chooseBrand`, so "Continue" has no selection to
 * hand over: it closes the dialog and looks at the brand id in `globals`. The checkmarks are
 * display state, separate from the brand in force.
 */
import './brand_list_pop_up.css';

import { t } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useRef, useState } from 'react';

import { globals } from '@/constant/globals';
import { log } from '@/constant/log';
import { type ControllerRegistry, useRegistry } from '@/controllers/controller_registry';
import { SplashScreenCubit } from '@/controllers/splash_screen/splash_screen_cubit';
import type { SplashScreenResponse } from '@/response/splash_screen_response';
import { useNavigator } from '@/ui/common/app_context';
import type { AppNavigator } from '@/ui/common/navigator';
import { useStackEntry } from '@/ui/common/navigator_host';
import { ServiceText } from '@/ui/common/service_text';

import { brandKeys, chooseBrand } from './brand_choice';

function BrandList({ record }: { record: SplashScreenResponse }) {
  const { t } = useLingui();
  const navigator = useNavigator();
  const registry = useRegistry();
  const { id } = useStackEntry();
  const keys = brandKeys(record.BrandIDList);
  const [checked, setChecked] = useState<readonly boolean[]>(() => keys.map(() => false));
  // A ref changes immediately, so a second click before the next render already finds it set and
  // cannot remove the entry or start the handshake twice.
  const closed = useRef(false);

  const tap = (index: number, value: boolean) => {
    log(value, ' ', index);
    for (const flag of checked) log(flag ? 'true' : 'false');
    // Rebuilds all flags: checking row 1 of two gives false, true; unchecking it gives false,
    // false.
    setChecked(keys.map((_key, i) => i === index && value));
    // Mend: the row's own brand, also when an earlier key appears twice in the list.
    const brand = record.BrandIDList.find((entry) => entry.key === keys[index]);
    // Runs for unchecking too. Where entries share a key, `find` takes the first one's value.
    if (brand) chooseBrand(brand.value);
    log(index);
  };

  const proceed = () => {
    if (closed.current) return;
    closed.current = true;
    navigator.remove(id);
    // A brand id already in force before the pop-up opened also counts, even if no row was tapped.
    if (globals.brandId !== '') void BrandListPopUp.splashData(registry);
  };

  return (
    <>
      <h2 className="dialog-title">{t`Choose Your Brand`}</h2>
      <ul className="brand-list" aria-label={t`Brands`}>
        {keys.map((key, index) => (
          <li key={key}>
            <label className="brand-list__row">
              <input type="checkbox" checked={checked[index] ?? false} onChange={(event) => tap(index, event.target.checked)} />
              <ServiceText>{key}</ServiceText>
            </label>
          </li>
        ))}
      </ul>
      <button type="button" className="brand-list__continue" onClick={proceed}>
        {t`Continue`}
      </button>
    </>
  );
}

/** The brand choice of a deployment with several brands. */
export const BrandListPopUp = {
  /** Opens the pop-up; a tap outside does not close it. Completes when it is closed. */
  async showAlertDialog_BrandList(navigator: AppNavigator, record: SplashScreenResponse): Promise<void> {
    await navigator.showDialog(<BrandList record={record} />, { label: t`Choose Your Brand`, dismissible: false });
  },

  /** The handshake again, through the app's splash controller. */
  splashData(registry: ControllerRegistry): Promise<void> {
    return registry.get(SplashScreenCubit).splashScreenData();
  },
};
