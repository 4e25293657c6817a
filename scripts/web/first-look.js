// Inlined into the head of the web build's page: paints the stored look's page colour before the
// app's scripts have arrived, so a reload in the dark look never shows a light frame first. The
// build passes in the keys and colours (src/core/theme/firstLook.ts, from the settings schema and
// the theme's looks) in place of FIRST_LOOK_VALUES; values are read as the preference store's JSON.
/* global FIRST_LOOK_VALUES */
(function (look) {
  try {
    const read = function (key) {
      try {
        return JSON.parse(localStorage.getItem(key));
      } catch {
        return null;
      }
    };
    let colour = look.light;
    if (read(look.keys.darkMode) === true) {
      colour = read(look.keys.trueBlack) === true ? look.black : look.dark;
    } else if (read(look.keys.customTheme) === true) {
      const primary = read(look.keys.primaryColor);
      colour = Number.isInteger(primary) ? '#' + ('00000' + (primary & 0xffffff).toString(16)).slice(-6) : look.customDefault;
    }
    document.documentElement.style.backgroundColor = colour;
  } catch {
    // No storage for this page: the light look, as the app will draw it.
  }
})(FIRST_LOOK_VALUES);
