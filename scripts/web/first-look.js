// Inlined into the head of the web build's page: paints the stored look's page colour before the
// app's scripts have arrived, so a reload in the dark look never shows a light frame first. The
// colours are the page backgrounds of src/core/theme/looks.ts (the first-frame browser test holds
// the two together); the keys and their JSON texts are the preference store's.
(function () {
  try {
    const read = function (key) {
      try {
        return JSON.parse(localStorage.getItem(key));
      } catch {
        return null;
      }
    };
    let colour = '#fafafa';
    if (read('dark_mode') === true) {
      colour = read('true_black') === true ? '#000000' : '#303030';
    } else if (read('custom_theme') === true) {
      const primary = read('primary_color');
      colour = Number.isInteger(primary) ? '#' + ('00000' + (primary & 0xffffff).toString(16)).slice(-6) : '#2196f3';
    }
    document.documentElement.style.backgroundColor = colour;
  } catch {
    // No storage for this page: the light look, as the app will draw it.
  }
})();
