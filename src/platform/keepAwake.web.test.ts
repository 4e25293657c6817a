import { createKeepAwake, type PageVisibility, type WakeLockApi, type WakeLockSentinelLike } from './keepAwake.web';

/** A browser's wake lock: requests are granted (or refused) when the test says. */
function fakeBrowser() {
  const sentinels: { released: boolean; release: jest.Mock }[] = [];
  const requests: { grant: () => void; refuse: (error: Error) => void }[] = [];
  const api: WakeLockApi = {
    request: () =>
      new Promise<WakeLockSentinelLike>((resolve, reject) => {
        requests.push({
          grant: () => {
            const sentinel = {
              released: false,
              release: jest.fn(async () => {
                sentinel.released = true;
              }),
            };
            sentinels.push(sentinel);
            resolve(sentinel);
          },
          refuse: reject,
        });
      }),
  };
  const listeners = new Set<() => void>();
  const page: PageVisibility & { visibilityState: string } = {
    visibilityState: 'visible',
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  /** The page is hidden and shown again; the browser drops the lock while hidden. */
  const hideAndShow = () => {
    page.visibilityState = 'hidden';
    sentinels.forEach((sentinel) => (sentinel.released = true));
    listeners.forEach((listener) => listener());
    page.visibilityState = 'visible';
    listeners.forEach((listener) => listener());
  };
  return { api, page, sentinels, requests, listeners, hideAndShow };
}

const settle = async () => {
  for (let step = 0; step < 5; step += 1) await Promise.resolve();
};

describe('keeping the browser screen on', () => {
  it('holds a screen wake lock, asks again when the page is shown after hiding, and lets go on release', async () => {
    const browser = fakeBrowser();
    const release = createKeepAwake(() => browser.api, () => browser.page)(jest.fn());
    expect(browser.requests).toHaveLength(1);
    browser.requests[0].grant();
    await settle();
    browser.hideAndShow();
    expect(browser.requests).toHaveLength(2);
    browser.requests[1].grant();
    await settle();
    release();
    expect(browser.sentinels[1].release).toHaveBeenCalledTimes(1);
    expect(browser.listeners.size).toBe(0);
  });

  it('gives back a lock granted after the hold was released', async () => {
    const browser = fakeBrowser();
    const release = createKeepAwake(() => browser.api, () => browser.page)(jest.fn());
    release();
    browser.requests[0].grant();
    await settle();
    expect(browser.sentinels[0].release).toHaveBeenCalledTimes(1);
  });

  it('reports a refused request, and does nothing where the browser has no wake lock', async () => {
    const browser = fakeBrowser();
    const onError = jest.fn();
    createKeepAwake(() => browser.api, () => browser.page)(onError);
    browser.requests[0].refuse(new Error('NotAllowedError'));
    await settle();
    expect(onError).toHaveBeenCalledWith(new Error('NotAllowedError'));
    const release = createKeepAwake(() => undefined, () => browser.page)(onError);
    expect(() => release()).not.toThrow();
    expect(browser.listeners.size).toBe(1);
  });
});
