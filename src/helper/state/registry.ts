// The app-wide registry of shared objects, found by type. Registering a type twice hands back the first.
// biome-ignore lint/suspicious/noExplicitAny: keyed by any class.
const instances = new Map<abstract new (...args: any[]) => unknown, unknown>();

export interface Startable {
  onStart(): void;
}

export function register<T extends object>(instance: T): T {
  const key = instance.constructor as abstract new (...args: never[]) => T;
  const existing = instances.get(key);
  if (existing) return existing as T;
  instances.set(key, instance);
  (instance as Partial<Startable>).onStart?.();
  return instance;
}

export function find<T>(key: abstract new (...args: never[]) => T): T | undefined {
  return instances.get(key) as T | undefined;
}
