// Platform adapter: opening outside links.
import { Linking } from 'react-native';

import type { LinkOpener } from './types';

export const linkOpener: LinkOpener = {
  canOpen: (link) => Linking.canOpenURL(link),
  open: async (link) => {
    await Linking.openURL(link);
  },
};
