// Shared UI: moves the focus to a control. On the phones that is the screen reader's focus.
import { AccessibilityInfo, type View } from 'react-native';

/** Gives `control` the focus; nothing when it is gone. */
export function focusControl(control: View | null): void {
  if (control) AccessibilityInfo.sendAccessibilityEvent(control, 'focus');
}
