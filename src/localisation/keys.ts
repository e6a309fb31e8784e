import { taskIdeaKeys } from './ideaKeys';

/**
 * Every key of the string tables. Each table is typed against this list, so a missing, extra or
 * misspelt key fails the type check, at a call site as in a table.
 */
export const translationKeys = [
  // Shared by several screens
  'remove', 'takePhoto', 'chooseLibrary', 'cancel', 'delete', 'confirmDelete', 'ok', 'stars',
  'getChildPasscode', 'shortMonday', 'shortTuesday', 'shortWednesday', 'shortThursday', 'shortFriday',
  'shortSaturday', 'shortSunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday',
  'sunday', 'everyday', 'weekly', 'getParentPasscode', 'panel', 'tasks', 'rewards', 'nextStep',
  'addYourChild', 'addNewReward', 'addNewTask', 'editReward', 'editTask', 'ideas', 'minShort',
  // Calendar widget (handed over at start)
  'january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october',
  'november', 'december', 'shortJanuary', 'shortFebruary', 'shortMarch', 'shortApril', 'shortMay',
  'shortJune', 'shortJuly', 'shortAugust', 'shortSeptember', 'shortOctober', 'shortNovember',
  'shortDecember', 'today',
  // Push messages
  'waitingForApproval', 'earnedStars', 'startNow',
  // Offline banner
  'unableToAccessNetwork',
  // Side bar
  'privacyPolicy', 'logout', 'termsAndConditions', 'deleteAccount',
  // Bottom menu
  'stats',
  // Start screen and parent sign-in
  'appleAuthFailed', 'signInWithApple', 'signInWithEmail', 'loginCancelled', 'loginInProgress',
  'playServicesNotAvailable', 'googleAuthFailed', 'signInWithGoogle', 'continueAsGuest',
  'connectWithAnotherParent', 'orText', 'parentButton', 'childButton',
  // E-mail sign-in and registration
  'email', 'enterEmail', 'password', 'enterPassword', 'signIn', 'dontHaveAccount', 'passwordsDoNotMatch',
  'createNewAccount', 'confirmPassword', 'repeatPassword', 'signUp', 'alreadyHaveAccount',
  // Passcode pairing
  'passcode', 'usePasscode', 'continue', 'passcodeTitle', 'passcodeSubtitle', 'enterPasscode',
  // Board tabs
  'earned',
  // Day list and star buttons
  'done', 'awaiting', 'accept', 'morning', 'afternoon', 'evening',
  // Behaviour
  'goodBehaviour', 'badBehaviour', 'good', 'bad', 'take', 'award',
  // Rewards tab and claim
  'congratulations', 'youWonPrice', 'showReward', 'claim',
  // Child menu
  'loginAsChild', 'editProfile',
  // Task editor
  'taskName', 'addTask', 'updateTask', 'when', 'howLong', 'howManyStars', 'forWhom', 'howOften',
  // Start time and duration
  'more', 'hoursShort', 'starsCount', 'allDay', 'addTime',
  // Repeat schedule
  'selectDate', 'once', 'monthly', 'openCalendar', 'repeatEveryday',
  // Task categories (the sixth, everyday, is shared)
  'cleaning', 'behavior', 'home', 'pet', 'learning',
  // Task ideas, by category
  ...taskIdeaKeys.everyday, ...taskIdeaKeys.cleaning, ...taskIdeaKeys.behavior, ...taskIdeaKeys.home,
  ...taskIdeaKeys.pet, ...taskIdeaKeys.learning,
  // Reward categories
  'sports', 'sweets', 'games', 'toys', 'travels', 'arts',
  // Reward ideas
  'goToCinema', 'musicInstrumentTime', 'watchingAMovie', 'artSupplies', 'goToTheMuseum',
  'newMusicalInstrument', 'goToTheTheater', 'craftProjectWithMom', 'craftProjectWithDad', 'legoDay',
  'craftSupplies', 'artsDayWithMom', 'artsDayWithDad', 'chooseFamilyMovie', 'playInstrumentWithMom',
  'playInstrumentWithDad', 'singingWithMom', 'singingWithDad', 'coloringBook', 'playWithPuzzle',
  'karaokeTime', 'goToTheConcert', 'specialSurprise', 'paintingWithMom', 'paintingWithDad', 'playOnTablet',
  'playAGameWithDad', 'playAGameWithMom', 'familyGameNight', 'newVideoGame', 'watchTV',
  '15MinPlayAVideoGame', '30MinPlayAVideoGame', '1HourPlayAVideoGame', 'playOnPhone', 'playABoardGame',
  'playGamesInPark', 'playActivityGame', 'playACardGame', 'campingNight', 'extraEntertainmentTime',
  '15MinInternetTime', '30MinInternetTime', '1HourInternetTime', 'playChess', 'playLegoWithMom',
  'playLegoWithDad', 'specialGameWithMom', 'specialGameWithDad', 'specialFamilyGame', '1DayUnlimitedTime',
  'extra60minGamingTime', 'playAGameTogether', 'escapeRoom', 'pajamasParty', 'playFootball', 'flyingKites',
  'playSoccer', 'playingOutsideWithMom', 'playingOutsideWithDad', 'playingOutsideWithFamily', 'goSwimming',
  'choiceOfSport', 'walkingToThePark', 'ridingABicycleOutside', 'cyclingAtPlayground', 'specialSportGame',
  'skateboards', 'activityDay', 'goFishing', 'walkWithDog', 'goToTheBeach', 'trampolinePark',
  'playBasketball', 'playMiniGolf', 'goToThePark', 'horseRiding', 'poolDay', 'bowling', 'goSkiing',
  'goSkating', 'icecreams', 'chocolate', 'lollipop', 'somethingWithSugar', 'cookies', 'goToMcDonalds',
  'sweetSuprise', 'getDonuts', 'dessert', 'bakingWithMom', 'bakingWithDad', 'choiceOfSnack', 'favoriteSweet',
  'candy', 'pizzaParty', 'minicakes', 'bakeAMuffin', 'bakingParty', 'specialYogurt', 'skittles',
  'treasureBox', 'pieceOfCake', 'extraSnack', 'pudding', 'bagOfSweets', 'iceCreamTrip', 'brownies',
  'milkshake', 'chocolateShake', 'fruitDesert', 'hotCocoa', 'cupcake', 'kinderEgg', 'gummies',
  'specialJuice', 'makeChocolateBrownies', 'popcornNight', 'waffles', 'pizzaDay', 'smallBagOfLollies',
  'getASweetSnack', 'newBook', 'getANewToy', 'getAPlushie', 'babyDolls', 'stickers', 'newCar', 'surpriseToy',
  'pickANewToyUpTo5', 'pickANewToyUpTo10', 'pickANewToyUpTo20', 'toyShopTrip', 'pickASuprise', 'legoPackage',
  'newPuzzles', 'comicBook', 'treasureBag', 'littleToy', 'bigToy', 'mysteryPrize', 'goToTheAquapark',
  'specialDay', 'familyTrip', 'outOfTownPark', 'tripToPark', 'goToTheZOO', 'spendTheNightWithFriend',
  'rideBikesToPark', 'goToMachines', 'goForASwim', 'playTimeAndParties', 'libraryTrip',
  'choiceOfPlaceForATrip', 'goingFishing', 'mysteriousTrip', 'horsesRiding', 'shortTrip', 'familyPicnic',
  'goToTheFunfair', 'goToTheRestaurant', 'goToThePlayroom', 'ropePark',
  // Reward editor
  'rewardName', 'addRewardName', 'category', 'assignTo', 'finish', 'addReward', 'updateReward',
  // Task and reward lists
  'oldestFirst', 'newestFirst', 'mostAwardedFirst', 'leastAwardedFirst', 'sortBy', 'nameAsc', 'nameDesc',
  // Parent navigation headers
  'notifications', 'addNewChild', 'editChild',
  // Parent home and child cards
  'refresh', 'hello', 'kidsWaiting', 'years',
  // Child profile editor
  'childName', 'addName', 'dateOfBirth', 'pickDate', 'chooseAvatar', 'addChild', 'updateChild',
  // Statistics
  'week', 'month', 'year', 'statistics',
  // Failure pages
  'somethingWentWrong', 'backHome', 'childNotFound', 'deleteFailed',
  // A removal (star, behaviour, reward given) that did not happen
  'removeFailed',
] as const;

export type TranslationKey = (typeof translationKeys)[number];

/** The only keys whose texts hold a named value, each its one name, in every language. */
export const namedValues = {
  waitingForApproval: 'child',
  earnedStars: 'stars',
  years: 'count',
  hoursShort: 'count',
  starsCount: 'count',
} as const satisfies Partial<Record<TranslationKey, string>>;

export type NamedValues = typeof namedValues;

/**
 * Keys whose wording follows a number: each table holds one text per plural category of its language
 * ("years_one", "years_other"; Polish also "_few" and "_many"), never the bare key. The number is the key's
 * named value.
 */
export const pluralKeys = ['years', 'earnedStars', 'hoursShort', 'starsCount'] as const satisfies readonly (keyof NamedValues)[];

export type PluralKey = (typeof pluralKeys)[number];

/** The categories of Intl.PluralRules, as i18next writes them after the key. */
export type PluralCategory = Intl.LDMLPluralRule;

export type PluralFormKey = `${PluralKey}_${PluralCategory}`;

/**
 * A flat map from every key to one line of text. A key that takes a count holds its plural forms instead:
 * "_other" always, the others as its language needs them.
 */
export type StringTable = Readonly<
  Record<Exclude<TranslationKey, PluralKey>, string> &
    Partial<Record<PluralFormKey, string>> &
    Record<`${PluralKey}_other`, string>
>;

export const isPluralKey = (key: string): key is PluralKey => (pluralKeys as readonly string[]).includes(key);
