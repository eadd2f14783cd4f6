import { useState } from 'react';

import { useController } from '@/controllers/controller_registry';
import { useCubitState } from '@/controllers/use_cubit';

import { RiderSession, type Session, SignedIn } from './rider_session';

/** The app's one holder of the signed-in rider (sign-in completes into it). */
export function useRiderSession(): RiderSession {
  return useController(RiderSession);
}

/**
 * The signed-in rider's session, for a screen only a signed-in rider reaches.
 * A page still on its way out after sign-out keeps the session it opened with,
 * whose password is already gone.
 */
export function useSession(): Session {
  const holder = useRiderSession();
  const state = useCubitState(holder);
  const [opened] = useState(() => holder.signedIn);
  const session = state instanceof SignedIn ? state.session : opened;
  if (session === undefined) throw new Error('A page for a signed-in rider opened with nobody signed in');
  return session;
}
