// Platform layer (browsers): what the page's first script (scripts/web/predrawn-show.ts, compiled
// with this module into the page at build time) and the app's hand-over (predrawn.web.ts) share
// about the home screen drawn into the page. No imports: the page's script must stay small.

/** What a tap on the drawn screen was on: the control's test id, or its label when it has none. */
export interface TapTarget {
  testId: string | null;
  label: string | null;
}

/** The drawn screen on show, as the page's first script leaves it on the window. */
export interface PredrawnScreen {
  /** The element over the page that holds the drawn screen. */
  host: HTMLElement;
  /** Its closed shadow root, where the drawn screen and its styles are. */
  root: ShadowRoot;
  /** performance.now() when it was put on screen. */
  shownAt: number;
  /** The last control tapped while the app was not there to take the tap; the app opens it. */
  tapped: TapTarget | null;
  /** Whether its pictures have been on screen (or failed), as picturesPainted resolved. */
  painted?: boolean;
}

export type PredrawnWindow = Window & { quillbopPredrawn?: PredrawnScreen };

/** After this long the app's own home screen is shown whatever it looks like. */
export const HAND_OVER_LIMIT_MS = 3000;

/** The longest the app waits for the drawn screen's pictures to be on screen before it starts. */
export const PAINT_WAIT_LIMIT_MS = 250;

/**
 * Resolves once every picture under `root` is loaded (or failed), decoded and in a frame the
 * browser has produced: its decode, then the next animation frame and the task after it.
 */
export function picturesPainted(root: ParentNode): Promise<void> {
  const loaded = (img: HTMLImageElement) =>
    img.complete
      ? Promise.resolve()
      : new Promise<void>((done) => {
          img.addEventListener('load', () => done(), { once: true });
          img.addEventListener('error', () => done(), { once: true });
        });
  const pictures = Array.from(root.querySelectorAll('img'));
  return Promise.all(pictures.map((img) => loaded(img).then(() => img.decode().catch(() => undefined)))).then(
    () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))),
  );
}

/** The elements a tap can open: buttons, tabs and links, as the app's pressables are drawn. */
const CONTROLS = '[role="button"],[role="tab"],[role="link"],button,a[href]';

/** The control of the drawn screen under a point of the window, if any. */
export function tapTargetAt(drawn: Pick<PredrawnScreen, 'host' | 'root'>, x: number, y: number): TapTarget | null {
  // The host is inert so that taps pass it by; it is hit-tested for this one look.
  drawn.host.inert = false;
  let hits: Element[];
  try {
    hits = drawn.root.elementsFromPoint(x, y);
  } finally {
    drawn.host.inert = true;
  }
  const control = hits[0]?.closest(CONTROLS);
  if (!control) return null;
  const testId = control.getAttribute('data-testid');
  return { testId, label: testId === null ? control.getAttribute('aria-label') : null };
}

/** The app's control that a tap on the drawn screen was on, once the app has drawn it. */
export function findTapTarget(appRoot: ParentNode, target: TapTarget): HTMLElement | null {
  const matches = (element: Element) =>
    target.testId !== null
      ? element.getAttribute('data-testid') === target.testId
      : target.label !== null && element.getAttribute('aria-label') === target.label;
  const selector = target.testId !== null ? '[data-testid]' : CONTROLS;
  return ([...appRoot.querySelectorAll<HTMLElement>(selector)].find(matches) ?? null);
}
