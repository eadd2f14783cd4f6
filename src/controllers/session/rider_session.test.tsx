/*
 * Checks that a session's password is wiped when its rider signs out or is replaced, and that a
 * page can still read the rest of the session afterwards. The first suite drives the holder
 * directly. The second mounts the hook under a registry that hands out the holder given to
 * `render`, so a test can sign out from outside and see what the hook returns next.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import { forgetSignedInRider } from '@/constant/sign_out_hooks';
import { ControllerRegistry, RegistryProvider } from '@/controllers/controller_registry';
import { alexSignIn, blakeSignIn, signedIn } from '@/test/session';

import { RiderSession, SignedIn, SignedOut } from './rider_session';
import { useSession } from './use_session';

describe('RiderSession', () => {
  it('holds the signed-in rider from sign-in on', () => {
    const session = signedIn(alexSignIn({ programId: '1', programName: 'Medical Trips' }));
    expect(session.state).toBeInstanceOf(SignedIn);
    expect(session.require()).toMatchObject({ riderId: '1001', password: 'alpha-demo-1', programId: '1', programName: 'Medical Trips' });
    expect(session.require().userResponse.UserID).toBe(40101);
  });

  it('forgets the rider at sign-out, the password first, also for whoever still holds the session', () => {
    const holder = signedIn();
    const kept = holder.require();
    // Goes through the shared sign-out hook, not `holder.signOut()`, so the test also covers the
    // callback the constructor registers with `whenSignedOut`.
    forgetSignedInRider();
    expect(holder.state).toBeInstanceOf(SignedOut);
    expect(holder.signedIn).toBeUndefined();
    expect(kept.password).toBe('');
    expect(() => holder.require()).toThrow(/signed in/);
  });

  it('forgets the password of the earlier rider when another signs in', () => {
    const holder = signedIn();
    const alex = holder.require();
    holder.signIn(blakeSignIn());
    // `alex` is the object the holder had before, and `signIn` wipes it before announcing the new
    // session.
    expect(alex.password).toBe('');
    expect(holder.require().password).toBe('bravo-demo-2');
  });
});

describe('useSession', () => {
  function render(holder: RiderSession) {
    const registry = new ControllerRegistry().register(RiderSession, () => holder);
    const wrapper = ({ children }: { children: ReactNode }) => <RegistryProvider registry={registry}>{children}</RegistryProvider>;
    return renderHook(() => useSession(), { wrapper });
  }

  it('gives a screen the signed-in rider', () => {
    const { result } = render(signedIn());
    expect(result.current.riderId).toBe('1001');
  });

  it('lets a page on its way out after sign-out keep its session, without the password', () => {
    const holder = signedIn();
    const { result } = render(holder);
    // `act` lets React render the signed-out state first; the hook then falls back to the session
    // captured on its first render.
    act(() => holder.signOut());
    expect(result.current.riderId).toBe('1001');
    expect(result.current.password).toBe('');
  });

  it('refuses a page opened with nobody signed in', () => {
    // The hook throws while rendering, so the whole `render` call has to sit inside the function
    // `expect` runs.
    expect(() => render(new RiderSession())).toThrow(/nobody signed in/);
  });
});
