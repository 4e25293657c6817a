// Shared UI: what a dialog or toast request holds, and the presenters screens call.
import type { ReactNode } from 'react';

import type { FontAwesomeIconName, MaterialIconName } from './Icon';

/** Android-style dialogs on Android, iOS-style everywhere else. */
export type DialogStyle = 'android' | 'ios';

export interface DialogButton {
  label: string;
  /** What `show` resolves with when this button closes the dialog. */
  value: string;
  /** A CSS colour for the label; the look's text colour when absent. */
  color?: string;
}

/** A glyph of the app's icon fonts: Font Awesome in its solid style, or Material. */
export type DialogIcon =
  | { family: 'FontAwesome5'; name: FontAwesomeIconName }
  | { family: 'MaterialIcons'; name: MaterialIconName };

export interface DialogRequest {
  title: string;
  titleAlign?: 'left' | 'center';
  message?: string;
  messageAlign?: 'left' | 'center';
  /** A bundled picture (a require() result) shown above the message in a 125 × 125 box. */
  picture?: number;
  /** Shown at the right of the title, in the Android style only. */
  icon?: DialogIcon;
  /**
   * Extra content below the message, e.g. a row of stars. As a function it is given `press`, which
   * acts as a press of the button with that value (a text field's return key pressing "Add").
   */
  content?: ReactNode | ((press: (value: string) => void) => ReactNode);
  buttons: readonly DialogButton[];
  /**
   * The value of the button that takes the focus when the dialog shows; a dialog with one button
   * focuses it when this is absent.
   */
  mainButton?: string;
  /** The buttons' label size, when it is not the style's own. */
  buttonTextSize?: number;
  /** The dialog box's test id; `dialog-android` or `dialog-ios` when absent. */
  testID?: string;
  /**
   * Whether the dialog can be closed without a button, which resolves `show` with null: the system
   * back action or Escape in both styles, and a tap outside in the Android style. True when absent.
   */
  dismissible?: boolean;
  /**
   * Runs when a button is pressed; the dialog closes once it has finished, unless it answers false,
   * which keeps the dialog open (an input it does not take yet). Without it a press closes the
   * dialog at once.
   */
  onButton?: (value: string) => Promise<void | boolean> | void | boolean;
}

export interface ShowOptions {
  /**
   * Withdraws the dialog when it aborts, whether it is showing or still waiting its turn: it
   * closes, or never shows, and `show` resolves with null. A dialog already answered stays answered.
   */
  signal?: AbortSignal;
  /**
   * Shows this dialog next: right after the one showing now, ahead of those still waiting (a win
   * decided by a button of the showing dialog comes before a prompt asked for earlier).
   */
  next?: boolean;
}

export interface DialogPresenter {
  /**
   * Shows a modal dialog once the ones asked for before it have closed: one dialog at a time, in
   * the order asked. Resolves with the pressed button's value, or null when dismissed otherwise.
   */
  show(request: DialogRequest, options?: ShowOptions): Promise<string | null>;
}

/** A button in a toast, e.g. "Undo"; pressing it closes the toast. */
export interface ToastAction {
  label: string;
  onPress: () => void;
}

export interface ToastPresenter {
  /** A short message near the bottom of the screen, with an optional button. */
  showToast(text: string, seconds?: number, action?: ToastAction): void;
}
