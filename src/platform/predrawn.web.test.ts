/**
 * @jest-environment jsdom
 */
import { dropPredrawn, handOverPredrawn, predrawnPainted } from './predrawn.web';
import { HAND_OVER_LIMIT_MS, PAINT_WAIT_LIMIT_MS, type PredrawnWindow as DrawnWindow } from './predrawnPage';

/** The page as its inline script leaves it: the drawn screen, with one picture, over an empty root. */
function showDrawn(src = '/assets/kids.jpg') {
  document.body.innerHTML = '<div id="root"></div>';
  const host = document.createElement('div');
  const root = host.attachShadow({ mode: 'closed' });
  root.innerHTML = `<div><img src="${src}"></div>`;
  document.body.appendChild(host);
  (window as DrawnWindow).quillbopPredrawn = { host, root, shownAt: performance.now(), tapped: null };
  return host;
}

/** A picture of the app's, loaded (or not) and at the given opacity. */
function appPicture(src: string, { complete = true, opacity = '1' } = {}) {
  const img = document.createElement('img');
  img.setAttribute('src', src);
  Object.defineProperty(img, 'complete', { value: complete });
  img.style.opacity = opacity;
  document.getElementById('root')!.appendChild(img);
  return img;
}

beforeAll(() => {
  // jsdom decodes nothing; a loaded picture decodes at once.
  Object.defineProperty(HTMLImageElement.prototype, 'decode', { configurable: true, value: () => Promise.resolve() });
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete (window as DrawnWindow).quillbopPredrawn;
});

describe('the drawn home screen', () => {
  it('is taken away at once by dropPredrawn, and dropping none is harmless', () => {
    dropPredrawn();
    const host = showDrawn();
    dropPredrawn();
    expect(host.isConnected).toBe(false);
  });

  it("runs the app's animations from the start of the drawn ones with the same test id", async () => {
    const host = showDrawn();
    const drawnFade = document.createElement('div');
    drawnFade.setAttribute('data-testid', 'fade-kids');
    (window as DrawnWindow).quillbopPredrawn!.root.appendChild(drawnFade);
    const appFade = document.createElement('div');
    appFade.setAttribute('data-testid', 'fade-kids');
    document.getElementById('root')!.appendChild(appFade);
    // jsdom runs no animations: each element holds one, with the start the browser gave it.
    const drawnAnimation = { startTime: 100 };
    const appAnimation = { startTime: 900 };
    Object.assign(drawnFade, { getAnimations: () => [drawnAnimation] });
    Object.assign(appFade, { getAnimations: () => [appAnimation] });
    handOverPredrawn();
    appPicture('/assets/kids.jpg', { complete: false });
    await jest.advanceTimersByTimeAsync(50);
    expect(appAnimation.startTime).toBe(100);
    // The app's screen may start its animation anew before the hand-over; it is aligned again.
    appAnimation.startTime = 1200;
    window.dispatchEvent(new Event('pointerdown'));
    expect(host.isConnected).toBe(false);
    expect(appAnimation.startTime).toBe(100);
  });

  it('stays until the app shows the same pictures, loaded and faded in, then goes', async () => {
    const host = showDrawn();
    handOverPredrawn();
    const picture = appPicture('/assets/kids.jpg', { opacity: '0.4' });
    appPicture('/assets/other.jpg', { opacity: '1' });
    await jest.advanceTimersByTimeAsync(200);
    expect(host.isConnected).toBe(true);
    picture.style.opacity = '1';
    await jest.advanceTimersByTimeAsync(50);
    expect(host.isConnected).toBe(false);
  });

  it.each([
    ['a touch', () => window.dispatchEvent(new Event('pointerdown'))],
    ['a key', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown' }))],
    ['a scroll wheel', () => window.dispatchEvent(new Event('wheel'))],
  ])('goes at once at %s, which the app beneath takes', (_, input) => {
    const host = showDrawn();
    handOverPredrawn();
    appPicture('/assets/kids.jpg', { complete: false });
    input();
    expect(host.isConnected).toBe(false);
  });

  it('stays at a touch before the app has drawn anything, which nothing beneath could take', () => {
    const host = showDrawn();
    handOverPredrawn();
    window.dispatchEvent(new Event('pointerdown'));
    expect(host.isConnected).toBe(true);
  });

  it.each([
    ['by its test id', { testId: 'deck-tile-kids', label: null }, { 'data-testid': 'deck-tile-kids' }],
    ['by its label when it has no test id', { testId: null, label: 'Rate' }, { role: 'button', 'aria-label': 'Rate' }],
  ])('gives a tap the page kept to the control it was on, found %s, once the app has drawn it', async (_, tapped, attributes) => {
    const host = showDrawn();
    (window as DrawnWindow).quillbopPredrawn!.tapped = tapped;
    handOverPredrawn();
    // A picture of the drawing's still loading: only the tap hands over.
    appPicture('/assets/kids.jpg', { complete: false });
    await jest.advanceTimersByTimeAsync(100);
    expect(host.isConnected).toBe(true);
    const control = document.createElement('div');
    for (const [name, value] of Object.entries(attributes)) control.setAttribute(name, value);
    const clicks = jest.fn();
    control.addEventListener('click', clicks);
    document.getElementById('root')!.appendChild(control);
    await jest.advanceTimersByTimeAsync(50);
    expect(host.isConnected).toBe(false);
    expect(clicks).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(HAND_OVER_LIMIT_MS);
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it('drops a kept tap when a newer one reaches the app', async () => {
    const host = showDrawn();
    (window as DrawnWindow).quillbopPredrawn!.tapped = { testId: 'deck-tile-kids', label: null };
    handOverPredrawn();
    const tile = appPicture('/assets/kids.jpg', { complete: false });
    tile.setAttribute('data-testid', 'deck-tile-kids');
    const clicks = jest.fn();
    tile.addEventListener('click', clicks);
    window.dispatchEvent(new Event('pointerdown'));
    expect(host.isConnected).toBe(false);
    await jest.advanceTimersByTimeAsync(HAND_OVER_LIMIT_MS);
    expect(clicks).not.toHaveBeenCalled();
  });

  it('goes after the longest wait when the app never shows the same pictures', async () => {
    const host = showDrawn();
    handOverPredrawn();
    appPicture('/assets/kids.jpg', { complete: false });
    await jest.advanceTimersByTimeAsync(HAND_OVER_LIMIT_MS - 100);
    expect(host.isConnected).toBe(true);
    await jest.advanceTimersByTimeAsync(200);
    expect(host.isConnected).toBe(false);
  });

  it('goes at once when the page has no root for the app', () => {
    const host = showDrawn();
    handOverPredrawn(null);
    expect(host.isConnected).toBe(false);
  });
});

describe("the app's first draw", () => {
  /** Whether the promise has settled after the timers have run `ms` on. */
  async function settledAfter(promise: Promise<void>, ms: number) {
    let settled = false;
    void promise.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(ms);
    return settled;
  }
  const drawnPicture = () => (window as DrawnWindow).quillbopPredrawn!.root.querySelector('img')!;
  const loading = (img: HTMLImageElement) => Object.defineProperty(img, 'complete', { configurable: true, value: false });

  it('goes ahead at once when no drawn screen is on show', async () => {
    expect(await settledAfter(predrawnPainted(), 0)).toBe(true);
  });

  it.each(['load', 'error'])("waits for the drawn pictures, then a frame, and goes on at their %s", async (event) => {
    showDrawn();
    const img = drawnPicture();
    loading(img);
    const painted = predrawnPainted();
    expect(await settledAfter(painted, 100)).toBe(false);
    img.dispatchEvent(new Event(event));
    // The frame that draws the pictures comes before the app's render.
    expect(await settledAfter(painted, 50)).toBe(true);
  });

  it('waits no longer than its limit, counted from when the drawing went up', async () => {
    showDrawn();
    loading(drawnPicture());
    await jest.advanceTimersByTimeAsync(100);
    const painted = predrawnPainted();
    expect(await settledAfter(painted, PAINT_WAIT_LIMIT_MS - 110)).toBe(false);
    expect(await settledAfter(painted, 20)).toBe(true);
  });

  it("goes ahead at once when the page's script has seen the pictures on screen", async () => {
    showDrawn();
    loading(drawnPicture());
    (window as DrawnWindow).quillbopPredrawn!.painted = true;
    expect(await settledAfter(predrawnPainted(), 0)).toBe(true);
  });
});
