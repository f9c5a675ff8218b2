/**
 * Retries `check` until it stops throwing, then returns; after `timeoutMs` the last failure is
 * thrown. For tests outside a screen that wait on work finishing (a real request to the stand-in,
 * a timer, a chain of promises): they wait for the outcome, not for a deadline a busy machine
 * may miss. Real timers only.
 */
export async function until(
  check: () => void | Promise<void>,
  timeoutMs = 10_000,
  intervalMs = 10,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() >= deadline) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}
