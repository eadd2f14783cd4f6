/**
 * Whether the app runs in the Capacitor shell on a device. Read the way
 * Capacitor itself tells (the native bridge it injects before any script, or
 * a custom platform), so the browser build never loads Capacitor's code at start.
 */
export function isNativePlatform(win: object = globalThis): boolean {
  const custom: unknown = Reflect.get(win, 'CapacitorCustomPlatform');
  if (typeof custom === 'object' && custom !== null) return Reflect.get(custom, 'name') !== 'web';
  if (Reflect.get(win, 'androidBridge') !== undefined) return true;
  const webkit: unknown = Reflect.get(win, 'webkit');
  const handlers: unknown = typeof webkit === 'object' && webkit !== null ? Reflect.get(webkit, 'messageHandlers') : undefined;
  return typeof handlers === 'object' && handlers !== null && Reflect.get(handlers, 'bridge') !== undefined;
}

/** A platform facility whose device code is loaded on first use; a failed load is tried again next time. */
export function onDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
