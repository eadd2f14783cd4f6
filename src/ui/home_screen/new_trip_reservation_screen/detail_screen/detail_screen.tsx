import './detail_screen.css';

import { useLingui } from '@lingui/react/macro';
import { type ReactNode, useRef, useState } from 'react';

import { useController } from '@/controllers/controller_registry';
import { DetailScreenCubit } from '@/controllers/detail_screen/detail_screen_cubit';
import { useSession } from '@/controllers/session/use_session';
import { usePageOpen } from '@/controllers/use_page_open';
import { useMessenger, useNavigator, useRoutes } from '@/ui/common/app_context';
import { useStackEntry } from '@/ui/common/navigator_host';
import { CentredProgress } from '@/ui/common/progress_indicator';
import { ServiceText } from '@/ui/common/service_text';
import { useLanguage } from '@/ui/common/use_language';
import { SectionBand, StepButtons } from '@/ui/home_screen/new_trip_reservation_screen/common/step_widgets';
import type { DetailScreenProps } from '@/ui/home_screen/new_trip_reservation_screen/step_props';
import { BookingText, LostBookingDialog } from '@/ui/home_screen/wheres_my_ride/booking_outcome_dialogs';

import { reviewBlocks, type ReviewItem, type Words } from './review_rows';

function Row({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <p className="review-row">
      <span className="review-row__label">{label}: </span>
      {children}
    </p>
  );
}

/** Pieces of a value, the service's marked as such. */
function Pieces({ words }: { words: readonly Words[] }) {
  return words.map((piece, index) => (piece.service ? <ServiceText key={index}>{piece.text}</ServiceText> : piece.text));
}

function Item({ item }: { item: ReviewItem }) {
  if (item.kind === 'text') {
    return item.service ? (
      <ServiceText as="p" className="review-text">
        {item.text}
      </ServiceText>
    ) : (
      <p className="review-text">{item.text}</p>
    );
  }
  if (item.lines === undefined) return <Row label={item.label}>{item.words ? <Pieces words={item.words} /> : item.value}</Row>;
  const lines = item.words ?? item.lines.map((line) => ({ text: line, service: false }));
  return (
    <div className="review-row review-row--column">
      <span className="review-row__label">{item.label}: </span>
      <span className="review-column">
        {lines.map((line, index) =>
          line.service ? <ServiceText key={index}>{line.text}</ServiceText> : <span key={index}>{line.text}</span>,
        )}
      </span>
    </div>
  );
}

function Block({
  title,
  step,
  busy,
  moveStep,
  children,
}: {
  title: string;
  step?: number;
  busy: boolean;
  moveStep: (step: number) => void;
  children: ReactNode;
}) {
  const { t } = useLingui();
  return (
    <section className="review-block">
      <SectionBand>{title}</SectionBand>
      {children}
      {step !== undefined && (
        <button
          type="button"
          className="review-change"
          aria-label={t`Change ${title}`}
          aria-disabled={busy || undefined}
          onClick={() => {
            // Leaving while a booking is under way would lose its outcome.
            if (!busy) moveStep(step);
          }}
        >
          {t`Change`}
        </button>
      )}
    </section>
  );
}

/** What the review is doing with the booking. */
type Sending = 'idle' | 'booking' | 'checking';

/**
 * Step 5: the whole trip for a last look, then the booking. Once the service
 * has taken it, the wizard makes way for the trip list, which follows the
 * outcome; the draft goes with the wizard, so it cannot be booked twice.
 */
export function DetailScreen({ draft, moveStep }: DetailScreenProps) {
  const { t } = useLingui();
  const { splashResponse, userResponse } = useSession();
  const language = useLanguage();
  const cubit = useController(DetailScreenCubit);
  const navigator = useNavigator();
  const routes = useRoutes();
  const messenger = useMessenger();
  const { id: pageId } = useStackEntry();
  // From the press until the outcome is known; a second press meanwhile would book the trip twice.
  const sending = useRef<Sending>('idle');
  const [shown, setShown] = useState<Sending>('idle');
  const page = usePageOpen();

  const become = (next: Sending) => {
    sending.current = next;
    if (page.isOpen) setShown(next);
  };

  const say = (text: string, ms?: number) => {
    messenger.hideCurrentSnackBar();
    if (text !== '') messenger.showSnackBar(text, ms);
  };

  const schedule = async () => {
    if (sending.current !== 'idle') return;
    const refusal = cubit.refusal();
    if (refusal !== undefined) {
      say(refusal, 8000);
      return;
    }
    become('booking');
    const outcome = await cubit.detailScreenScheduleTrip({ draft });
    // A wizard the rider has closed meanwhile leaves the trip list to show what became of it.
    if (!page.isOpen) return;
    if (outcome.kind === 'accepted') {
      say(outcome.reasonPhrase);
      const { token } = outcome;
      routes.openWheresMyRideAfterBooking(navigator, pageId, token === '' ? undefined : { kind: 'token', token });
      return;
    }
    if (outcome.kind === 'refused' || outcome.kind === 'notSent') {
      say(outcome.text);
      become('idle');
      return;
    }
    // No reply: the trip may exist. The trip list tells, before anything more is sent.
    become('checking');
    const found = await cubit.findBookedTrip({ draft });
    if (!page.isOpen) return;
    if (found) {
      routes.openWheresMyRideAfterBooking(navigator, pageId, { kind: 'found', title: BookingText.foundTitle });
      return;
    }
    become('idle');
    void navigator.showDialog(<LostBookingDialog onTripList={() => routes.openWheresMyRide(navigator)} />, {
      label: BookingText.unconfirmedTitle,
      dismissible: true,
    });
  };

  const busy = shown !== 'idle';
  const block = { busy, moveStep };

  return (
    <div className="review">
      {reviewBlocks(draft, userResponse.userName ?? '', language).map(({ title, step, items }) => (
        <Block key={title} title={title} step={step} {...block}>
          {items.map((item, index) => (
            <Item key={index} item={item} />
          ))}
        </Block>
      ))}
      {shown === 'booking' && <CentredProgress label={t`Booking the trip`} />}
      {shown === 'checking' && <CentredProgress label={BookingText.checking} />}
      <StepButtons
        splashResponse={splashResponse}
        onContinue={() => void schedule()}
        continueLabel={draft.tsstripid === '' ? t`Schedule Trip` : t`Update Trip`}
        busy={busy}
      />
    </div>
  );
}
