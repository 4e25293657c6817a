// Words a family party game never deals, matched against each word of an entry in lower case.
// The index build also drops the dictionary's offensive words and WordNet senses marked as slurs,
// vulgar or slang; this list catches what those sources do not mark.

export const BLOCKED_WORDS: ReadonlySet<string> = new Set([
  // violence and weapons
  'kill', 'killer', 'killing', 'murder', 'murderer', 'suicide', 'corpse', 'cadaver', 'gore',
  'torture', 'massacre', 'execution', 'executioner', 'genocide', 'rape', 'rapist', 'gun', 'guns',
  'rifle', 'shotgun', 'pistol', 'revolver', 'handgun', 'bomb', 'grenade', 'stabbing', 'terrorist',
  'terrorism', 'assault', 'hostage', 'kidnapping', 'slaughter', 'slaughterhouse', 'abuse',
  'abortion', 'lynching', 'gallows', 'electric chair', 'noose', 'bullet', 'ammunition',
  // adult
  'sex', 'sexy', 'sexual', 'naked', 'nude', 'nudity', 'stripper', 'striptease', 'porn', 'pornography',
  'lingerie', 'brothel', 'prostitute', 'prostitution', 'whore', 'hooker', 'pimp', 'erotic',
  'orgasm', 'condom', 'penis', 'vagina', 'testicle', 'scrotum', 'breast', 'bra', 'genitals',
  'mistress', 'adultery', 'adulterer', 'bikini wax', 'harlot', 'concubine', 'virgin',
  // gambling, alcohol, tobacco and drugs
  'casino', 'gambling', 'gambler', 'beer', 'wine', 'champagne', 'vodka', 'whiskey', 'whisky',
  'rum', 'gin', 'tequila', 'sake', 'brandy', 'liquor', 'alcohol', 'cocktail', 'martini',
  'bourbon', 'scotch', 'ale', 'lager', 'booze', 'drunk', 'drunkard', 'hangover', 'bartender',
  'pub', 'tavern', 'saloon', 'cigarette', 'cigar', 'tobacco', 'vape', 'nicotine', 'drug',
  'drugs', 'cocaine', 'heroin', 'marijuana', 'cannabis', 'opium', 'meth', 
  'narcotic', 'addict',
  // insults and slurs the dictionary leaves unmarked
  'idiot', 'moron', 'stupid', 'dumb', 'imbecile', 'retard', 'cretin', 'fatso', 'loser', 'bastard',
  'bitch', 'slut', 'dyke', 'fag', 'faggot', 'negro', 'nigger', 'coon', 'spic', 'chink', 'gook',
  'kike', 'wop', 'jap', 'redneck', 'hillbilly', 'savage', 'cripple', 'midget', 'lunatic',
  'crap', 'shit', 'piss', 'fuck', 'ass', 'arse', 'asshole', 'damn', 'hell', 'dick', 'cock',
  'pussy', 'tit', 'tits', 'boob', 'boobs', 'butt', 'fart', 'poop', 'turd', 'bum',
  // grim or distressing
  'death', 'dead', 'dying', 'funeral', 'coffin', 'casket', 'grave', 'cemetery', 'morgue',
  'cancer', 'tumor', 'disease', 'plague', 'slave', 'slavery', 'nazi', 'holocaust', 'war criminal',
  'prison', 'jail', 'prisoner', 'convict', 'criminal', 'thief', 'burglar', 'victim', 'widow',
  'orphan', 'divorce',
]);

/** Whether any word of `entry` (or the entry as a whole) is on the blocklist. */
export function isBlocked(entry: string): boolean {
  const lower = entry.toLowerCase().trim();
  if (BLOCKED_WORDS.has(lower)) return true;
  return lower.split(/[\s'-]+/).some((word) => BLOCKED_WORDS.has(word));
}
