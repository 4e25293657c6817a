// Loads the generated index and builds the engine over it. On phones the index ships as an asset
// beside the JavaScript bundle (its 4 MB would otherwise be parsed at every start-up): the first
// request copies it out of the app package where needed and reads it.
import { Asset } from 'expo-asset';

import { createWordEngine, type WordEngine, type WordIndex } from './engine';

// The same file as generated/wordIndex.json, under an extension the bundler ships as an asset
// (metro.config.js); the lint rule knows only the bundler's default asset extensions.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const INDEX_ASSET: number = require('./generated/wordIndex.wordindex');

export async function loadWordEngine(): Promise<WordEngine> {
  const asset = Asset.fromModule(INDEX_ASSET);
  await asset.downloadAsync();
  const link = asset.localUri ?? asset.uri;
  const response = await fetch(link);
  if (!response.ok) throw new Error(`the word index could not be read (${response.status})`);
  return createWordEngine((await response.json()) as WordIndex);
}
