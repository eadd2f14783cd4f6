/*
 * Lets the rider choose two places and hands the journey to an outside page. Each address field
 * reports a choice upwards, and the page keeps it in a ref without drawing anything again. A
 * button reads that ref when it is pressed: with a point missing it shows a dialog, otherwise it
 * builds the address from the agency's settings and passes it to the platform's opener. The
 * messenger goes along so that a refusal can be told to the rider.
 */
import './public_transit.css';

import { t } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useRef } from 'react';

import { config } from '@/constant/config';
import { useSession } from '@/controllers/session/use_session';
import { outsideAddress } from '@/platform/outside_address';
import type { LatLong } from '@/response/model_location';
import { useMessenger, useNavigator } from '@/ui/common/app_context';
import type { Messenger } from '@/ui/common/message_bar';
import type { AppNavigator } from '@/ui/common/navigator';
import { useStackEntry } from '@/ui/common/navigator_host';
import { openOutside } from '@/ui/common/open_outside';

import { PublicTransitAppHeader } from './public_transit_app_header';
import { TexButtons } from './text_buttons';
import { TransitAddressField, type TransitPlace } from './transit_address_field';
import { fixedBusRouteAddress, googleTransitAddress, moovitAddress, type TransitJourney } from './transit_addresses';

/**
 * A getter, so the text is translated at each read. A plain string would keep the language that
 * was active when the module loaded.
 */
export const TransitText = {
  get pointsMissing() {
    return t`Latitude and Longitude cannot be empty`;
  },
};

/**
 * Closes itself by the id of its own stack entry, so it removes this dialog and not whatever else
 * may lie on the stack.
 */
function PointsMissingDialog() {
  const { t } = useLingui();
  const navigator = useNavigator();
  const { id } = useStackEntry();
  return (
    <>
      <p className="transit-dialog__text">{TransitText.pointsMissing}</p>
      <div className="dialog-actions">
        <button type="button" className="text-button" onClick={() => navigator.remove(id)}>
          {t`Ok`}
        </button>
      </div>
    </>
  );
}

function showPointsMissing(navigator: AppNavigator): void {
  // The same sentence serves as the dialog's label and as its body, so it is found by name and
  // read as text. Nothing waits for the dialog to close.
  void navigator.showDialog(<PointsMissingDialog />, { label: TransitText.pointsMissing, dismissible: true });
}

/** Hands `url` to the platform; `askFirst` asks whether it can be opened before opening it. */
async function launch(url: string, askFirst: boolean, messenger: Messenger): Promise<void> {
  await openOutside(outsideAddress, messenger, { url, target: 'app' }, { askFirst });
}

/** The chosen places; they live as long as the page. */
interface Chosen {
  origin: LatLong | undefined;
  destination: LatLong | undefined;
  originText: string | undefined;
  destinationText: string | undefined;
}

/** Plans a trip on the fixed-route network by handing it to Google Maps, Moovit or the bus dashboard. */
export function PublicTransit() {
  const { t } = useLingui();
  const { splashResponse } = useSession();
  const navigator = useNavigator();
  const messenger = useMessenger();
  // A ref is enough because no part of the page displays these values; the fields keep their own
  // text. Handlers must read the current value when they run, not copy it during rendering.
  const chosen = useRef<Chosen>({ origin: undefined, destination: undefined, originText: undefined, destinationText: undefined });

  // A place whose text matches no searched place keeps the earlier point.
  const chooseOrigin = ({ text, point }: TransitPlace) => {
    chosen.current.originText = text;
    if (point) chosen.current.origin = point;
  };
  const chooseDestination = ({ text, point }: TransitPlace) => {
    chosen.current.destinationText = text;
    if (point) chosen.current.destination = point;
  };

  /** Runs `hand` with the journey, or says that both places are needed. */
  const withJourney = (hand: (journey: TransitJourney) => void) => () => {
    // Read at the moment of the press, so the latest choices count even though choosing did not
    // render the page again.
    const { origin, destination, originText, destinationText } = chosen.current;
    // Tests the point objects, not their numbers, so a latitude or longitude of 0 still counts as
    // chosen. The texts may be undefined; the address builders accept that.
    if (!origin || !destination) {
      showPointsMissing(navigator);
      return;
    }
    hand({ origin, destination, originText, destinationText });
  };

  // Asks the platform first. An empty or absent setting leads to the built-in directions page.
  const google = withJourney(
    (journey) => void launch(googleTransitAddress(splashResponse.GooglePublicTransitURL, journey), true, messenger),
  );
  const moovit = withJourney(
    (journey) => void launch(moovitAddress(splashResponse.MoovitPublicTransitURL, journey, config.moovitUrl), true, messenger),
  );
  // Opens without asking first and ignores the journey, yet still goes through the check for both
  // places.
  const fixedBus = withJourney(
    () => void launch(fixedBusRouteAddress(splashResponse.FixedBusDashboardURL, config.fixedRouteDashboardUrl), false, messenger),
  );

  return (
    <div className="transit">
      <PublicTransitAppHeader splashResponse={splashResponse} />
      <main className="transit__content">
        <section className="transit__section">
          <h2 className="transit__heading">{t`Origin`}</h2>
          <TransitAddressField
            splashResponse={splashResponse}
            prompt={t`Where are you leaving from?`}
            clearsOnSelect
            onSelect={chooseOrigin}
          />
        </section>
        <section className="transit__section">
          <h2 className="transit__heading">{t`Destination`}</h2>
          <TransitAddressField
            splashResponse={splashResponse}
            prompt={t`Where are you going to?`}
            clearsOnSelect={false}
            onSelect={chooseDestination}
          />
        </section>
        <div className="transit__buttons">
          <TexButtons label={t`Get there with Google`} onPressed={google} />
          <TexButtons label={t`Get there with Moovit`} onPressed={moovit} />
          <TexButtons label={t`Fixed Bus Route`} onPressed={fixedBus} />
        </div>
      </main>
    </div>
  );
}

export default PublicTransit;
