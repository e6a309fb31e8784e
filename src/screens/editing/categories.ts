/*
 * Supplies the category tiles and the ready-made ideas for tasks and rewards as translated texts.
 * Fixed lists of category ids set the tile order, and two tables hold translation keys for each
 * category. The exported getters run these through translate on their first call and hand out the
 * same frozen result afterwards. The first call must therefore come after the language is set,
 * since a later change of language does not reach a list already built. ideaKeys gives the bare
 * keys and translates nothing.
 */
import { images, type RewardCategory, type TaskCategory } from '../../images';
import type { ImageSourcePropType } from 'react-native';
import { taskIdeaKeys, translate, type TranslationKey } from '../../localisation';

/**
 * The id is what a choice is matched by. Reward options leave image unset, so their tiles show a
 * label alone.
 */
export type CategoryOption = { id: string; label: string; image?: ImageSourcePropType };
export type IdeaList = Readonly<Record<string, readonly string[]>>;

/**
 * The order here is the order of the tiles. Each id is also a translation key and an index into
 * images.tasks, so a rename has to fit all of them. The array type accepts a list with a category
 * left out, so a new TaskCategory must be added by hand.
 */
const TASK_CATEGORY_IDS: readonly TaskCategory[] = ['everyday', 'cleaning', 'behavior', 'home', 'pet', 'learning'];
const REWARD_CATEGORY_IDS: readonly RewardCategory[] = ['sports', 'sweets', 'games', 'toys', 'travels', 'arts'];

const TASK_IDEA_KEYS: Readonly<Record<TaskCategory, readonly TranslationKey[]>> = taskIdeaKeys;

/**
 * The Record type turns a missing category or an unknown key into a compile error. A key may stand
 * under several categories, as 'bowling' does under sports and travels, so an idea does not
 * identify its category.
 */
const REWARD_IDEA_KEYS: Readonly<Record<RewardCategory, readonly TranslationKey[]>> = {
  sports: [
    'playFootball', 'flyingKites', 'playSoccer', 'playingOutsideWithMom', 'playingOutsideWithDad',
    'playingOutsideWithFamily', 'goSwimming', 'choiceOfSport', 'walkingToThePark', 'ridingABicycleOutside',
    'cyclingAtPlayground', 'specialSportGame', 'skateboards', 'activityDay', 'goFishing', 'walkWithDog',
    'goToTheBeach', 'trampolinePark', 'playBasketball', 'playMiniGolf', 'goToThePark', 'horseRiding', 'poolDay',
    'bowling', 'specialSurprise', 'goSkiing', 'goSkating',
  ],
  sweets: [
    'icecreams', 'chocolate', 'lollipop', 'somethingWithSugar', 'cookies', 'goToMcDonalds', 'sweetSuprise',
    'getDonuts', 'dessert', 'bakingWithMom', 'bakingWithDad', 'choiceOfSnack', 'favoriteSweet', 'candy', 'pizzaParty',
    'minicakes', 'bakeAMuffin', 'bakingParty', 'specialYogurt', 'skittles', 'treasureBox', 'pieceOfCake',
    'extraSnack', 'pudding', 'bagOfSweets', 'iceCreamTrip', 'brownies', 'milkshake', 'chocolateShake', 'fruitDesert',
    'hotCocoa', 'cupcake', 'kinderEgg', 'gummies', 'specialJuice', 'makeChocolateBrownies', 'popcornNight', 'waffles',
    'pizzaDay', 'smallBagOfLollies', 'getASweetSnack',
  ],
  games: [
    'playOnTablet', 'playAGameWithDad', 'playAGameWithMom', 'familyGameNight', 'newVideoGame', 'watchTV',
    '15MinPlayAVideoGame', '30MinPlayAVideoGame', '1HourPlayAVideoGame', 'playOnPhone', 'playABoardGame',
    'playGamesInPark', 'playActivityGame', 'playACardGame', 'campingNight', 'extraEntertainmentTime',
    '15MinInternetTime', '30MinInternetTime', '1HourInternetTime', 'playChess', 'playLegoWithMom', 'playLegoWithDad',
    'specialGameWithMom', 'specialGameWithDad', 'specialFamilyGame', '1DayUnlimitedTime', 'extra60minGamingTime',
    'playAGameTogether', 'specialSurprise', 'escapeRoom', 'pajamasParty',
  ],
  toys: [
    'newBook', 'getANewToy', 'getAPlushie', 'babyDolls', 'stickers', 'newCar', 'surpriseToy', 'pickANewToyUpTo5',
    'pickANewToyUpTo10', 'pickANewToyUpTo20', 'toyShopTrip', 'pickASuprise', 'legoPackage', 'newPuzzles', 'comicBook',
    'treasureBag', 'littleToy', 'bigToy', 'mysteryPrize',
  ],
  travels: [
    'goToTheAquapark', 'specialDay', 'goToCinema', 'familyTrip', 'outOfTownPark', 'tripToPark', 'goToTheZOO',
    'spendTheNightWithFriend', 'rideBikesToPark', 'goToMachines', 'goForASwim', 'playTimeAndParties', 'libraryTrip',
    'choiceOfPlaceForATrip', 'goingFishing', 'bowling', 'mysteriousTrip', 'horsesRiding', 'goToMcDonalds',
    'goToTheBeach', 'shortTrip', 'familyPicnic', 'goToTheFunfair', 'goToTheRestaurant', 'goToThePlayroom', 'ropePark',
  ],
  arts: [
    'goToCinema', 'musicInstrumentTime', 'watchingAMovie', 'artSupplies', 'goToTheMuseum', 'newMusicalInstrument',
    'goToTheTheater', 'craftProjectWithMom', 'craftProjectWithDad', 'legoDay', 'craftSupplies', 'artsDayWithMom',
    'artsDayWithDad', 'chooseFamilyMovie', 'playInstrumentWithMom', 'playInstrumentWithDad', 'singingWithMom',
    'singingWithDad', 'coloringBook', 'playWithPuzzle', 'karaokeTime', 'goToTheConcert', 'specialSurprise',
    'paintingWithMom', 'paintingWithDad',
  ],
};

export const ideaKeys = { tasks: TASK_IDEA_KEYS, rewards: REWARD_IDEA_KEYS };

// Built on first use, after the language is chosen; the texts (not the keys) are what a picked idea stores.
function once<T>(build: () => T): () => T {
  // undefined means not built yet. If build throws, nothing is stored and the next call tries
  // again; a build that returned null or undefined would run on every call.
  let value: T | undefined;
  return () => (value ??= build());
}

/**
 * Freezes the lists as well as the record around them, because all callers share one copy.
 * Categories and ideas keep the order of the key table.
 */
const translated = (keys: Readonly<Record<string, readonly TranslationKey[]>>): IdeaList =>
  Object.freeze(Object.fromEntries(Object.entries(keys).map(([id, list]) => [id, Object.freeze(list.map((key) => translate(key)))])));

export const taskCategories = once((): readonly CategoryOption[] =>
  Object.freeze(TASK_CATEGORY_IDS.map((id) => ({ id, label: translate(id), image: images.tasks[id] }))),
);
export const rewardCategories = once((): readonly CategoryOption[] =>
  Object.freeze(REWARD_CATEGORY_IDS.map((id) => ({ id, label: translate(id) }))),
);
export const taskIdeas = once(() => translated(TASK_IDEA_KEYS));
export const rewardIdeas = once(() => translated(REWARD_IDEA_KEYS));
