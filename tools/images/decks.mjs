// Deck pictures, 600x400. The app lays a dark band and the deck name over the
// bottom ~35%, so every subject sits in the upper-middle and no text is drawn.
// Each deck's picture is drawn in decks/, one file per deck; decks/parts.mjs holds what they share.
import { animals } from './decks/animals.mjs';
import { movies } from './decks/movies.mjs';
import { food } from './decks/foodAndDrink.mjs';
import { sports } from './decks/sports.mjs';
import { jobs } from './decks/jobs.mjs';
import { famousPlaces } from './decks/famousPlaces.mjs';
import { aroundTheHouse } from './decks/aroundTheHouse.mjs';
import { music } from './decks/music.mjs';
import { scienceAndSpace } from './decks/scienceAndSpace.mjs';
import { nature } from './decks/nature.mjs';
import { travel } from './decks/travel.mjs';
import { kids } from './decks/kids.mjs';
import { superheroes } from './decks/superheroes.mjs';
import { videoGames } from './decks/videoGames.mjs';
import { boardGames } from './decks/boardGames.mjs';
import { hobbies } from './decks/hobbies.mjs';
import { countries } from './decks/countries.mjs';
import { cities } from './decks/cities.mjs';
import { inventions } from './decks/inventions.mjs';
import { history } from './decks/history.mjs';
import { mythsAndLegends } from './decks/mythsAndLegends.mjs';
import { actions } from './decks/actions.mjs';
import { emotions } from './decks/emotions.mjs';
import { fairyTales } from './decks/fairyTales.mjs';
import { christmas } from './decks/christmas.mjs';
import { halloween } from './decks/halloween.mjs';
import { underTheSea } from './decks/underTheSea.mjs';
import { dinosaurs } from './decks/dinosaurs.mjs';
import { pirates } from './decks/pirates.mjs';
import { wizardsAndMagic } from './decks/wizardsAndMagic.mjs';

export const DECKS = [
  'animals',
  'movies',
  'food-and-drink',
  'sports',
  'jobs',
  'famous-places',
  'around-the-house',
  'music',
  'science-and-space',
  'nature',
  'travel',
  'kids',
  'superheroes',
  'video-games',
  'board-games',
  'hobbies',
  'countries',
  'cities',
  'inventions',
  'history',
  'myths-and-legends',
  'actions',
  'emotions',
  'fairy-tales',
  'christmas',
  'halloween',
  'under-the-sea',
  'dinosaurs',
  'pirates',
  'wizards-and-magic',
];

const ART = {
  animals,
  movies,
  'food-and-drink': food,
  sports,
  jobs,
  'famous-places': famousPlaces,
  'around-the-house': aroundTheHouse,
  music,
  'science-and-space': scienceAndSpace,
  nature,
  travel,
  kids,
  superheroes,
  'video-games': videoGames,
  'board-games': boardGames,
  hobbies,
  countries,
  cities,
  inventions,
  history,
  'myths-and-legends': mythsAndLegends,
  actions,
  emotions,
  'fairy-tales': fairyTales,
  christmas,
  halloween,
  'under-the-sea': underTheSea,
  dinosaurs,
  pirates,
  'wizards-and-magic': wizardsAndMagic,
};

export function deckSvg(slug) {
  const draw = ART[slug];
  if (!draw) throw new Error(`No picture for deck "${slug}"`);
  return draw();
}
