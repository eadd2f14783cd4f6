import { t } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';

import { useNavigator } from '@/ui/common/app_context';
import { useStackEntry } from '@/ui/common/navigator_host';
import { HandedText } from '@/ui/common/service_text';

export const BookingText = {
  get stillPendingTitle() {
    return t`We have not heard back about your booking yet`;
  },
  get stillPendingText() {
    return t`Please check Where's My Ride to see whether your trip is booked.`;
  },
  /** The dialog's accessible name when the service sent no message. */
  get resultLabel() {
    return t`Booking result`;
  },
  /** Put before the reason when a status check of the booking got no answer to read. */
  get statusUnchecked() {
    return t`Your booking could not be checked yet, trying again: `;
  },
  /** While the trip list is asked whether a booking without a reply went through. */
  get checking() {
    return t`Checking whether your trip was booked`;
  },
  /** The booking's reply was lost, but the trip list shows the trip. */
  get foundTitle() {
    return t`Your trip is booked.`;
  },
  /** The booking's reply was lost and the trip list does not show the trip. */
  get unconfirmedTitle() {
    return t`We could not confirm your booking. Check Where's My Ride before booking again.`;
  },
};

/** The booked trip: "Finish" stays on the trip list, "Book Another trip" starts a new reservation. */
export function BookedDialog({ title, onBookAnother }: { title: string; onBookAnother: () => void }) {
  const { t } = useLingui();
  const navigator = useNavigator();
  const { id } = useStackEntry();
  return (
    <div>
      <h2 className="dialog-title">
        <HandedText text={title} />
      </h2>
      <div className="dialog-actions dialog-actions--wrap">
        <button type="button" className="text-button" onClick={() => navigator.remove(id)}>
          {t`Finish`}
        </button>
        <button
          type="button"
          className="text-button"
          onClick={() => {
            navigator.remove(id);
            onBookAnother();
          }}
        >
          {t`Book Another trip`}
        </button>
      </div>
    </div>
  );
}

/** A refused booking, or one whose outcome never came; "Ok" closes it. */
export function BookingNoticeDialog({ title, text }: { title: string; text?: string }) {
  const { t } = useLingui();
  const navigator = useNavigator();
  const { id } = useStackEntry();
  return (
    <div>
      <h2 className="dialog-title">
        <HandedText text={title} />
      </h2>
      {text !== undefined && <p>{text}</p>}
      <div className="dialog-actions">
        <button type="button" className="text-button" onClick={() => navigator.remove(id)}>
          {t`Ok`}
        </button>
      </div>
    </div>
  );
}

/** A booking without a reply that the trip list does not show: look there before booking again. */
export function LostBookingDialog({ onTripList }: { onTripList: () => void }) {
  const { t } = useLingui();
  const navigator = useNavigator();
  const { id } = useStackEntry();
  return (
    <div>
      <h2 className="dialog-title">{BookingText.unconfirmedTitle}</h2>
      <div className="dialog-actions dialog-actions--wrap">
        <button
          type="button"
          className="text-button"
          onClick={() => {
            navigator.remove(id);
            onTripList();
          }}
        >
          {t`Where's My Ride`}
        </button>
        <button type="button" className="text-button" onClick={() => navigator.remove(id)}>
          {t`Ok`}
        </button>
      </div>
    </div>
  );
}
