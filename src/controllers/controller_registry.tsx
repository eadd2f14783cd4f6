import { createContext, type ReactNode, useContext } from 'react';

export type ControllerType<T> = abstract new (...args: never[]) => T;

/**
 * Provides one controller instance per type for the whole run. Each entry is
 * lazy: the controller is created the first time it is looked up. A type
 * registered twice is served by its later entry.
 */
export class ControllerRegistry {
  private readonly factories = new Map<ControllerType<unknown>, (registry: ControllerRegistry) => unknown>();
  private readonly instances = new Map<ControllerType<unknown>, unknown>();

  /** `create` gets the registry the controller is looked up in, to find the controllers it works with. */
  register<T>(type: ControllerType<T>, create: (registry: ControllerRegistry) => T): this {
    this.factories.set(type, create);
    return this;
  }

  get<T>(type: ControllerType<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const create = this.factories.get(type);
    if (!create) throw new Error(`No controller registered for ${type.name}`);
    const instance = create(this) as T;
    this.instances.set(type, instance);
    return instance;
  }

  /**
   * Takes over every entry of `other` (keeping its order's outcome) without
   * replacing a controller this registry has already created.
   */
  include(other: ControllerRegistry): this {
    for (const [type, create] of other.factories) {
      if (!this.instances.has(type)) this.factories.set(type, create);
    }
    return this;
  }

  /** Whether the controller of this type has been created yet. */
  created(type: ControllerType<unknown>): boolean {
    return this.instances.has(type);
  }
}

const RegistryContext = createContext<ControllerRegistry | undefined>(undefined);

export function RegistryProvider({ registry, children }: { registry: ControllerRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): ControllerRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useController outside RegistryProvider');
  return registry;
}

/** The app-wide controller of this type. */
export function useController<T>(type: ControllerType<T>): T {
  return useRegistry().get(type);
}
