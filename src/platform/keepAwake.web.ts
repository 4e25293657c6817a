// Platform adapter (browsers): keeps the screen on with the Screen Wake Lock API where the browser
// has it, and does nothing where it does not.

export interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}

export interface WakeLockApi {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

export interface PageVisibility {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * The browser drops a wake lock whenever the page is hidden, so a hold asks again each time the page
 * becomes visible. A lock granted after its hold was released is given back at once.
 */
export function createKeepAwake(wakeLock: () => WakeLockApi | undefined, page: () => PageVisibility | undefined) {
  return function keepAwake(onError: (error: unknown) => void): () => void {
    const api = wakeLock();
    const visibility = page();
    if (!api || !visibility) return () => {};
    let held = true;
    let sentinel: WakeLockSentinelLike | null = null;
    let asking = false;
    const ask = () => {
      if (!held || asking || visibility.visibilityState !== 'visible' || (sentinel && !sentinel.released)) return;
      asking = true;
      let request: Promise<WakeLockSentinelLike>;
      try {
        request = api.request('screen');
      } catch (error) {
        request = Promise.reject(error);
      }
      request.then(
        (granted) => {
          asking = false;
          if (held) sentinel = granted;
          else granted.release().catch(() => {});
        },
        (error: unknown) => {
          asking = false;
          if (held) onError(error);
        },
      );
    };
    visibility.addEventListener('visibilitychange', ask);
    ask();
    return () => {
      if (!held) return;
      held = false;
      visibility.removeEventListener('visibilitychange', ask);
      sentinel?.release().catch(() => {});
      sentinel = null;
    };
  };
}

export const keepAwake = createKeepAwake(
  () => (typeof navigator !== 'undefined' ? (navigator as { wakeLock?: WakeLockApi }).wakeLock : undefined),
  () => (typeof document !== 'undefined' ? document : undefined),
);
