// Platform adapter (phones): sound players report their loading through their status updates only.

/** Phones have no media element to watch: null, so the player's status is used. */
export function mediaElementReady(_player: object): Promise<void> | null {
  return null;
}
