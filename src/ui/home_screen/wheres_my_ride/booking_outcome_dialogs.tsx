import { useNavigator } from '@/ui/common/app_context';
import { useStackEntry } from '@/ui/common/navigator_host';

export const BookingText = {
  stillPendingTitle: 'We have not heard back about your booking yet',
  stillPendingText: "Please check Where's My Ride to see whether your trip is booked.",
  /** The dialog's accessible name when the service sent no message. */
  resultLabel: 'Booking result',
  /** Put before the reason when a status check of the booking got no answer to read. */
  statusUnchecked: 'Your booking could not be checked yet, trying again: ',
  /** While the trip list is asked whether a booking without a reply went through. */
  checking: 'Checking whether your trip was booked',
  /** The booking's reply was lost, but the trip list shows the trip. */
  foundTitle: 'Your trip is booked.',
  /** The booking's reply was lost and the trip list does not show the trip. */
  unconfirmedTitle: "We could not confirm your booking. Check Where's My Ride before booking again.",
} as const;

/** The booked trip: "Finish" stays on the trip list, "Book Another trip" starts a new reservation. */
export function BookedDialog({ title, onBookAnother }: { title: string; onBookAnother: () => void }) {
  const navigator = useNavigator();
  const { id } = useStackEntry();
  return (
    <div>
      <h2 className="dialog-title">{title}</h2>
      <div className="dialog-actions dialog-actions--wrap">
        <button type="button" className="text-button" onClick={() => navigator.remove(id)}>
          Finish
        </button>
        <button
          type="button"
          className="text-button"
          onClick={() => {
            navigator.remove(id);
            onBookAnother();
          }}
        >
          Book Another trip
        </button>
      </div>
    </div>
  );
}

/** A refused booking, or one whose outcome never came; "Ok" closes it. */
export function BookingNoticeDialog({ title, text }: { title: string; text?: string }) {
  const navigator = useNavigator();
  const { id } = useStackEntry();
  return (
    <div>
      <h2 className="dialog-title">{title}</h2>
      {text !== undefined && <p>{text}</p>}
      <div className="dialog-actions">
        <button type="button" className="text-button" onClick={() => navigator.remove(id)}>
          Ok
        </button>
      </div>
    </div>
  );
}

/** A booking without a reply that the trip list does not show: look there before booking again. */
export function LostBookingDialog({ onTripList }: { onTripList: () => void }) {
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
          Where&apos;s My Ride
        </button>
        <button type="button" className="text-button" onClick={() => navigator.remove(id)}>
          Ok
        </button>
      </div>
    </div>
  );
}
