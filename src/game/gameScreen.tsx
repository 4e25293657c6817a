// What both game screens share around their own content: the icon font they load with their code,
// and the dialog and toast hosts they draw in.
import { loadAsync } from 'expo-font';
import type { ReactNode } from 'react';

import { DialogHost } from '../ui/Dialogs';
import { FontAwesomeIcon } from '../ui/Icon';
import { ToastHost } from '../ui/Toast';

/** The screens' Font Awesome icons (the warning sign, the crown); loaded with a screen's code. */
export function loadPageFonts(): Promise<void> {
  return loadAsync(FontAwesomeIcon.font).catch(() => {
    // Without the font the icons stay blank; the game plays the same.
  });
}

/** The dialog and toast hosts a game screen's content is drawn in. */
export function GameScreenHosts({ children }: { children: ReactNode }) {
  return (
    <DialogHost>
      <ToastHost>{children}</ToastHost>
    </DialogHost>
  );
}
