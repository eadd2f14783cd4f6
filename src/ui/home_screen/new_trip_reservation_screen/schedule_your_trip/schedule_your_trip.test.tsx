/*
 * Drives the schedule step as a rider would, against a fake service, and checks what is shown,
 * sent, written into the draft and passed to the wizard. Each test calls open, which renders the
 * step and returns the recorded requests, moves and drafts for the assertions. Held answers freeze
 * a request midway, to test a second press and a rider who leaves. The last group repeats the main
 * points in Spanish, where labels change but the stored call-out does not.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { loadTexts, showLanguage } from '@/constant/rider_language';
import { FareRefusal } from '@/controllers/schedule_your_trip/schedule_your_trip_cubit';
import type { NewTripReservationModelClass } from '@/response/new_trip_reservation_model_class';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import fare from '@/test/fixtures/fare_info.json';
import { loadFareDraft } from '@/test/load_fare_draft';
import { renderPage } from '@/test/render_page';
import { heldAnswer, messageBar } from '@/test/screen_helpers';
import { alexSignIn } from '@/test/session';

import { ScheduleYourTrip } from './schedule_your_trip';
import { ScheduleText } from './schedule_your_trip_logic';

/**
 * Body of the 400 answer below; its ReasonPhrase, not the status text 'Bad Request', is what the
 * rider must see.
 */
const refusal = { ReasonPhrase: 'The requested pick-up time is in the past', FaultCode: 1, UserID: 5, ResponseType: 'GetFareInfo' };

interface Options {
  answer?: () => FakeAnswer | Promise<FakeAnswer>;
  /**
   * Spread after the default TolvoID in open, so a test can take a field away by passing it as
   * undefined.
   */
  rider?: Record<string, unknown>;
  handshake?: Record<string, unknown>;
  draft?: NewTripReservationModelClass;
}

/**
 * Renders the step as number 4 of the wizard, so a successful Continue records 5 in moves. Without
 * options the service answers with the fare fixture and the draft comes from loadFareDraft.
 */
function open(options: Options = {}) {
  const service = fakeService(options.answer ?? (() => ({ body: fare })));
  const draft = options.draft ?? loadFareDraft();
  const moves: number[] = [];
  const handed: (NewTripReservationModelClass | undefined)[] = [];
  const view = renderPage(
    <ScheduleYourTrip draft={draft} step={4} moveStep={(step) => moves.push(step)} onDraft={(given) => handed.push(given)} />,
    {
      signedIn: alexSignIn({
        programId: '0',
        programName: 'Demo Program',
        splash: options.handshake,
        rider: { TolvoID: 'TV-40101', ...options.rider },
      }),
    },
  );
  return { ...service, view, draft, moves, handed };
}

/**
 * These helpers are functions so that each use queries the page afresh and sees the latest render.
 */
const phoneField = () => screen.getByRole('textbox', { name: 'Phone Number:' });
const callOut = (name: string) => screen.getByRole('button', { name });
const pressContinue = () => userEvent.click(screen.getByRole('button', { name: 'Continue' }));

beforeEach(async () => {
  await freshSettings();
});

// Undoes globals replaced through vi.stubGlobal, so that no stub carries over into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the schedule-your-trip step', () => {
  it('shows the requested time and an empty phone field with its hint', () => {
    open();
    expect(screen.getByRole('heading', { name: 'Pick-up Time' })).toBeInTheDocument();
    // Compares the raw textContent because Testing Library collapses runs of blanks before
    // matching a plain string, so the two blanks before 'time' would never match.
    expect(screen.getByText((_text, element) => element?.textContent === 'Your requested pick-up  time:')).toBeInTheDocument();
    expect(screen.getByText('9:05 AM')).toBeInTheDocument();
    expect(phoneField()).toHaveValue('');
    expect(phoneField()).toHaveAttribute('type', 'tel');
    expect(phoneField()).toHaveAttribute('placeholder', 'Phone Number');
    expect(callOut('No')).toHaveAttribute('aria-pressed', 'true');
  });

  it('lets the call-out be chosen only while the phone number is whole, and keeps the choice after', async () => {
    const user = userEvent.setup();
    open();
    // The box is marked aria-disabled but not disabled, so this click does reach its handler,
    // which has to ignore it.
    await user.click(callOut('Call Me'));
    expect(callOut('Call Me')).toHaveAttribute('aria-pressed', 'false');
    expect(callOut('Call Me')).toHaveAttribute('aria-disabled', 'true');
    await user.type(phoneField(), '5559876543');
    // Ten digits become twelve characters with the two dashes, the length at which the boxes start
    // to take taps.
    expect(phoneField()).toHaveValue('555-987-6543');
    await user.click(callOut('Call Me'));
    expect(callOut('Call Me')).toHaveAttribute('aria-pressed', 'true');
    expect(callOut('No')).toHaveAttribute('aria-pressed', 'false');
    // Leaves eleven characters, one short of a whole number: the boxes lock again, but the earlier
    // choice must stay pressed.
    await user.type(phoneField(), '{Backspace}');
    expect(callOut('Text Me')).toHaveAttribute('aria-disabled', 'true');
    await user.click(callOut('Text Me'));
    expect(callOut('Call Me')).toHaveAttribute('aria-pressed', 'true');
  });

  it("takes the rider record's phone number at once", async () => {
    const user = userEvent.setup();
    // Thirteen characters that the phone mask has not touched. The boxes take taps because the
    // starting number is not empty, not because of its length.
    open({ rider: { CustomerPhone: '+1-5559876543' } });
    expect(phoneField()).toHaveValue('+1-5559876543');
    await user.click(callOut('Text Me'));
    expect(callOut('Text Me')).toHaveAttribute('aria-pressed', 'true');
  });

  it('asks for a phone number before sending anything', async () => {
    const { requests, moves } = open();
    await pressContinue();
    expect(screen.getByText(ScheduleText.phoneRequired)).toBeInTheDocument();
    expect(phoneField()).toHaveAttribute('aria-invalid', 'true');
    expect(phoneField()).toHaveAccessibleDescription(ScheduleText.phoneRequired);
    // The empty-number check comes before the cubit is used, so neither a request nor a move may
    // be recorded.
    expect(requests).toEqual([]);
    expect(moves).toEqual([]);
  });

  it('estimates the fare, writes it into the draft and moves to the review', async () => {
    const user = userEvent.setup();
    const { requests, draft, moves, handed } = open();
    await user.type(phoneField(), '5559876543');
    await user.click(callOut('Text Me'));
    await pressContinue();
    // The fare request's builder loads on first use.
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0]?.url).toBe('https://dispatch.test/api/Reservation/GetFareInfo');
    expect(requests[0]?.json).toMatchObject({ phoneno: '555-987-6543', brandid: '2', noofkids: 'None' });
    expect(draft).toMatchObject({
      phoneNumber: '555-987-6543',
      selectedButtonText: 'Text Me',
      estimatedFare: '12.50',
      currentSymbol: '$',
      fareAmtNote: '4.2 mi',
    });
    // Parsed twice because fareObj is JSON text wrapped in a second layer of JSON: the first parse
    // gives a string, the second the object.
    expect(JSON.parse(JSON.parse(draft.fareObj ?? '') as string)).toEqual({
      fareMiles: '4.2 mi',
      fareAmount: '12.50',
      fareType: 'Springfield',
      lines: '[Fare Passengers:1]',
    });
    expect(handed).toEqual([draft]);
    expect(moves).toEqual([5]);
    expect(messageBar()).toHaveTextContent('OK');
  });

  it('writes no call-out for a rider who never taps one', async () => {
    const user = userEvent.setup();
    const { draft } = open();
    await user.type(phoneField(), '5559876543');
    await pressContinue();
    // 'No' looks pressed from the start, but the pressed index and the stored name are separate
    // states, so the draft gets an empty text until a box is tapped.
    expect(draft.selectedButtonText).toBe('');
  });

  // Each row pairs an answer with the message it must produce. The 503 has an empty body, so its
  // status text is shown; the unreadable estimate carries the number 12.5 where the draft's fare
  // is text such as '12.50'.
  it.each<[string, FakeAnswer, string]>([
    ['a refusal', { status: 400, statusText: 'Bad Request', body: refusal }, refusal.ReasonPhrase],
    ['a server error', { status: 503, statusText: 'Service Unavailable', body: {} }, 'Service Unavailable'],
    ['a lost connection', 'refused', 'No connection to the service'],
    ['an unreadable estimate', { body: { ...fare, estimatedFare: 12.5 } }, 'The service sent a reply the app cannot read'],
  ])('stays on the step after %s and says why', async (_name, answer, text) => {
    const user = userEvent.setup();
    const { draft, moves } = open({ answer: () => answer });
    await user.type(phoneField(), '5559876543');
    await pressContinue();
    expect(messageBar()).toHaveTextContent(text);
    expect(moves).toEqual([]);
    // The phone number is written before the request and so survives the failure, while the fare
    // fields are written only after a usable estimate.
    expect(draft).toMatchObject({ phoneNumber: '555-987-6543', estimatedFare: '', fareObj: '' });
  });

  // These cases are caught by the cubit's refusal before anything is sent, so the message appears
  // with no request recorded.
  it.each([
    ['a deployment without brands', { handshake: { BrandIDList: '' } }, FareRefusal.noBrand],
    ['a rider record without "CompanyID"', { rider: { CompanyID: undefined } }, FareRefusal.incompleteRider],
    ['a rider record without "TolvoID"', { rider: { TolvoID: undefined } }, FareRefusal.incompleteRider],
  ])('refuses %s without sending', async (_name, options, text) => {
    const user = userEvent.setup();
    const { requests, moves } = open(options);
    await user.type(phoneField(), '5559876543');
    await pressContinue();
    expect(messageBar()).toHaveTextContent(text);
    expect(requests).toEqual([]);
    expect(moves).toEqual([]);
  });

  it('sends one request for a second press while the first is under way', async () => {
    const user = userEvent.setup();
    // The answer stays pending until release is called, which keeps the first estimate under way
    // during the second press.
    const held = heldAnswer({ body: fare });
    const { requests, moves } = open({ answer: () => held.answer });
    await user.type(phoneField(), '5559876543');
    await pressContinue();
    expect(screen.getByRole('progressbar', { name: 'Estimating the fare' })).toBeInTheDocument();
    await pressContinue();
    expect(requests).toHaveLength(1);
    // Releasing inside act lets React apply the updates that follow the answer before the
    // assertions run.
    await act(async () => {
      held.release();
      await held.answer;
    });
    await vi.waitFor(() => expect(moves).toEqual([5]));
    expect(requests).toHaveLength(1);
  });

  it('neither writes the fare nor moves once the rider has left the step', async () => {
    const user = userEvent.setup();
    const held = heldAnswer({ body: fare });
    const { view, draft, moves } = open({ answer: () => held.answer });
    await user.type(phoneField(), '5559876543');
    await pressContinue();
    // Unmounting before the release makes the estimate arrive at a step that is already closed.
    view.unmount();
    await act(async () => {
      held.release();
      await held.answer;
    });
    // Nothing visible marks the end of this wait, and waitFor would pass at once on an empty list,
    // so a short real pause gives a wrong move time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(moves).toEqual([]);
    expect(draft.estimatedFare).toBe('');
  });
});

describe('the schedule-your-trip step in Spanish', () => {
  // Runs after the outer beforeEach, so Spanish is set on top of the fresh settings; the booking
  // texts are loaded before the language is shown.
  beforeEach(async () => {
    await loadTexts('booking');
    await showLanguage('es');
  });

  it('shows the call-outs and the time in Spanish and writes the medium the service knows', async () => {
    const user = userEvent.setup();
    const { requests, draft } = open();
    expect(screen.getByText('9:05')).toBeInTheDocument();
    expect(callOut('Sin aviso')).toHaveAttribute('aria-pressed', 'true');
    await user.type(screen.getByRole('textbox', { name: 'Número de teléfono:' }), '5559876543');
    await user.click(callOut('Envíeme un texto'));
    await user.click(screen.getByRole('button', { name: 'Continuar' }));
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    // The button reads 'Envíeme un texto', yet the draft must hold the English name, whatever
    // language is on screen.
    expect(draft.selectedButtonText).toBe('Text Me');
  });

  it('asks for the phone number in Spanish', async () => {
    open();
    await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(screen.getByRole('textbox', { name: 'Número de teléfono:' })).toHaveAccessibleDescription('Ingrese el número de teléfono.');
  });
});
