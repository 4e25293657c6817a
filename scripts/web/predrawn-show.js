// Inlined into the web build's page after the drawn home screens' templates: shows the one for the
// window's layout over the empty page at once, while the app's scripts load. They were drawn in the
// light look, so they are shown only in that look; the app replaces it once its own home screen
// looks the same
// (src/platform/predrawn.ts). The screen sits in a closed shadow root, its styles kept to itself,
// and is inert: taps and keys reach the app beneath, which takes over at the first of them.
(function () {
  try {
    // The app's rule for a tablet: a shortest side of 600 or more (src/platform/screen.ts).
    const layout = Math.min(window.innerWidth, window.innerHeight) >= 600 ? 'tablet' : 'phone';
    const template = document.getElementById('predrawn-home-' + layout);
    for (const unused of document.querySelectorAll('template[id^="predrawn-home-"]')) unused.remove();
    if (!template || !template.content) return;
    // The first-look script has painted the stored look's colour by now.
    if (document.documentElement.style.backgroundColor !== template.dataset.background) return;
    // Drawn with no safe-area insets; where the screen has some, the app pads its pages by them.
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
    document.body.appendChild(probe);
    const padding = window.getComputedStyle(probe);
    const inset = parseFloat(padding.paddingTop) + parseFloat(padding.paddingRight) + parseFloat(padding.paddingBottom) + parseFloat(padding.paddingLeft);
    probe.remove();
    if (inset > 0) return;
    const host = document.createElement('div');
    host.setAttribute('aria-hidden', 'true');
    host.inert = true;
    host.style.cssText = 'position:fixed;top:0;left:0;right:0;bottom:0;z-index:2147483647;display:flex;';
    const root = host.attachShadow({ mode: 'closed' });
    root.appendChild(template.content.cloneNode(true));
    document.body.appendChild(host);
    window.quillbopPredrawn = { host: host, root: root, shownAt: performance.now() };
    // An app script that fails to load or to run would leave a screen that answers nothing: the
    // page then shows what the app has drawn, if anything, with its own error screen.
    const fail = function (event) {
      const target = event.target;
      if (event instanceof ErrorEvent || (target && target.tagName === 'SCRIPT')) {
        window.removeEventListener('error', fail, true);
        host.remove();
      }
    };
    window.addEventListener('error', fail, true);
  } catch {
    // The app draws its home screen itself.
  }
})();
