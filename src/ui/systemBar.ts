// The status bar's content follows the colour drawn under it, for as long as the page shows.
import { useEffect } from 'react';

import { useServices } from '../core/services';
import type { Color } from '../core/theme/colors';
import { barContentOver } from '../core/theme/systemBar';

/** Sets the status bar's content for `color` now and whenever the look changes it. */
export function useSystemBarOver(color: Color): void {
  const { platform } = useServices();
  const content = barContentOver(color);
  useEffect(() => {
    platform.screen.setSystemBarStyle(content);
  }, [platform, content]);
}
