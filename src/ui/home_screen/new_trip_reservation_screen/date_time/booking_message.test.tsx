/*
 * Checks what a tap on the service's booking message leads to: a link's address goes to an opener
 * and the click is cancelled, so the app's page stays. Some cases hand in a recording opener and
 * read back the requests it took. Others wrap a mocked window.open in the real browserOpener, so
 * that opener's own refusals are exercised too. The cancelled click is known at once, but opening
 * is asynchronous, so its results and the message bar are awaited.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { OpenRequest, OutsideAddressOpener } from '@/platform/outside_address';
import { browserOpener } from '@/platform/outside_address';
import { renderPage } from '@/test/render_page';
import { messageBar } from '@/test/screen_helpers';
import { loggedLines } from '@/test/setup';
import { LINK_REFUSED } from '@/ui/common/open_outside';

import { BookingMessage } from './booking_message';

/** An opener that records what it was asked to open and answers `opens`. */
function recordingOpener(opens = true): OutsideAddressOpener & { opened: OpenRequest[] } {
  // The array is shared with the returned object, so a test can read requests pushed long after
  // the opener was handed to the component.
  const opened: OpenRequest[] = [];
  return {
    opened,
    // Both methods give the same answer, so recordingOpener(false) refuses whether the caller asks
    // first or opens straight away.
    canOpen: async () => opens,
    open: async (request) => {
      opened.push(request);
      return opens;
    },
  };
}

const message = (href: string) => `<p>Already booked? <a href="${href}">How booking works</a></p>`;

/** Taps the message's link; true when the browser was left to follow it. */
function tapLink(): boolean {
  // fireEvent returns what dispatchEvent returns: false once a handler has called preventDefault
  // on the click.
  return fireEvent.click(screen.getByRole('link', { name: 'How booking works' }));
}

describe('the booking message', () => {
  it('opens a link in the system browser and leaves the app where it is', async () => {
    const opener = recordingOpener();
    renderPage(<BookingMessage html={message('https://transit.fernlo.example.org/booking-rules/')} opener={opener} />);
    expect(tapLink()).toBe(false);
    // The click handler does not wait for openOutside, so the request may arrive after the tap has
    // returned.
    await vi.waitFor(() =>
      expect(opener.opened).toEqual([{ url: 'https://transit.fernlo.example.org/booking-rules/', target: 'browser' }]),
    );
    expect(messageBar()).toBeEmptyDOMElement();
  });

  it('opens a link in a new tab with no way back into the app in the browser', async () => {
    const windowOpen = vi.fn();
    renderPage(<BookingMessage html={message('https://transit.fernlo.example.org/booking-rules/')} opener={browserOpener(windowOpen)} />);
    tapLink();
    await vi.waitFor(() =>
      expect(windowOpen).toHaveBeenCalledWith('https://transit.fernlo.example.org/booking-rules/', '_blank', 'noopener'),
    );
  });

  it('follows a tap on the text inside a link', async () => {
    const opener = recordingOpener();
    renderPage(<BookingMessage html='<a href="https://fernlo.example.org/help"><b>Help</b></a>' opener={opener} />);
    // The event's target here is the b element, not the link; the handler finds the link by
    // climbing with closest('a[href]').
    expect(fireEvent.click(screen.getByText('Help'))).toBe(false);
    await vi.waitFor(() => expect(opener.opened).toHaveLength(1));
  });

  // The handler reads the href as written, so "/booking-rules/" reaches the opener still relative.
  // The link's resolved href property would have turned it into a full address on the app's own
  // origin.
  it.each([
    ['a plain http address', 'http://transit.fernlo.example.org/booking-rules/'],
    ['an address inside the app', '/booking-rules/'],
    ['a mail address', 'mailto:rides@fernlo.example.org'],
  ])('tells the rider that %s cannot be opened, and stays', async (_name, href) => {
    const windowOpen = vi.fn();
    renderPage(<BookingMessage html={message(href)} opener={browserOpener(windowOpen)} />);
    expect(tapLink()).toBe(false);
    await vi.waitFor(() => expect(messageBar()).toHaveTextContent(LINK_REFUSED));
    expect(windowOpen).not.toHaveBeenCalled();
    expect(loggedLines).toContain(`Could not launch ${href}`);
  });

  it('tells the rider when the phone cannot open the link', async () => {
    renderPage(<BookingMessage html={message('https://transit.fernlo.example.org/')} opener={recordingOpener(false)} />);
    tapLink();
    await vi.waitFor(() => expect(messageBar()).toHaveTextContent(LINK_REFUSED));
  });

  it('leaves a tap beside the links alone', () => {
    const opener = recordingOpener();
    renderPage(<BookingMessage html={message('https://fernlo.example.org/')} opener={opener} />);
    // The tap lands on the paragraph, which has no link above it, so the handler returns before
    // preventDefault and the click keeps its default action.
    expect(fireEvent.click(screen.getByText('Already booked?', { exact: false }))).toBe(true);
    expect(opener.opened).toEqual([]);
  });

  // A message that holds nothing but a script is empty once sanitized, so it ends like undefined
  // and '': the component returns null and leaves no empty box.
  it.each([undefined, '', '<script>1</script>'])('draws nothing for %j', (html) => {
    const { container } = renderPage(<BookingMessage html={html} opener={recordingOpener()} />);
    expect(container.querySelector('.booking-message')).toBeNull();
  });
});
