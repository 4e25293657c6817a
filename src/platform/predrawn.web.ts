// Platform adapter (browsers): the hand-over from the home screen drawn into the page by the build
// (scripts/web/predraw.mjs), which the page's first script shows (scripts/web/predrawn-show.ts),
// to the app's own home screen. The app's start-up calls it; no screen of the app knows of the
// drawing.
import {
  findTapTarget,
  HAND_OVER_LIMIT_MS,
  PAINT_WAIT_LIMIT_MS,
  picturesPainted,
  type PredrawnScreen,
  type PredrawnWindow,
} from './predrawnPage';

/** The player's first touch, key or scroll goes to the app, which is then shown. */
const INPUT_EVENTS = ['pointerdown', 'touchstart', 'keydown', 'wheel'] as const;

function onScreen(): PredrawnScreen | null {
  if (typeof window === 'undefined') return null;
  const drawn = (window as PredrawnWindow).quillbopPredrawn;
  return drawn?.host.isConnected ? drawn : null;
}

/**
 * Resolves once the drawn home screen's pictures are on screen, or at once when none is on show
 * or the page's script has seen them there. The app's first render is one long task: run before
 * that frame, it holds the pictures back. A picture that fails, or a wait past
 * PAINT_WAIT_LIMIT_MS since the drawing went up, resolves too: the app then draws as it would have.
 */
export function predrawnPainted(): Promise<void> {
  const drawn = onScreen();
  if (!drawn || drawn.painted) return Promise.resolve();
  // Counted from when the drawing went up, as the page's script counts it before starting the app.
  const left = PAINT_WAIT_LIMIT_MS - (performance.now() - drawn.shownAt);
  if (left <= 0) return Promise.resolve();
  return new Promise<void>((done) => {
    const limit = setTimeout(done, left);
    void picturesPainted(drawn.root).then(() => {
      clearTimeout(limit);
      done();
    });
  });
}

/** Takes the drawn home screen away at once. */
export function dropPredrawn(): void {
  onScreen()?.host.remove();
}

/**
 * Runs each animation of the app's screen from the same start as its counterpart in the drawn one
 * (the element with the same test id), which began when the page showed the drawing: the two are
 * then alike frame by frame, whenever the drawing is taken away. Done once the app's element is
 * on screen rather than when it was rendered, so the time it took to get there does not count.
 * Returns the aligning step, to be run on each frame until the hand-over.
 */
function animationAligner(drawnRoot: ParentNode, appRoot: ParentNode): () => void {
  // The drawing's animations are read once: its screen does not change.
  const drawnAnimations = new Map<string, Animation[]>();
  for (const element of drawnRoot.querySelectorAll('[data-testid]')) {
    const animations = typeof element.getAnimations === 'function' ? element.getAnimations() : [];
    if (animations.length > 0) drawnAnimations.set(element.getAttribute('data-testid')!, animations);
  }
  return () => {
    if (drawnAnimations.size === 0) return;
    for (const element of appRoot.querySelectorAll('[data-testid]')) {
      const drawn = drawnAnimations.get(element.getAttribute('data-testid')!);
      if (!drawn || typeof element.getAnimations !== 'function') continue;
      element.getAnimations().forEach((animation, index) => {
        const startTime = drawn[index]?.startTime;
        if (startTime != null && animation.startTime !== startTime) animation.startTime = startTime;
      });
    }
  };
}

/** A picture of the app's that shows what the drawn screen's shows: loaded and fully faded in. */
function shownPicture(pictures: HTMLImageElement[], src: string | null): HTMLImageElement | undefined {
  return pictures.find(
    (img) => img.getAttribute('src') === src && img.complete && getComputedStyle(img).opacity === '1',
  );
}

/**
 * Replaces the drawn home screen with the app's own once that looks the same: every picture of
 * the drawn one is loaded, decoded and shown in the app's, and its fades run as far on. Once the
 * app has drawn beneath, the player's first touch, key or scroll hands over at once (it reaches
 * the app, not the drawing). A tap that came before, which the page's script kept, hands over as
 * soon as the app has drawn what was tapped, and is given to that. A wait past HAND_OVER_LIMIT_MS
 * hands over too, as when the catalog has changed since the build.
 */
export function handOverPredrawn(appRoot: ParentNode | null = document.getElementById('root')): void {
  const drawn = onScreen();
  if (!drawn) return;
  if (!appRoot) {
    dropPredrawn();
    return;
  }
  const wanted = [...drawn.root.querySelectorAll('img')].map((img) => img.getAttribute('src'));
  const startedAt = performance.now();
  const alignAnimations = animationAligner(drawn.root, appRoot);
  let handedOver = false;
  const handOver = ({ replay }: { replay: boolean }) => {
    if (handedOver) return;
    handedOver = true;
    for (const type of INPUT_EVENTS) window.removeEventListener(type, onInput, true);
    alignAnimations();
    dropPredrawn();
    const tapped = replay && drawn.tapped ? findTapTarget(appRoot, drawn.tapped) : null;
    drawn.tapped = null;
    tapped?.click();
  };
  // Before the app has drawn anything there is nothing beneath to take the input: the drawing
  // stays, and the page's script keeps a tap.
  const onInput = () => {
    if (appRoot.firstElementChild) handOver({ replay: false });
  };
  for (const type of INPUT_EVENTS) window.addEventListener(type, onInput, { capture: true, passive: true });

  const check = () => {
    if (handedOver) return;
    alignAnimations();
    if ((drawn.tapped && findTapTarget(appRoot, drawn.tapped)) || performance.now() - startedAt > HAND_OVER_LIMIT_MS) {
      handOver({ replay: true });
      return;
    }
    const pictures = [...appRoot.querySelectorAll('img')];
    const shown = wanted.map((src) => shownPicture(pictures, src));
    if (!shown.every((img) => img !== undefined)) {
      requestAnimationFrame(check);
      return;
    }
    // Decoded pictures are drawn in the frame that takes the drawing away.
    void Promise.all(shown.map((img) => img!.decode().catch(() => undefined))).then(() =>
      requestAnimationFrame(() => handOver({ replay: true })),
    );
  };
  requestAnimationFrame(check);
}
