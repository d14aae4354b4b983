/*
 * Checks that a successful load is shared and a failed one is not kept.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('shares one load among callers, also after it has arrived', async () => {
    const load = jest.fn(() => Promise.resolve('part'));
    const get = loadOnce(load);
    // The second get() runs before the first promise settles, so both must wait on the same load.
    await expect(Promise.all([get(), get()])).resolves.toEqual(['part', 'part']);
    await expect(get()).resolves.toBe('part');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts again on the call after a failure, and keeps the load that then arrives', async () => {
    const load = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('part');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('part');
    await expect(get()).resolves.toBe('part');
    // One failed and one successful load; the third get() reuses the second's promise.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
