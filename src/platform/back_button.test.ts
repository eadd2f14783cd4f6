/*
 * Checks bindBackButton against a mocked Capacitor App plugin. The mock keeps the handler it is
 * given in pressBack, so a test can press the button itself and then look at the page stack and at
 * exitApp.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { bindBackButton } from './back_button';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object.
 */
const app = vi.hoisted(() => ({
  pressBack: undefined as (() => void) | undefined,
  remove: vi.fn(),
  exitApp: vi.fn(),
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (_event: string, handler: () => void) => {
      app.pressBack = handler;
      return { remove: app.remove };
    }),
    exitApp: app.exitApp,
  },
}));

afterEach(() => {
  vi.unstubAllGlobals();
  app.pressBack = undefined;
  app.remove.mockReset();
  app.exitApp.mockReset();
});

/** Binds the button in the app shell and waits for its listener. */
async function boundInShell(popped: boolean) {
  // This global is what makes isNativePlatform answer true.
  vi.stubGlobal('androidBridge', {});
  const stack = { pop: vi.fn(() => popped) };
  const unbind = bindBackButton(stack);
  // The listener is added only after a dynamic import, so it is not there yet when bindBackButton
  // returns.
  await vi.waitFor(() => expect(app.pressBack).toBeDefined());
  return { stack, unbind };
}

describe('the phone back button', () => {
  it.each([
    ['pops the page above the root', true, 0],
    ['leaves the app on the root page', false, 1],
  ])('%s', async (_name, popped, exits) => {
    const { stack } = await boundInShell(popped);
    app.pressBack?.();
    expect(stack.pop).toHaveBeenCalledTimes(1);
    expect(app.exitApp).toHaveBeenCalledTimes(exits);
  });

  it('stops listening once unbound', async () => {
    const { unbind } = await boundInShell(true);
    unbind();
    await vi.waitFor(() => expect(app.remove).toHaveBeenCalledTimes(1));
  });

  it('binds nothing in the browser', async () => {
    const stack = { pop: vi.fn(() => true) };
    bindBackButton(stack)();
    // Lets an import started by mistake finish before the check.
    await vi.dynamicImportSettled();
    expect(app.pressBack).toBeUndefined();
  });
});
