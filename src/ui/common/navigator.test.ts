/*
 * Exercises the page stack directly, without drawing it, and then its binding to the browser's
 * history. Plain strings stand as elements because the stack stores an element without looking
 * into it. Pushing a page or opening a dialog returns a promise that settles when that entry
 * leaves the stack, so the tests check both the remaining order and the result handed back.
 */
import { describe, expect, it } from 'vitest';

import { bindBrowserHistory } from '@/app/history_binding';

import { AppNavigator } from './navigator';

describe('AppNavigator', () => {
  it('pushes, pops with a result, and never pops the root page', async () => {
    const navigator = new AppNavigator();
    navigator.push('root');
    const result = navigator.push('second');
    expect(navigator.stack.map((e) => e.element)).toEqual(['root', 'second']);
    expect(navigator.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(navigator.pop()).toBe(false);
    expect(navigator.stack).toHaveLength(1);
  });

  it('replaces the top page, and the whole stack', () => {
    const navigator = new AppNavigator();
    navigator.push('splash');
    navigator.pushReplacement('login');
    navigator.push('menu');
    void navigator.showDialog('sign out?', { label: 'Alert' });
    expect(navigator.stack.map((e) => e.element)).toEqual(['login', 'menu', 'sign out?']);
    // Unlike `pushReplacement`, which keeps the entries below the top page, this drops the dialog
    // and both pages together.
    navigator.pushAndRemoveAll('new login');
    expect(navigator.stack.map((e) => e.element)).toEqual(['new login']);
  });

  it('closes a dialog that is not on top by its id', async () => {
    const navigator = new AppNavigator();
    navigator.push('root');
    const closed = navigator.showDialog('waiting', { label: 'Wait' });
    // Ids count from 1, so the fallback 0 would match no entry and `remove` would do nothing.
    const id = navigator.stack[1]?.id ?? 0;
    navigator.push('above');
    navigator.remove(id, 'gone');
    await expect(closed).resolves.toBe('gone');
    expect(navigator.stack.map((e) => e.element)).toEqual(['root', 'above']);
  });
});

describe('browser history binding', () => {
  function popTo(depth: number) {
    window.dispatchEvent(new PopStateEvent('popstate', { state: { fernloDepth: depth } }));
  }

  it('pops the stack when the browser goes back', () => {
    const navigator = new AppNavigator();
    navigator.push('root');
    const unbind = bindBrowserHistory(navigator);
    navigator.push('a');
    navigator.push('b');
    // The depth counts the entries above the root: root, a and b give 2, and going back to 1
    // leaves two entries.
    expect(window.history.state).toEqual({ fernloDepth: 2 });
    popTo(1);
    expect(navigator.stack.map((e) => e.element)).toEqual(['root', 'a']);
    popTo(0);
    expect(navigator.stack.map((e) => e.element)).toEqual(['root']);
    unbind();
  });
});
