/*
 * Draws a trip as a list item: a header bar with the number and pick-up time, over a body that the
 * caller passes in as children. The address lines are a component of their own, so a caller can
 * place them inside whatever element it needs, as SavedTripList does. Labels are translated here,
 * while the addresses go through ServiceText because they are the service's words.
 */
import { useLingui } from '@lingui/react/macro';
import type { ReactNode } from 'react';

import { ServiceText } from '@/ui/common/service_text';
import { useLanguage } from '@/ui/common/use_language';

import { pickupDateText } from './trip_row_text';

/**
 * The circle is filled with `currentColor`, so the class decides its colour through the style
 * sheet. It is hidden from screen readers, since the hidden label beside it says which address
 * follows.
 */
function Dot({ colour }: { colour: 'pick' | 'drop' }) {
  return (
    <svg className={`trip-row__dot trip-row__dot--${colour}`} viewBox="0 0 10 10" aria-hidden="true" focusable="false">
      <circle cx="5" cy="5" r="5" fill="currentColor" />
    </svg>
  );
}

/** The two address lines of a row, each after its dot. */
export function TripPlaces({ pick, drop }: { pick: string; drop: string }) {
  const { t } = useLingui();
  // `as const` keeps each `colour` a literal type, which Dot requires. The space that ends a label
  // keeps it apart from the address when both are read as one text.
  const places = [
    { colour: 'pick', label: t`Pick-up: `, text: pick },
    { colour: 'drop', label: t`Drop-off: `, text: drop },
  ] as const;
  return (
    <span className="trip-row__places">
      {places.map((place) => (
        <span key={place.colour} className="trip-row__place">
          <Dot colour={place.colour} />
          <span>
            <span className="visually-hidden">{place.label}</span>
            <ServiceText>{place.text}</ServiceText>
          </span>
        </span>
      ))}
    </span>
  );
}

/** A trip row: the header bar with the trip number and pick-up time over the row's body. */
export function TripRow({
  confirmationNo,
  pickupDate,
  past,
  onClick,
  children,
}: {
  confirmationNo: string | undefined;
  pickupDate: string | undefined;
  past: boolean;
  /**
   * Taps on controls inside `children` bubble up to this handler, so such a control must stop
   * propagation, as ShareTripAction does.
   */
  onClick?: () => void;
  children: ReactNode;
}) {
  const { t } = useLingui();
  const language = useLanguage();
  const number = confirmationNo ?? '';
  return (
    <li className={`trip-row ${past ? 'trip-row--past' : 'trip-row--current'}`} onClick={onClick}>
      <div className="trip-row__bar">
        <span>{t`Trip# ${number}`}</span>
        <span>{pickupDateText(pickupDate, language)}</span>
      </div>
      <div className="trip-row__body">{children}</div>
    </li>
  );
}
