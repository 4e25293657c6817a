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

const settled = async (promise: Promise<void>) => {
  let state = 'pending';
  promise.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  return state;
};

describe('mediaElementReady', () => {
  it('is ready at once when the element already holds data to start with', async () => {
    expect(await settled(mediaElementReady(playerWith(HTMLMediaElement.HAVE_CURRENT_DATA))!)).toBe('resolved');
  });

  it.each([
    ['loadeddata', 'resolved'],
    // The browser stopped fetching before any play (iPhones until a tap): nothing more to wait for.
    ['suspend', 'resolved'],
    ['error', 'rejected'],
  ])('settles on "%s": %s', async (event, outcome) => {
    const player = playerWith();
    const ready = mediaElementReady(player)!;
    expect(await settled(ready)).toBe('pending');
    player.media.dispatchEvent(new Event(event));
    expect(await settled(ready)).toBe(outcome);
  });

  it('leaves a player without a media element to its status updates', () => {
    expect(mediaElementReady({})).toBeNull();
  });
});
