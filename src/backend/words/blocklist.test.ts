/** @jest-environment node */
// The blocklist as the index build applies it: every form of a blocked word, inside phrases and
// compounds, and the family words that share letters with one.
import { isBlocked } from './blocklist';

describe('isBlocked', () => {
  it.each([
    // sexual words and objects, in their plurals and inside phrases
    'Vibrator', 'vibrators', 'thong', 'Thongs', 'G-string', 'knickers', 'lingerie set', 'strip poker', 'soul kiss',
    'birth control pill', 'homosexual', 'pornographic',
    // drugs, alcohol and bars
    'drugs', 'drugged', 'crack cocaine', 'magic mushrooms', 'speakeasy', 'speak-easy', 'night club', 'nightclubs',
    'wine bar', 'barmaids', 'happy hour', 'whiskey sour', 'drunken sailor',
    // weapons of mass harm and violent crime
    'poison gas', 'Poison-Gas', 'chemical weapons', 'nuclear weapon', 'weaponry', 'atomic bombs', 'war crime',
    'war crimes', 'hate crimes', 'assassin', 'assassins', 'assassination', 'killing', 'killed', 'killers',
    'murderous', 'stabbing', 'stabbed', 'kidnappers', 'hit men', 'serial killers', 'shotguns', 'gunfire',
    'machine guns', 'land mines', 'tear gas',
    // gambling
    'craps', 'roulette wheel', 'slot machines', 'one-armed bandit', 'gamblers', 'poker chip', 'lottery tickets',
    // slurs and swearing, in any case
    'NIGGER', 'faggots', 'tranny', 'dumbass', 'bitches', 'shithead', 'motherfucker', 'wetbacks',
  ])('blocks %j', (entry) => {
    expect(isBlocked(entry)).toBe(true);
  });

  it.each([
    'bar', 'candy bar', 'chocolate bar', 'monkey bars', 'shot', 'slap shot', 'shooting star', 'basketball shooting',
    'punch', 'fruit punch', 'pipe', 'spirit', 'stout', 'apple cider', 'pot', 'weed', 'joint', 'hash browns', 'kiss',
    'sword', 'bow and arrow', 'cannon', 'fish tank', 'knife', 'poison ivy', 'pirate', 'cops and robbers', 'bingo',
    'grape', 'drape', 'class', 'glass', 'bass', 'grass', 'shell', 'hello', 'button', 'butter', 'butterfly',
    'ginger', 'engine', 'drum', 'whale', 'killer whale', 'killer whales', 'sperm whale', 'root beer', 'ginger ale',
    'spices', 'therapist', 'liquorice', 'whisk', 'whiskers', 'comic strip', 'zebra stripes', 'better', 'alphabet',
    'stable', 'skill', 'raccoon', 'cocoon', 'cocker spaniel', 'peacock', 'scrap', 'scraps', 'title', 'swanky',
    'niggle', 'dumbbell', 'public', 'sexton', 'heroine', 'bath bomb', 'Scotch tape', 'drugstore', 'Dead Sea',
    'bullet trains',
  ])('keeps %j', (entry) => {
    expect(isBlocked(entry)).toBe(false);
  });

  it('has nothing to block in an empty or symbol-only entry', () => {
    expect(isBlocked('')).toBe(false);
    expect(isBlocked(' -- ')).toBe(false);
  });
});
