// Shared UI: the keyboard focus ring. The phones draw their own (Android's focus highlight, the
// iPhone's Full Keyboard Access ring), so nothing is installed there.

/** Installs the app's focus ring; nothing on the phones. */
export function installFocusRing(): void {}

/** Props that mark a control whose ring must be drawn inside it, because its parent clips it. */
export const insetFocusRing = {} as const;
