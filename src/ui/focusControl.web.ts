// Shared UI: moves the keyboard focus to a control (a browser element).
import type { View } from 'react-native';

/** Gives `control` the focus; nothing when it is gone. */
export function focusControl(control: View | null): void {
  (control as unknown as HTMLElement | null)?.focus?.();
}
