import { describe, expect, it } from 'vitest';

import { Cubit, recordStates, statesEqual } from './cubit';

abstract class S {}
class Idle extends S {}
class Busy extends S {}
class Done extends S {
  constructor(readonly text: string) {
    super();
  }
}
class Other extends S {
  constructor(readonly text: string) {
    super();
  }
}
class Holder extends S {
  constructor(readonly record: object) {
    super();
  }
}

class Counter extends Cubit<S> {
  constructor() {
    super(new Idle());
  }
  announce(state: S) {
    this.emit(state);
  }
}

describe('state equality', () => {
  const record = {};
  it.each([
    ['two plain states of one class', new Busy(), new Busy(), true],
    ['states of different classes', new Idle(), new Busy(), false],
    ['same class and equal text', new Done('a'), new Done('a'), true],
    ['same class and other text', new Done('a'), new Done('b'), false],
    ['equal text in other classes', new Done('a'), new Other('a'), false],
    ['the same record', new Holder(record), new Holder(record), true],
    ['two equal-looking records', new Holder({}), new Holder({}), false],
  ])('%s', (_name, a, b, equal) => {
    expect(statesEqual(a, b)).toBe(equal);
  });
});

describe('Cubit', () => {
  it('does not announce a state equal to the current one', () => {
    const cubit = new Counter();
    const { states } = recordStates(cubit);
    cubit.announce(new Idle());
    cubit.announce(new Done('a'));
    cubit.announce(new Done('a'));
    cubit.announce(new Busy());
    cubit.announce(new Done('a'));
    expect(states).toEqual([new Done('a'), new Busy(), new Done('a')]);
    expect(cubit.state).toEqual(new Done('a'));
  });

  it('stops telling a listener once it unsubscribes', () => {
    const cubit = new Counter();
    const { states, stop } = recordStates(cubit);
    cubit.announce(new Busy());
    stop();
    cubit.announce(new Done('x'));
    expect(states).toEqual([new Busy()]);
  });
});
