/*
 * Checks both ends of the retry loop: stopping at the first success, and giving up with the latest
 * error.
 */
import { until } from './until';

describe('until', () => {
  it('returns once the check passes, having retried it', async () => {
    let calls = 0;
    await until(() => {
      calls += 1;
      expect(calls).toBe(3);
    });
    expect(calls).toBe(3);
  });

  it('throws the last failure once the time is up', async () => {
    let calls = 0;
    const failed = await until(() => {
      calls += 1;
      throw new Error(`failure ${calls}`);
    }, 30).catch((error: unknown) => error);
    expect(calls).toBeGreaterThan(1);
    // The message carries the attempt count, so an earlier failure would not match.
    expect(failed).toEqual(new Error(`failure ${calls}`));
  });
});
