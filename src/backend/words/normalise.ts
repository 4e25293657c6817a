// Seed and key normalisation shared by the index build and the engine: the same text must give
// the same key on both sides.

/**
 * Lower case, hyphens and underscores as spaces, other punctuation and symbols (emoji included)
 * dropped, an apostrophe kept only inside a word, runs of white space as one space, trimmed.
 */
export function normaliseSeed(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[\u2018\u2019\u02bc`]/g, "'")
    .replace(/[-_\u2010-\u2015/&+.,]/g, ' ')
    .replace(/[^a-z0-9' ]/g, ' ')
    .replace(/(^|\s)'+|'+(?=\s|$)/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

const IRREGULAR_PLURALS: Readonly<Record<string, string>> = {
  mice: 'mouse',
  geese: 'goose',
  children: 'child',
  teeth: 'tooth',
  feet: 'foot',
  people: 'person',
  men: 'man',
  women: 'woman',
  oxen: 'ox',
  dice: 'die',
  knives: 'knife',
  wives: 'wife',
  lives: 'life',
  leaves: 'leaf',
  loaves: 'loaf',
  wolves: 'wolf',
  halves: 'half',
  shelves: 'shelf',
  calves: 'calf',
  elves: 'elf',
  cacti: 'cactus',
  fungi: 'fungus',
  octopi: 'octopus',
  sheep: 'sheep',
  fish: 'fish',
  deer: 'deer',
};

/** Singular readings of a one-word plural, most likely first; none for a word that is not plural. */
function singularsOfWord(word: string): string[] {
  const irregular = IRREGULAR_PLURALS[word];
  if (irregular !== undefined) return irregular === word ? [] : [irregular];
  if (word.length < 3 || !word.endsWith('s') || word.endsWith('ss') || word.endsWith("'s")) return [];
  const forms: string[] = [];
  if (word.endsWith('ies') && word.length > 4) forms.push(`${word.slice(0, -3)}y`);
  if (word.endsWith('ves')) forms.push(`${word.slice(0, -3)}f`, `${word.slice(0, -3)}fe`);
  if (/(ches|shes|xes|zes|sses|oes)$/.test(word)) forms.push(word.slice(0, -2));
  forms.push(word.slice(0, -1));
  return forms;
}

/**
 * The keys to look a normalised seed up under, in order: the seed itself, then its singular
 * readings (the last word of a phrase carries the plural: "hot dogs" → "hot dog").
 */
export function lookupKeys(normalised: string): string[] {
  if (normalised === '') return [];
  const words = normalised.split(' ');
  const last = words[words.length - 1]!;
  const head = words.slice(0, -1);
  const keys = [normalised, ...singularsOfWord(last).map((form) => [...head, form].join(' '))];
  return [...new Set(keys)];
}
