// What the run keeps for a rider in memory and must forget at sign-out, so the
// next rider on this phone starts clean. Controllers add their own forgetting
// here when they are created; sign-out runs them all.

const hooks = new Set<() => void>();

/** Runs `forget` at every sign-out; returns its removal. */
export function whenSignedOut(forget: () => void): () => void {
  hooks.add(forget);
  return () => {
    hooks.delete(forget);
  };
}

/** Sign-out: every registered forgetting runs once. */
export function forgetSignedInRider(): void {
  for (const forget of [...hooks]) forget();
}
