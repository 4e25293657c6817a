// Waiting for a condition instead of sleeping or counting promise turns: the shared helper for
// tests whose code under test settles through promises, timers or another process.

export interface WaitOptions {
  /** Gives up after this long; the failure names what was awaited. */
  timeoutMs?: number;
  /** Pause between checks. 0 checks again after every turn of the event loop. */
  intervalMs?: number;
}

/**
 * Resolves once `condition` returns true (or a promise of true). It checks at once, then after
 * each turn of the event loop, so the promise chains, timers and I/O of the code under test run in
 * between. A condition that throws ends the wait with its error. It needs real timers: under
 * fake timers advance them instead (or use `waitFor` of @testing-library/react-native).
 */
export async function waitUntil(
  condition: () => boolean | Promise<boolean>,
  what: string,
  { timeoutMs = 5_000, intervalMs = 0 }: WaitOptions = {},
): Promise<void> {
  if ('clock' in setTimeout) {
    throw new Error(`waitUntil(${what}) needs real timers; advance the fake timers instead`);
  }
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (await condition()) return;
    if (Date.now() >= deadline) throw new Error(`Timed out after ${timeoutMs} ms waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}
