// Words a family party game never deals. The index build drops every entry that holds one, from
// the topic lists, the starter decks and WordNet alike; the dictionary's offensive words and
// WordNet senses marked as slurs, vulgar or slang go too. This list catches what those sources do
// not mark.
//
// Four kinds of entry:
// - BLOCKED_WORDS: a word, matched in its plural too ("craps", "thongs") and anywhere in a phrase.
// - BLOCKED_VERBS: a word matched in every inflection as well: "-s", "-ing", "-ed", "-er", "-ers".
// - BLOCKED_PARTS: text blocked inside any word, for compounds ("gunfire", "homicidal").
// - BLOCKED_PHRASES: words that are only unfit together ("war crime", "poison gas").
// Kept on purpose: "bar" (a sweet, a gym bar), "shot" and "shooting" (sport), "punch", "pipe",
// "spirit", "port", "stout", "cider", "pot", "weed", "joint", "hash", "kiss", "sword", "bow",
// "arrow", "cannon", "tank", "knife", "poison" (poison ivy), "pirate", "robber", "bingo", "raffle".

export const BLOCKED_WORDS: ReadonlySet<string> = new Set([
  // violence, weapons and violent crime
  'killer', 'corpse', 'cadaver', 'gore', 'executioner', 'execution', 'genocide', 'rapist', 'gun', 'rifle', 'shotgun',
  'pistol', 'revolver', 'handgun', 'firearm', 'gunfire', 'gunman', 'gunmen', 'gunshot', 'gunpoint', 'gunpowder',
  'gunner', 'grenade', 'bazooka', 'napalm', 'warhead', 'missile', 'dynamite', 'explosive', 'tnt', 'landmine',
  'terrorist', 'terrorism', 'hostage', 'lynching', 'gallows', 'noose', 'bullet', 'ammunition', 'ammo', 'sniper',
  'flamethrower', 'homicide', 'manslaughter', 'hitman', 'assassination', 'kidnapping', 'abduction', 'bloodshed',
  'bloodbath', 'carnage', 'atrocity', 'beheading', 'decapitation', 'strangulation', 'mugger', 'mugging', 'arsonist',
  'gangster', 'mobster', 'hijacker', 'suicide', 'abuse', 'abortion', 'molester', 'pedophile', 'paedophile',
  'incest', 'swastika', 'nazi', 'holocaust', 'crime', 'felony', 'racketeering', 'slaying', 'fatality', 'cyanide',
  'arsenic', 'poisoning', 'poisoner', 'electrocution', 'gangsta', 'stalker', 'stalking', 'custody', 'bloody',
  'suffocation', 'ripper', 'cutthroat', 'blackmailer', 'vendetta', 'overkill',
  // sexual words and objects
  'sex', 'sexy', 'sexist', 'naked', 'nude', 'nudity', 'nudist', 'stripper', 'striptease', 'porn', 'erotica',
  'lingerie', 'brothel', 'bordello', 'prostitute', 'prostitution', 'whore', 'hooker', 'pimp', 'harlot', 'hussy',
  'concubine', 'courtesan', 'gigolo', 'harem', 'orgy', 'orgasm', 'condom', 'contraceptive', 'spermicide',
  'penis', 'vagina', 'vulva', 'clitoris', 'testicle', 'scrotum', 'genitals', 'genitalia', 'pubic', 'semen',
  'sperm', 'breast', 'bosom', 'nipple', 'buttock', 'crotch', 'groin', 'bra', 'brassiere', 'thong', 'knickers',
  'panties', 'garter', 'negligee', 'vibrator', 'dildo', 'bimbo', 'mistress', 'adultery', 'adulterer', 'virgin',
  'virginity', 'seduction', 'seducer', 'seductress', 'fetish', 'bondage', 'kinky', 'horny', 'spanking',
  'showgirl', 'casanova', 'jezebel', 'erection', 'bunghole', 'depravity', 'lovemaking', 'intercourse', 'foreplay', 'fornication', 'masturbation', 'sodomy', 'playboy', 'streetwalker',
  // gambling
  'casino', 'gambling', 'gambler', 'craps', 'roulette', 'blackjack', 'poker', 'baccarat', 'keno', 'lottery',
  'jackpot', 'bookmaker', 'bookie', 'wager', 'bet', 'betting', 'croupier', 'pachinko', 'sweepstakes',
  // alcohol, bars, tobacco and drugs
  'beer', 'wine', 'champagne', 'vodka', 'whiskey', 'whisky', 'rum', 'gin', 'tequila', 'sake', 'brandy', 'cognac',
  'liquor', 'alcohol', 'alcoholic', 'cocktail', 'martini', 'margarita', 'mojito', 'daiquiri', 'sangria', 'bourbon',
  'scotch', 'ale', 'lager', 'mead', 'sherry', 'absinthe', 'schnapps', 'moonshine', 'grog', 'hooch', 'vino', 'toddy', 'booze', 'drunk', 'drunkard',
  'drunken', 'hangover', 'intoxication', 'bartender', 'barmaid', 'barman', 'barroom', 'barfly', 'pub', 'tavern', 'saloon',
  'speakeasy', 'nightclub', 'alehouse', 'taproom', 'brewpub', 'brewery', 'distillery', 'winery', 'keg', 'barkeep',
  'bootlegger', 'guzzler',
  'cigarette', 'cigar', 'tobacco', 'vape', 'nicotine', 'snuff', 'hookah', 'drug', 'cocaine', 'heroin',
  'marijuana', 'cannabis', 'hashish', 'opium', 'opiate', 'morphine', 'meth', 'methamphetamine', 'amphetamine',
  'lsd', 'narcotic', 'hallucinogen', 'psychedelic', 'peyote', 'ketamine', 'bong', 'overdose', 'addict',
  'addiction', 'junkie', 'dope', 'stoner', 'valium',
  // insults and slurs the dictionary leaves unmarked
  'idiot', 'moron', 'stupid', 'dumb', 'imbecile', 'retard', 'cretin', 'fatso', 'loser', 'bastard', 'bitch',
  'slut', 'skank', 'dyke', 'fag', 'faggot', 'tranny', 'negro', 'nigger', 'nigga', 'coon', 'spic', 'chink', 'gook',
  'kike', 'yid', 'wop', 'dago', 'jap', 'paki', 'wog', 'wetback', 'beaner', 'raghead', 'towelhead', 'kraut',
  'gringo', 'honky', 'squaw', 'redskin', 'injun', 'gypsy', 'mulatto', 'darkie', 'pickaninny', 'golliwog',
  'coolie', 'chinaman', 'sambo', 'jigaboo', 'zipperhead', 'mongoloid', 'spastic', 'spaz', 'redneck', 'hillbilly',
  'savage', 'cripple', 'midget', 'lunatic', 'psycho', 'maniac', 'crap', 'shit', 'piss', 'fuck', 'ass', 'arse', 'asshole', 'jackass',
  'dumbass', 'badass', 'smartass', 'damn', 'hell', 'dick', 'dickhead', 'cock', 'pussy', 'twat', 'cunt', 'wanker',
  'bollocks', 'bugger', 'douche', 'douchebag', 'tit', 'tits', 'boob', 'butt', 'fart', 'poop', 'turd', 'bum',
  // grim or distressing
  'death', 'dead', 'dying', 'funeral', 'coffin', 'casket', 'grave', 'cemetery', 'morgue', 'cancer', 'tumor',
  'disease', 'plague', 'slave', 'slavery', 'prison', 'jail', 'prisoner', 'convict', 'criminal', 'thief',
  'burglar', 'victim', 'widow', 'orphan', 'divorce', 'gangrene', 'deathbed',
]);

/** Words blocked with every ending a verb or a doer takes: "kill", "kills", "killed", "killing". */
export const BLOCKED_VERBS: ReadonlySet<string> = new Set([
  'kill', 'murder', 'rape', 'torture', 'stab', 'strangle', 'assassinate', 'kidnap', 'massacre', 'slaughter',
  'behead', 'decapitate', 'lynch', 'molest', 'assault', 'hijack', 'terrorize', 'bomb', 'gamble', 'drug', 'snort',
  'booze', 'seduce', 'masturbate', 'fornicate', 'prostitute', 'pimp', 'sodomize', 'abuse', 'spank',
]);
// Text unfit inside any word; long or odd enough to match nothing innocent.
export const BLOCKED_PARTS: readonly string[] = [
  'porn', 'fuck', 'shit', 'nigger', 'nigga', 'faggot', 'cunt', 'wanker', 'masturbat', 'orgasm', 'erotic', 'sexual',
  'dildo', 'vibrator', 'prostitut', 'brothel', 'whore', 'slut', 'pedophil', 'paedophil', 'cocaine', 'marijuana',
  'cannabis', 'amphetamine', 'gambl', 'casino', 'genocid', 'massacre', 'assassin', 'murder', 'terroris', 'suicid',
  'homicid', 'kidnap', 'hijack', 'weapon', 'firearm', 'grenade', 'bazooka', 'alcohol', 'vodka', 'whiskey',
  'whisky', 'tequila', 'cigarette', 'tobacco', 'nicotine', 'narcotic', 'swastika', 'asshole',
];
// Whole entries, singular, that a blocked word would otherwise catch: animals, soft drinks, sweets.
const ALLOWED: ReadonlySet<string> = new Set([
  'killer whale', 'killer bee', 'sperm whale', 'root beer', 'ginger beer', 'ginger ale', 'fruit cocktail',
  'shrimp cocktail', 'prawn cocktail', 'scotch tape', 'scotch egg', 'bath bomb', 'bomber jacket', 'moby dick',
  'drugstore', 'drug store', 'dead sea', 'bullet train',
]);

/** Phrases blocked when their words come together, each word in any of its forms. */
export const BLOCKED_PHRASES: readonly string[] = [
  'war crime', 'hate crime', 'violent crime', 'poison gas', 'nerve gas', 'mustard gas', 'tear gas',
  'electric chair', 'gas chamber', 'death camp', 'concentration camp', 'ethnic cleansing', 'hit man',
  'mass murder', 'mass shooting', 'school shooting', 'drive by', 'serial killer', 'bikini wax', 'birth control',
  'g string', 'garter belt', 'strip club', 'strip poker', 'strip search', 'lap dance', 'pole dance',
  'red light district', 'call girl', 'sugar daddy', 'one night stand', 'soul kiss', 'deep kiss', 'french kiss',
  'making love', 'blow job', 'hand job', 'booty call', 'slot machine', 'one armed bandit', 'scratch card',
  'high roller', 'card sharp', 'happy hour', 'beer garden', 'wine bar', 'cocktail bar', 'cocktail lounge',
  'night club', 'dive bar', 'gin mill', 'public house', 'drinking game', 'shot glass', 'hard cider',
  'magic mushroom', 'crack cocaine', 'drug dealer', 'white trash', 'trailer trash', 'uncle tom', 'tar baby',
  'half breed', 'atom bomb', 'atomic bomb', 'hydrogen bomb', 'cluster bomb', 'land mine', 'machine gun',
  'suicide bomber', 'anabolic steroid', 'child abuse', 'domestic violence', 'sex toy', 'bar girl', 'card shark',
  'pill head', 'speed freak', 'body bag', 'blood sport', 'white russian', 'devil worship', 'mental case',
  'chemical agent', 'gas shell', 'tank shell', 'gang fight', 'hard drink', 'proof spirit', 'skinny dip',
  'skinny dipping', 'tap house', 'package store', 'head shop', 'shooting gallery', 'rolling paper',
  'nerve agent', 'self destruction', 'first strike', 'game of chance', 'fan tan', 'combat zone', 'strong drink',
  'corporal punishment', 'brass knuckles',
];

const tokens = (entry: string): string[] =>
  entry
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((token) => token !== '');

/** A word's possible plain forms: itself, its singular readings and its possessive dropped. */
function nounForms(token: string): string[] {
  const forms = [token];
  if (token.endsWith('s') && token.length > 2) {
    forms.push(token.slice(0, -1));
    if (/(s|x|z|ch|sh|o)es$/.test(token)) forms.push(token.slice(0, -2));
    if (token.endsWith('ies')) forms.push(`${token.slice(0, -3)}y`);
  }
  if (token.endsWith('men')) forms.push(`${token.slice(0, -3)}man`);
  return forms;
}

/** A word's possible verb stems: "killing" → "kill", "raped" → "rape", "stabber" → "stab". */
function verbStems(token: string): string[] {
  const stems = [token];
  for (const ending of ['s', 'es', 'ing', 'ings', 'ed', 'er', 'ers', 'ist', 'ists']) {
    if (!token.endsWith(ending) || token.length <= ending.length + 2) continue;
    const stem = token.slice(0, -ending.length);
    stems.push(stem, `${stem}e`);
    // A doubled last consonant: "stabbing" → "stab", "kidnapper" → "kidnap".
    if (/([b-df-hj-np-tv-z])\1$/.test(stem)) stems.push(stem.slice(0, -1));
    // A final "y" turned "i": "bullied" → "bully".
    if (stem.endsWith('i')) stems.push(`${stem.slice(0, -1)}y`);
  }
  return stems;
}

const PHRASES: readonly string[][] = BLOCKED_PHRASES.map(tokens);

/** Whether `entry` holds a blocked word, in any of its forms, or a blocked phrase. */
export function isBlocked(entry: string): boolean {
  const words = tokens(entry);
  if (words.length === 0) return false;
  const whole = words.join(' ');
  if (ALLOWED.has(whole) || (whole.endsWith('s') && ALLOWED.has(whole.slice(0, -1)))) return false;
  const forms = words.map((word) => new Set([...nounForms(word), ...verbStems(word)]));
  for (let at = 0; at < words.length; at += 1) {
    const word = words[at]!;
    if (nounForms(word).some((form) => BLOCKED_WORDS.has(form))) return true;
    if (verbStems(word).some((stem) => BLOCKED_VERBS.has(stem))) return true;
    if (BLOCKED_PARTS.some((part) => word.includes(part))) return true;
  }
  // The whole entry as one word too: "poison-gas", "nightclub" and "night club" agree.
  const joined = words.join('');
  if (words.length > 1 && joined.length >= 6 && nounForms(joined).some((form) => BLOCKED_WORDS.has(form))) return true;
  return PHRASES.some((phrase) =>
    forms.some((_, start) => phrase.every((part, offset) => forms[start + offset]?.has(part) === true)),
  );
}
