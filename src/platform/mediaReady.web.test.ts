/**
 * @jest-environment jsdom
 */
import { mediaElementReady } from './mediaReady.web';

/** A player as expo-audio builds it in a browser: its media element in a `media` field. */
function playerWith(readyState = 0) {
  const media = new Audio();
  Object.defineProperty(media, 'readyState', { get: () => readyState });
  return { media };
}

const outcome = (promise: Promise<void>) =>
  promise.then(
    () => 'resolved',
    () => 'rejected',
  );

describe('mediaElementReady', () => {
  it('is ready at once when the element already holds data to start with', async () => {
    expect(await outcome(mediaElementReady(playerWith(HTMLMediaElement.HAVE_CURRENT_DATA))!)).toBe('resolved');
  });

  // An element without data waits for the first settling event: other events on the way do not
  // settle it, and the error case shows that nothing resolved it before its event.
  it.each([
    ['loadeddata', 'resolved'],
    // The browser stopped fetching before any play (iPhones until a tap): nothing more to wait for.
    ['suspend', 'resolved'],
    ['error', 'rejected'],
  ])('settles on "%s": %s', async (event, expected) => {
    const player = playerWith();
    const ready = outcome(mediaElementReady(player)!);
    player.media.dispatchEvent(new Event('progress'));
    player.media.dispatchEvent(new Event(event));
    expect(await ready).toBe(expected);
  });

  it('leaves a player without a media element to its status updates', () => {
    expect(mediaElementReady({})).toBeNull();
  });
});
