// Shared UI: the keyboard focus ring in a browser. Two bands, white and black, 2 px each, so one
// of them stands out on any background, the dark tiles and the blue buttons as much as the light
// page. Only keyboard focus shows it (:focus-visible); a tap or a click does not.
import { palette } from '../core/theme/palette';

const STYLE_ID = 'quillbop-focus-ring';
const BAND = 2;

// A ring around the control; a control marked inset (a press layer over a picture or a gradient,
// inside a parent that clips to its rounded corners) gets it along its inner edge instead.
const RULES = `
:focus:not(:focus-visible) { outline: none; }
:focus-visible {
  outline: ${BAND}px solid ${palette.white} !important;
  outline-offset: 0 !important;
  box-shadow: 0 0 0 ${2 * BAND}px ${palette.black} !important;
}
[data-focus-ring="inset"]:focus-visible {
  outline-offset: -${BAND}px !important;
  box-shadow: inset 0 0 0 ${2 * BAND}px ${palette.black} !important;
  border-radius: inherit;
}
`;

/** Adds the focus ring's style sheet to the page, once. */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = RULES;
  document.head.appendChild(style);
}

/** Props that mark a control whose ring must be drawn inside it, because its parent clips it. */
export const insetFocusRing = { dataSet: { focusRing: 'inset' } } as object;
