// Inlined into the web build's page after the drawn home screen's template: shows that screen over
// the empty page at once, while the app's scripts load. It was drawn in the light look at phone
// size, so it is shown only there; the app replaces it once its own home screen looks the same
// (src/platform/predrawn.ts). The screen sits in a closed shadow root, its styles kept to itself,
// and is inert: taps and keys reach the app beneath, which takes over at the first of them.
(function () {
  try {
    const template = document.getElementById('predrawn-home');
    if (!template || !template.content) return;
    // The first-look script has painted the stored look's colour by now.
    if (document.documentElement.style.backgroundColor !== template.dataset.background) return;
    // The app lays a tablet out otherwise (src/platform/screen.ts).
    if (Math.min(window.innerWidth, window.innerHeight) >= 600) return;
    const host = document.createElement('div');
    host.setAttribute('aria-hidden', 'true');
    host.inert = true;
    host.style.cssText = 'position:fixed;top:0;left:0;right:0;bottom:0;z-index:2147483647;display:flex;';
    const root = host.attachShadow({ mode: 'closed' });
    root.appendChild(template.content.cloneNode(true));
    document.body.appendChild(host);
    window.quillbopPredrawn = { host: host, root: root, shownAt: performance.now() };
  } catch {
    // The app draws its home screen itself.
  }
})();
