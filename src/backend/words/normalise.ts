// Seed and key normalisation shared by the index build, the engine, the cloud function and the
// generator page: the same text must give the same key everywhere.

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };
// Tags that end a line or a block read as a space; inline ones ("<b>dog</b>") as nothing.
const BLOCK_TAGS = /^(br|p|div|li|ul|ol|tr|td|th|h[1-6]|hr|table|section|article|header|footer)$/i;
// Line breaks and tabs are spacing; every other control character, and the invisible format
// characters (direction overrides and isolates, zero-width marks, soft hyphen, byte-order mark,
// emoji tags), are dropped outright.
const SPACING_CONTROLS = /[\t\n\v\f\r\u0085\u2028\u2029]/g;
const INVISIBLE = /[\u0000-\u001f\u007f-\u009f\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff\ufff9-\ufffb]|\udb40[\udc00-\udc7f]/g;

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]{1,6}|#[0-9]{1,7}|[a-z]{2,6});/gi, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff) ? String.fromCodePoint(code) : ' ';
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** The text as a reader sees it: entities decoded, markup and invisible characters gone. */
function visibleText(text: string): string {
  return decodeEntities(text)
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<\/?([a-z][a-z0-9]*)\b[^<>]*>/gi, (_tag, name: string) => (BLOCK_TAGS.test(name) ? ' ' : ''))
    .replace(SPACING_CONTROLS, ' ')
    .replace(INVISIBLE, '');
}

// British spellings as their American forms, so "colour" and "color" are one seed. A table, not a
// rule: "our" → "or" would also turn "tour" and "flour" into other words.
const AMERICAN: Readonly<Record<string, string>> = {
  aeroplane: 'airplane', aluminium: 'aluminum', armour: 'armor', behaviour: 'behavior', catalogue: 'catalog',
  centre: 'center', colour: 'color', cosy: 'cozy', defence: 'defense', doughnut: 'donut', favour: 'favor',
  favourite: 'favorite', fibre: 'fiber', flavour: 'flavor', grey: 'gray', harbour: 'harbor', honour: 'honor',
  humour: 'humor', jewellery: 'jewelry', kerb: 'curb', labour: 'labor', licence: 'license', litre: 'liter',
  manoeuvre: 'maneuver', metre: 'meter', mould: 'mold', moustache: 'mustache', neighbour: 'neighbor',
  odour: 'odor', offence: 'offense', omelette: 'omelet', parlour: 'parlor', plough: 'plow', programme: 'program',
  pyjama: 'pajama', pyjamas: 'pajamas', rumour: 'rumor', sabre: 'saber', saviour: 'savior', sceptic: 'skeptic',
  sombre: 'somber', sulphur: 'sulfur', theatre: 'theater', traveller: 'traveler', tyre: 'tire', vapour: 'vapor',
  yoghurt: 'yogurt', practise: 'practice', mum: 'mom', organise: 'organize', organisation: 'organization',
};

function american(word: string): string {
  const direct = AMERICAN[word];
  if (direct !== undefined) return direct;
  // The plural of a listed word: "colours", "theatres".
  if (word.endsWith('s')) {
    const singular = AMERICAN[word.slice(0, -1)];
    if (singular !== undefined) return `${singular}s`;
  }
  return word;
}

/**
 * The text cleaned without folding plurals: markup, entities and invisible characters removed,
 * lower case, hyphens and underscores as spaces, other punctuation and symbols (emoji included)
 * dropped, an apostrophe kept only inside a word, runs of white space as one space, trimmed, and
 * British spellings as American. The index keys its entries by this form, and the engine looks a
 * seed up by it first, then by its singulars: "hearts" (the card game) is not "heart".
 */
export function cleanSeed(text: string): string {
  const cleaned = visibleText(text)
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[\u2018\u2019\u02bc`]/g, "'")
    .replace(/[-_\u2010-\u2015/&+.,]/g, ' ')
    .replace(/[^a-z0-9' ]/g, ' ')
    .replace(/(^|\s)'+|'+(?=\s|$)/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return cleaned === '' ? '' : cleaned.split(' ').map(american).join(' ');
}

/**
 * The one key of a seed as the player means it: the cleaned text with the plural of its last word
 * folded ("DOGS!!!", "<b>dog</b>" and "dog" all give "dog"). Seeds that give the same key are the
 * same seed; an empty key means the seed holds nothing to look up.
 */
export function normaliseSeed(text: string): string {
  const cleaned = cleanSeed(text);
  if (cleaned === '') return '';
  const words = cleaned.split(' ');
  words[words.length - 1] = singularOf(words[words.length - 1]!);
  return words.join(' ');
}

/**
 * How many characters the player sees in `text`: an emoji, a flag or an accented letter counts
 * one; control, direction and other invisible characters count none.
 */
export function visibleLength(text: string): number {
  const shown = (part: string) => part.replace(SPACING_CONTROLS, ' ').replace(INVISIBLE, '') !== '';
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (Segmenter !== undefined) {
    let count = 0;
    for (const { segment } of new Segmenter(undefined, { granularity: 'grapheme' }).segment(text)) {
      if (shown(segment)) count += 1;
    }
    return count;
  }
  // Engines without grapheme segmentation: code points, less the marks and joiners that combine
  // with the one before (accents, variation selectors, skin tones, a joined emoji, a flag's half).
  const combining =
    /[\u0300-\u036f\u1ab0-\u1aff\u20d0-\u20ff\ufe00-\ufe0f\ufe20-\ufe2f]|\ud83c[\udffb-\udfff]|\udb40[\udc00-\udc7f]|\u200d(?:[\ud800-\udbff][\udc00-\udfff]|[^\ud800-\udfff])?/g;
  const flags = /(?:\ud83c[\udde6-\uddff]){2}/g;
  return [...text.replace(combining, '').replace(flags, 'F')].filter(shown).length;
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
  thieves: 'thief',
  scarves: 'scarf',
  hooves: 'hoof',
  dwarves: 'dwarf',
  cacti: 'cactus',
  fungi: 'fungus',
  octopi: 'octopus',
  sheep: 'sheep',
  fish: 'fish',
  deer: 'deer',
};

// Words that end in "s" and are no plural of another word a player means: the key keeps them whole.
const NOT_PLURAL = new Set([
  'news', 'pants', 'jeans', 'shorts', 'glasses', 'goggles', 'scissors', 'tongs', 'pliers', 'trousers', 'clothes',
  'series', 'species', 'means', 'woods', 'goods', 'chips', 'christmas', 'always', 'thanks', 'lens', 'tennis',
  'olympics', 'physics', 'maths', 'mathematics', 'athletics', 'gymnastics', 'aerobics', 'politics', 'economics',
  'electronics', 'robotics', 'genetics', 'ethics', 'acoustics', 'linguistics', 'statistics', 'graphics',
  'measles', 'mumps', 'diabetes', 'rabies', 'texas', 'paris', 'athens', 'brussels', 'wales', 'mars', 'venus',
  'uranus', 'pisces', 'aries', 'axis', 'iris', 'pelvis', 'mantis', 'trellis', 'chassis', 'elvis', 'headquarters',
  'billiards', 'darts', 'checkers', 'dominoes', 'marbles', 'cards', 'pyjamas', 'pajamas', 'overalls', 'leggings',
  'tights', 'binoculars',
]);
// Singulars whose plural adds "es" where the rules below would only drop the "s": "buses" → "bus".
const ES_SINGULARS = new Set([
  'bus', 'gas', 'virus', 'circus', 'octopus', 'cactus', 'walrus', 'platypus', 'campus', 'bonus', 'chorus',
  'genius', 'census', 'abacus', 'hippopotamus', 'lens', 'iris', 'atlas', 'canvas', 'waltz', 'quiz',
]);
// Plurals of words that end in a vowel and "s", which the "-us" rule would keep whole.
const US_PLURALS = new Set(['menus', 'emus', 'gnus', 'gurus', 'tutus', 'haikus', 'tofus', 'bayous', 'caribous']);
// Singulars ending in "ie", whose plural would otherwise read as "-y": "movies" → "movie".
const IE_SINGULARS = new Set([
  'movie', 'cookie', 'zombie', 'brownie', 'smoothie', 'hippie', 'selfie', 'goalie', 'rookie', 'genie', 'pixie',
  'hoodie', 'beanie', 'birdie', 'auntie', 'collie', 'veggie', 'calorie', 'prairie', 'eerie', 'boogie', 'budgie',
  'sweetie', 'talkie', 'walkie', 'pinkie', 'bootie', 'lassie', 'magpie', 'necktie', 'bowtie', 'cutie',
  'groupie', 'junkie', 'newbie', 'yuppie', 'roomie', 'sortie', 'hottie',
]);
// Singulars ending in "o" or "oe" whose plural ends "oes".
const OE_SINGULARS = new Set(['shoe', 'toe', 'doe', 'hoe', 'oboe', 'canoe', 'horseshoe', 'tiptoe', 'floe', 'foe', 'snowshoe']);

/** The one singular a word is folded to; the word itself when it is not a plural. */
function singularOf(word: string): string {
  const irregular = IRREGULAR_PLURALS[word];
  if (irregular !== undefined) return irregular;
  if (word.length < 4 || !word.endsWith('s') || NOT_PLURAL.has(word) || !/^[a-z]+$/.test(word)) return word;
  if (word.endsWith('es') && ES_SINGULARS.has(word.slice(0, -2))) return word.slice(0, -2);
  if (word.endsWith('zzes') && ES_SINGULARS.has(word.slice(0, -3))) return word.slice(0, -3);
  if (US_PLURALS.has(word)) return word.slice(0, -1);
  // Singulars that end like a plural: "kiss", "cactus", "crisis", "arthritis".
  if (/(ss|us|sis|itis)$/.test(word)) return word;
  if (word.endsWith('ies')) {
    const ie = word.slice(0, -1);
    return word.length === 4 || IE_SINGULARS.has(ie) ? ie : `${word.slice(0, -3)}y`;
  }
  if (word.endsWith('oes')) return OE_SINGULARS.has(word.slice(0, -1)) ? word.slice(0, -1) : word.slice(0, -2);
  if (/(ches|shes|xes|zzes|sses)$/.test(word)) return word.slice(0, -2);
  return word.slice(0, -1);
}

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
 * The keys to look a cleaned seed up under, in order: the seed itself, then its singular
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
