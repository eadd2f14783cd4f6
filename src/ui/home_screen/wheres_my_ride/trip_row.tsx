import type { ReactNode } from 'react';

import { useLanguage } from '@/ui/common/use_language';

import { pickupDateText } from './trip_row_text';

function Dot({ colour }: { colour: 'pick' | 'drop' }) {
  return (
    <svg className={`trip-row__dot trip-row__dot--${colour}`} viewBox="0 0 10 10" aria-hidden="true" focusable="false">
      <circle cx="5" cy="5" r="5" fill="currentColor" />
    </svg>
  );
}

/** The two address lines of a row, each after its dot. */
export function TripPlaces({ pick, drop }: { pick: string; drop: string }) {
  const places = [
    { colour: 'pick', label: 'Pick-up: ', text: pick },
    { colour: 'drop', label: 'Drop-off: ', text: drop },
  ] as const;
  return (
    <span className="trip-row__places">
      {places.map((place) => (
        <span key={place.colour} className="trip-row__place">
          <Dot colour={place.colour} />
          <span>
            <span className="visually-hidden">{place.label}</span>
            {place.text}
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
  onClick?: () => void;
  children: ReactNode;
}) {
  const language = useLanguage();
  return (
    <li className={`trip-row ${past ? 'trip-row--past' : 'trip-row--current'}`} onClick={onClick}>
      <div className="trip-row__bar">
        <span>{`Trip# ${confirmationNo ?? ''}`}</span>
        <span>{pickupDateText(pickupDate, language)}</span>
      </div>
      <div className="trip-row__body">{children}</div>
    </li>
  );
}
