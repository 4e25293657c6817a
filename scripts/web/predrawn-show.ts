// The page's first script: compiled into the web build's page after the drawn home screens'
// templates (predraw.mjs bundles it at build time with the app's own window rules and hand-over
// terms from src/platform, so page and app share one copy). It shows the screen for the window's
// layout over the empty page at once, while the app's scripts load, and starts those scripts once
// the screen's pictures are on screen. The screens were drawn in the
// light look, so they are shown only in that look, and not on a screen with safe-area insets,
// where the app pads its pages. The screen sits in a closed shadow root, its styles kept to
// itself, and is inert: once the app is there, taps and keys reach it beneath. A tap that comes
// before is kept (what it was on), and the app opens that when it takes over
// (src/platform/predrawn.web.ts).
import {
  PAINT_WAIT_LIMIT_MS,
  picturesPainted,
  tapTargetAt,
  type PredrawnScreen,
  type PredrawnWindow,
} from '../../src/platform/predrawnPage';
import { isTabletWindow, readSafeAreaInsets } from '../../src/platform/windowRules';

/** The templates' id prefix, given by predraw.mjs at build time. */
declare const TEMPLATE_ID_PREFIX: string;
/** The app's scripts, in order, given by predraw.mjs at build time (it takes them out of the page). */
declare const APP_SCRIPTS: string[];

let shown: PredrawnScreen | null = null;
try {
  const layout = isTabletWindow(window.innerWidth, window.innerHeight) ? 'tablet' : 'phone';
  const template = document.getElementById(TEMPLATE_ID_PREFIX + layout) as HTMLTemplateElement | null;
  for (const unused of document.querySelectorAll(`template[id^="${TEMPLATE_ID_PREFIX}"]`)) unused.remove();
  // The first-look script has painted the stored look's colour by now.
  if (template?.content && document.documentElement.style.backgroundColor === template.dataset.background) {
    const insets = readSafeAreaInsets(document);
    if (insets.top + insets.right + insets.bottom + insets.left === 0) shown = show(template);
  }
} catch {
  // The app draws its home screen itself.
}
startApp(shown);

/**
 * Starts the app's scripts, in order: at once when no drawing is up, else once its pictures are
 * on screen (or after PAINT_WAIT_LIMIT_MS), so that the app's first long task comes after that
 * frame, not before it.
 */
function startApp(drawn: PredrawnScreen | null) {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    for (const src of APP_SCRIPTS) {
      const script = document.createElement('script');
      script.src = src;
      // Run in the order given, as the page's deferred scripts were.
      script.async = false;
      document.body.appendChild(script);
    }
  };
  if (!drawn) {
    start();
    return;
  }
  try {
    setTimeout(start, PAINT_WAIT_LIMIT_MS);
    void picturesPainted(drawn.root).then(() => {
      drawn.painted = true;
      start();
    }, start);
  } catch {
    start();
  }
}

function show(template: HTMLTemplateElement): PredrawnScreen {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  host.style.cssText = 'position:fixed;top:0;left:0;right:0;bottom:0;z-index:2147483647;display:flex;';
  const root = host.attachShadow({ mode: 'closed' });
  root.appendChild(template.content.cloneNode(true));
  document.body.appendChild(host);
  const drawn: PredrawnScreen = { host, root, shownAt: performance.now(), tapped: null };
  (window as PredrawnWindow).quillbopPredrawn = drawn;

  // While the drawing is up, a tap that reaches no app is kept; once the app has taken over, the
  // drawing is gone and taps are the app's alone.
  const remember = (event: MouseEvent) => {
    if (!host.isConnected) {
      window.removeEventListener('click', remember, true);
      return;
    }
    drawn.tapped = tapTargetAt(drawn, event.clientX, event.clientY) ?? drawn.tapped;
  };
  window.addEventListener('click', remember, true);

  // An app script that fails to load or to run would leave a screen that answers nothing: the
  // page then shows what the app has drawn, if anything, with its own error screen.
  const fail = (event: Event) => {
    const target = event.target as Element | null;
    if (event instanceof ErrorEvent || (target && target.tagName === 'SCRIPT')) {
      window.removeEventListener('error', fail, true);
      host.remove();
    }
  };
  window.addEventListener('error', fail, true);
  return drawn;
}
