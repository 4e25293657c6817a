// Platform adapter (phones): the app's code is installed with it, so a page that fails to load is
// never a chunk of a replaced version.

/** Always false: there is no newer version to reload into. */
export async function reloadIfReplaced(_error: unknown): Promise<boolean> {
  return false;
}
