// Platform layer (browsers): what the page's first script (scripts/web/predrawn-show.ts) and the
// app's hand-over (predrawn.web.ts) share about the home screen drawn into the page.

/** The drawn screen on show, as the page's first script leaves it on the window. */
export interface PredrawnScreen {
  /** The element over the page that holds the drawn screen. */
  host: HTMLElement;
  /** Its closed shadow root, where the drawn screen and its styles are. */
  root: ShadowRoot;
  /** performance.now() when it was put on screen. */
  shownAt: number;
}

export type PredrawnWindow = Window & { quillbopPredrawn?: PredrawnScreen };

/** After this long the app's own home screen is shown whatever it looks like. */
export const HAND_OVER_LIMIT_MS = 3000;
