import { describe, expect, it, vi } from 'vitest';

import { ControllerRegistry } from './controller_registry';

class First {}
class Second {
  first: First | undefined;
}

describe('ControllerRegistry', () => {
  it('creates a controller on first lookup and keeps it for the run', () => {
    const create = vi.fn(() => new First());
    const registry = new ControllerRegistry().register(First, create);
    expect(create).not.toHaveBeenCalled();
    const a = registry.get(First);
    const b = registry.get(First);
    expect(a).toBe(b);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('serves a type registered twice from its later entry, never creating the earlier one', () => {
    const earlier = vi.fn(() => new Second());
    const later = vi.fn(() => new Second());
    const registry = new ControllerRegistry()
      .register(Second, earlier)
      .register(First, () => new First())
      .register(Second, later);
    expect(registry.get(Second)).toBe(registry.get(Second));
    expect(later).toHaveBeenCalledTimes(1);
    expect(earlier).not.toHaveBeenCalled();
  });

  it('takes over the entries of a later registry, keeping the controllers it has already created', () => {
    const started = new First();
    const start = new ControllerRegistry().register(First, () => started);
    expect(start.get(First)).toBe(started);
    const earlier = vi.fn(() => new Second());
    const later = vi.fn(() => new Second());
    const rest = new ControllerRegistry()
      .register(First, () => new First())
      .register(Second, earlier)
      .register(Second, later);
    start.include(rest);
    expect(start.get(First)).toBe(started);
    expect(start.get(Second)).toBeInstanceOf(Second);
    expect([earlier.mock.calls.length, later.mock.calls.length]).toEqual([0, 1]);
  });

  it('hands a controller the controllers it works with from the registry it is looked up in', () => {
    const start = new ControllerRegistry().register(First, () => new First());
    const rest = new ControllerRegistry().register(Second, (registry) => Object.assign(new Second(), { first: registry.get(First) }));
    start.include(rest);
    expect(start.get(Second).first).toBe(start.get(First));
  });

  it('refuses a type that was never registered', () => {
    expect(() => new ControllerRegistry().get(First)).toThrow(/First/);
  });
});
