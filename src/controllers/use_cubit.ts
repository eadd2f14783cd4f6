import { useEffect, useRef, useSyncExternalStore } from 'react';

import type { Cubit } from './cubit';

/** The cubit's current state; the component redraws on every announced state. */
export function useCubitState<S extends object>(cubit: Cubit<S>): S {
  return useSyncExternalStore(cubit.subscribe, () => cubit.state);
}

/** Runs `listener` on every state the cubit announces while the component is mounted. */
export function useCubitListener<S extends object>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}
