import { createContext, createElement, useContext, type ReactNode } from 'react';

/**
 * A long-lived object of the app, made on first use and kept for the whole run.
 * Tests and start-up replace entries with `override` before anything reads them.
 */
export interface Entry<T> {
  readonly name: string;
  readonly make: (container: Container) => T;
}

export interface Override {
  readonly entry: Entry<unknown>;
  readonly value: unknown;
}

export function entry<T>(name: string, make: (container: Container) => T): Entry<T> {
  return { name, make };
}

export function override<T>(target: Entry<T>, value: T): Override {
  return { entry: target as Entry<unknown>, value };
}

export class Container {
  private readonly values = new Map<Entry<unknown>, unknown>();
  private readonly making = new Set<Entry<unknown>>();

  constructor(overrides: readonly Override[] = []) {
    for (const { entry: target, value } of overrides) this.values.set(target, value);
  }

  read<T>(target: Entry<T>): T {
    const key = target as Entry<unknown>;
    if (this.values.has(key)) return this.values.get(key) as T;
    if (this.making.has(key)) throw new Error(`Entry ${target.name} depends on itself`);
    this.making.add(key);
    try {
      const value = target.make(this);
      this.values.set(key, value);
      return value;
    } finally {
      this.making.delete(key);
    }
  }
}

const ContainerContext = createContext<Container | null>(null);

export function ContainerProvider({ container, children }: { container: Container; children: ReactNode }) {
  return createElement(ContainerContext.Provider, { value: container }, children);
}

export function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer outside ContainerProvider');
  return container;
}

/** The value of an entry; entries are made once, so this never changes for a component. */
export function useEntry<T>(target: Entry<T>): T {
  return useContainer().read(target);
}
