// Platform layer (browsers): the rules about the browser window that the app applies and that the
// page's first script applies before the app has loaded (scripts/web/predrawn-show.ts, compiled
// with this module into the page at build time), so there is one copy of each. No imports: the
// page's script must stay small.

/** A window whose shortest side is at least this wide is laid out as a tablet's. */
export const TABLET_SHORTEST_SIDE = 600;

export function isTabletWindow(width: number, height: number): boolean {
  return Math.min(width, height) >= TABLET_SHORTEST_SIDE;
}

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The browser's safe-area insets in whole pixels, read from CSS through a hidden probe. */
export function readSafeAreaInsets(page: Document): Insets {
  const probe = page.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  page.body.appendChild(probe);
  const { paddingTop, paddingRight, paddingBottom, paddingLeft } = page.defaultView!.getComputedStyle(probe);
  probe.remove();
  const inset = (value: string) => parseInt(value, 10) || 0;
  return { top: inset(paddingTop), right: inset(paddingRight), bottom: inset(paddingBottom), left: inset(paddingLeft) };
}
