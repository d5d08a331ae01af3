import { createContext, type ReactNode, useContext, useMemo } from 'react';

// biome-ignore lint/suspicious/noExplicitAny: a scope holds objects of any class, found by their constructor.
type Key = abstract new (...args: any[]) => unknown;
export type Entry = { key: Key | string; create: () => unknown; atOnce?: boolean };

/** A set of shared objects placed above a subtree; lookups fall through to the enclosing scope. */
export class Scope {
  private readonly _made = new Map<Key | string, unknown>();
  private readonly _factories = new Map<Key | string, () => unknown>();

  constructor(
    readonly name: string,
    entries: Entry[],
    readonly parent: Scope | null,
  ) {
    for (const entry of entries) this._factories.set(entry.key, entry.create);
    for (const entry of entries) if (entry.atOnce) this.find(entry.key as Key);
  }

  /** Whether this scope or one enclosing it declares `key`. */
  has(key: Key | string): boolean {
    return this._factories.has(key) || (this.parent?.has(key) ?? false);
  }

  /** The nearest instance for `key`, made on first use in the scope that declares it. */
  find<T>(key: (abstract new (...args: never[]) => T) | string): T {
    const create = this._factories.get(key);
    if (create) {
      if (!this._made.has(key)) this._made.set(key, create());
      return this._made.get(key) as T;
    }
    if (this.parent) return this.parent.find(key);
    throw new Error(`Nothing of ${typeof key === 'string' ? key : key.name} in scope ${this.name}`);
  }

  /** Makes every declared object now (for objects that must start at once). */
  createAll(): void {
    for (const key of this._factories.keys()) this.find(key as Key);
  }
}

/** A declared object: its key (a class or a name) and how to make it; made on first use unless `atOnce`. */
export function provide<T>(
  key: (abstract new (...args: never[]) => T) | string,
  create: () => T,
  options: { atOnce?: boolean } = {},
): Entry {
  return { key: key as Key | string, create, atOnce: options.atOnce };
}

const ScopeContext = createContext<Scope | null>(null);

/** Places a scope above its children: either a scope made elsewhere, or one made here from `entries`. */
export function ScopeProvider(props: {
  name: string;
  scope?: Scope;
  entries?: () => Entry[];
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const { name, entries, scope: given } = props;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a scope is made once for the life of its subtree.
  const scope = useMemo(() => {
    if (given) return given;
    return new Scope(name, entries?.() ?? [], parent);
  }, [parent, given]);
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

export function useScope(): Scope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('No scope above this component');
  return scope;
}

/** The nearest shared object for `key`. Call `useNotifier` on it to redraw when it changes. */
export function useScoped<T>(key: (abstract new (...args: never[]) => T) | string): T {
  return useScope().find(key);
}
