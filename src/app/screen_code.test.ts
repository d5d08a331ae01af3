/*
 * Checks that a screen's code is fetched once and shared by its callers, and that a failed fetch
 * is forgotten.
 */
import { describe, expect, it, vi } from 'vitest';
import { screenCode } from './screen_code';

describe('screenCode', () => {
  it('fetches once and, once arrived, says so on the promise itself', async () => {
    const importer = vi.fn(async () => ({ Screen: 'module' }));
    const load = screenCode(importer);
    const first = load();
    // The import is still pending here, so callers share the very promise, not just its result.
    // React's `use` needs that same promise on every redraw.
    expect(load()).toBe(first);
    await first;
    expect(first).toMatchObject({ status: 'fulfilled', value: { Screen: 'module' } });
    expect(load()).toBe(first);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed download', async () => {
    const importer = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('module');
    const load = screenCode(importer);
    await expect(load()).rejects.toThrow('offline');
    // The rejection cleared the kept promise, so this call runs the importer a second time.
    await expect(load()).resolves.toBe('module');
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
