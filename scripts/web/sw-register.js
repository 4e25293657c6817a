// Copied into the web build and loaded by index.html: installs the service worker that keeps the
// app playable offline, and moves to a new version only where nobody can lose anything by it.
(function () {
  'use strict';
  if (!('serviceWorker' in navigator)) return;
  let host = location.hostname;
  let local = host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
  // Service workers need a secure origin; plain http only on this machine.
  if (!(location.protocol === 'https:' || (location.protocol === 'http:' && local))) return;

  let worker = navigator.serviceWorker;
  let switching = false;

  // The app's home screen: nothing is open that a reload would close.
  function atHome() {
    let mark = history.state && history.state.quillbopPage;
    return !mark || mark.depth === 0;
  }

  // A new version waits (its files are already stored in full) while this page runs on the files
  // of its own version. It takes over at a start of the app before the player has touched it, or
  // when the app is hidden at its home screen; the reload then runs every file of the new version.
  function takeOver(registration) {
    if (!registration.waiting || switching) return;
    switching = true;
    worker.addEventListener('controllerchange', function () {
      location.reload();
    });
    registration.waiting.postMessage({ type: 'SKIP_WAITING' });
  }

  function watchInstall(registration, installing, starting) {
    installing.addEventListener('statechange', function () {
      if (installing.state === 'redundant') {
        // A full disk or a file that failed to arrive: the app goes on online, as before.
        console.warn('The offline copy of the app could not be stored; it keeps running online.');
      } else if (installing.state === 'installed' && worker.controller && starting()) {
        takeOver(registration);
      }
    });
  }

  let touched = false;
  function markTouched() {
    touched = true;
  }
  window.addEventListener('pointerdown', markTouched, { capture: true, once: true });
  window.addEventListener('keydown', markTouched, { capture: true, once: true });

  window.addEventListener('load', function () {
    // Until the first touch a reload loses nothing and interrupts nobody.
    let starting = function () {
      return !touched && atHome();
    };
    worker.register('/sw.js').then(
      function (registration) {
        // Browsers that refuse workers to the page (a policy, a test harness) may answer nothing.
        if (!registration) return;
        if (registration.waiting && worker.controller) takeOver(registration);
        if (registration.installing) watchInstall(registration, registration.installing, starting);
        registration.addEventListener('updatefound', function () {
          if (registration.installing) watchInstall(registration, registration.installing, starting);
        });
        document.addEventListener('visibilitychange', function () {
          if (document.visibilityState === 'hidden' && atHome()) takeOver(registration);
        });
      },
      function (error) {
        console.warn('The offline copy of the app is not available: ' + (error && error.message));
      },
    );
  });
})();
