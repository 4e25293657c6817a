/**
 * @jest-environment jsdom
 */
import type * as Predrawn from './predrawn';

// The browser module by its file name: the test run resolves the phones' twin otherwise.
const { HAND_OVER_LIMIT_MS, dropPredrawn, handOverPredrawn, predrawnAge } = jest.requireActual<typeof Predrawn>('./predrawn.ts');

type DrawnWindow = Window & { quillbopPredrawn?: { host: HTMLElement; root: ShadowRoot; shownAt: number } };

/** The page as its inline script leaves it: the drawn screen, with one picture, over an empty root. */
function showDrawn(src = '/assets/kids.jpg') {
  document.body.innerHTML = '<div id="root"></div>';
  const host = document.createElement('div');
  const root = host.attachShadow({ mode: 'closed' });
  root.innerHTML = `<div><img src="${src}"></div>`;
  document.body.appendChild(host);
  (window as DrawnWindow).quillbopPredrawn = { host, root, shownAt: performance.now() };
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
  it('has an age while it is on show and none once taken away, or when there is none', () => {
    expect(predrawnAge()).toBeNull();
    showDrawn();
    jest.advanceTimersByTime(120);
    expect(predrawnAge()).toBeCloseTo(120, 0);
    dropPredrawn();
    expect(predrawnAge()).toBeNull();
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
