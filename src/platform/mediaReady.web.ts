// Platform adapter (browsers): when a sound player's media element is as ready as it will get
// before it is played.

const SETTLING_EVENTS = ['loadeddata', 'suspend', 'error'] as const;

/**
 * Resolves once the browser's media element behind an expo-audio player has data to start with,
 * or has stopped fetching before any play (as iPhones do until a tap plays it, so waiting longer
 * would gain nothing); rejects when the file cannot be loaded. Null when the player has no
 * element to watch, and its status updates are the only signal.
 */
export function mediaElementReady(player: object): Promise<void> | null {
  const media: unknown = (player as { media?: unknown }).media;
  if (typeof HTMLMediaElement === 'undefined' || !(media instanceof HTMLMediaElement)) return null;
  if (media.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) return Promise.resolve();
  if (media.error) return Promise.reject(new Error(`media error ${media.error.code}`));
  return new Promise((resolve, reject) => {
    const settle = (event: Event) => {
      SETTLING_EVENTS.forEach((name) => media.removeEventListener(name, settle));
      if (event.type === 'error') reject(new Error(`media error ${media.error?.code ?? 'unknown'}`));
      else resolve();
    };
    SETTLING_EVENTS.forEach((name) => media.addEventListener(name, settle));
  });
}
