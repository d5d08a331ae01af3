/*
 * Checks that LazyDatabase loads its SDK module on demand, and that toSdkData turns FieldOps
 * placeholders into SDK values. The first group passes its own loader to the constructor, so each
 * test decides whether the module arrives and can count the loads. The second group runs the real
 * conversion.
 */
import { describe, expect, it, vi } from 'vitest';
import { type DocumentDatabase, FieldOps, LazyDatabase } from './document_database';
import { toSdkData } from './firestore_sdk';

type Sdk = typeof import('./firestore_sdk');

/** A stand-in for the SDK module whose database records what was asked of it. */
function fakeSdk(db: Partial<DocumentDatabase>): Sdk {
  return {
    FirestoreDatabase: class {
      /**
       * An object returned from a constructor becomes the result of `new`, so LazyDatabase ends up
       * holding `db` itself.
       */
      constructor() {
        // biome-ignore lint/correctness/noConstructorReturn: the stand-in hands back the recording double.
        return db;
      }
    },
  } as unknown as Sdk;
}

describe('LazyDatabase', () => {
  it('fetches the SDK once, on the first call, and hands every call to it', async () => {
    const getDoc = vi.fn(async () => ({ id: 'a' }));
    const load = vi.fn(async () => fakeSdk({ getDoc } as never));
    const db = new LazyDatabase(load);
    expect(load).not.toHaveBeenCalled();
    // Both reads begin before the load settles, so they share the one pending promise.
    await Promise.all([db.getDoc('users', 'a'), db.getDoc('users', 'b')]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(getDoc.mock.calls).toEqual([
      ['users', 'a'],
      ['users', 'b'],
    ]);
  });

  it('never starts a listener stopped before the SDK arrived, and stops one that started', async () => {
    const stop = vi.fn();
    const watchQuery = vi.fn((_spec: object) => stop);
    const db = new LazyDatabase(async () => fakeSdk({ watchQuery }));
    // Stopped at once, before the load can settle, so the start callback finds the listener
    // already stopped.
    db.watchQuery({ collection: 'ads' }, () => {})();
    const kept = db.watchQuery({ collection: 'categories' }, () => {});
    // Waits on the same promise as the listeners, whose callbacks were attached earlier, so `kept`
    // has started by the next line.
    await db.warm();
    expect(watchQuery).toHaveBeenCalledTimes(1);
    expect(watchQuery.mock.calls[0]?.[0]).toEqual({ collection: 'categories' });
    kept();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('tells a listener when the SDK cannot be fetched, and fetches again at the next call', async () => {
    const offline = new Error('Failed to fetch dynamically imported module');
    const load = vi
      .fn<() => Promise<Sdk>>()
      .mockRejectedValueOnce(offline)
      .mockResolvedValue(fakeSdk({ getQuery: async () => [] }));
    const db = new LazyDatabase(load);
    const onError = vi.fn();
    // This call starts the failing load and the read below joins it: one rejection reaches both,
    // here through onError.
    db.watchQuery({ collection: 'ads' }, () => {}, onError);
    await expect(db.getQuery({ collection: 'ads' })).rejects.toBe(offline);
    expect(onError).toHaveBeenCalledWith(offline);
    // The failure cleared the stored promise, so this read loads again, which makes two loads in
    // total.
    await expect(db.getQuery({ collection: 'ads' })).resolves.toEqual([]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('toSdkData', () => {
  it('makes field operations the SDK own at any depth and leaves plain values as they are', () => {
    const added = new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 678));
    const made = toSdkData({
      name: 'Ada',
      count: 2,
      cart: FieldOps.arrayUnion({ id: 'p1' }),
      proof: {
        createdAt: FieldOps.timestampFromDate(added),
        lines: [{ at: FieldOps.timestampFromMicros(1_500_000) }],
      },
      empty: null,
    }) as {
      name: string;
      count: number;
      empty: null;
      cart: object;
      proof: { createdAt: { toMillis(): number }; lines: { at: { seconds: number; nanoseconds: number } }[] };
    };
    expect(made.name).toBe('Ada');
    expect(made.count).toBe(2);
    expect(made.empty).toBeNull();
    expect(made.cart.constructor.name).toMatch(/ArrayUnion/);
    expect(made.proof.createdAt.toMillis()).toBe(added.getTime());
    // 1,500,000 microseconds are 1 whole second, and the 500,000 left over times 1,000 are
    // 500,000,000 nanoseconds.
    expect(made.proof.lines[0].at.seconds).toBe(1);
    expect(made.proof.lines[0].at.nanoseconds).toBe(500_000_000);
  });
});
