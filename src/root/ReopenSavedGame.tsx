// At start-up, the game in progress that a reload, a closed tab or a killed app left behind opens
// again above the home screen, as if its deck had just been tapped: back from it leads home.
import { useEffect, useRef } from 'react';

import { usePageNavigation } from '../core/navigation/PageStack';
import { useServices } from '../core/services';

/** Drawn on the home screen: opens the saved game, if any, once. The game page applies the record. */
export function ReopenSavedGame() {
  const { progress } = useServices();
  const navigation = usePageNavigation();
  // Once per start of the app: the home screen stays mounted under every page.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    // load() never rejects: a failed read answers null and opens nothing.
    void progress.load().then((game) => {
      if (!game) return;
      navigation.push(game.page, { deck: game.deck, ...(game.seeds ? { seeds: game.seeds } : {}), resume: true });
    });
  }, [progress, navigation]);
  return null;
}
