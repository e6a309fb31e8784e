// The task ideas the editor offers, by category; the key list of the string tables is built from them, so each
// idea is named once.
export const taskIdeaKeys = {
  everyday: [
    'brushTeeth', 'takeABath', 'dressUpInTime', 'drinkWater', 'makingBed', 'finishDinner', 'putClothesOnByOneself',
    'cleanBathroom', 'takeOutTrash', 'eatBreakfastNicely', 'eatDinnerNicely', 'eatLunchNicely', 'packSchoolBag',
    'putClothesInDryer', 'washFace', 'doSchoolHomework', 'gymBeforeSunset5pm', 'upAndDressedOnTime', 'eatingFruits',
    'eatingVeggies', 'brushTeethInTheMorning', 'brushTeethInTheEvening', 'washFaceInTheMorning',
    'washFaceInTheEvening', 'getReadyToGoOut', 'getReadyForBed', 'prepareHealthySnack', 'completeMorningRoutine',
    'completeEveningRoutine', 'readForPleasure',
  ],
  cleaning: [
    'helpWithLaundry', 'pickUpToys', 'cleanKitchenTable', 'washDishes', 'cleanMirrors', 'takeGarbageOut',
    'cleanLivingRoom', 'emptyDishwasher', 'dusting', 'waterPlants', 'vacuumHouse', 'sweepKitchen', 'makeBed',
    'putAwayCleanClothes', 'sweepFloors', 'tidyUpLaundry', 'putToysAway', 'recycling', 'mopFloor', 'wipeCounters',
    'organizeBookshelf', 'neatlyArrangeShoes', 'cleanUnderBed', 'wipeDownAppliances', 'organizeCraftSupplies',
    'tidyUpElectronics', 'removeCobwebs', 'sanitizeDoorHandles', 'polishFurniture', 'cleanPetArea',
  ],
  behavior: [
    'allDayGoodBehavior', 'bePolite', 'beKind', 'helpOthers', 'noWhiningOrScreaming', 'useGoodManners',
    'listenToParents', 'displayGoodBehavior', 'avoidFighting', 'alwaysBeHonest', 'listenToAdvice', 'careForSister',
    'careForBrother', 'askForHelpNicely', 'finishMeals', 'shareWithSiblings', 'showAppreciation',
    'payAttentionAtSchool', 'helpMomWithTasks', 'helpDadWithChores', 'behaveAtSchool', 'noSwearing', 'behaveInTheCar',
    'showRespect', 'singKindly', 'stayCheerful', 'maintainPositiveAttitude', 'speakKindlyToOthers',
    'practicePatience', 'offerToHelpVoluntarily',
  ],
  home: [
    'eatHealthyFood', 'cookDinner', 'helpInTheKitchen', 'assistWithDishes', 'throwOutTheTrash', 'arrangeDinnerPlates',
    'waterIndoorPlants', 'laundryAssistance', 'setTheDiningTable', 'cookWithAParent', 'tendToTheGarden',
    'tidyUpAfterMeals', 'unloadTheDishwasher', 'conserveEnergy', 'foldClothes', 'sortLaundry', 'participateInCleanup',
    'gatherTrash', 'shopWithAParent', 'operateTheWashingMachine', 'keepTheBedroomTidy', 'organizeToys',
    'putAwayGroceries', 'assistWithHouseholdInventory', 'decorateForAHoliday', 'planAMeal', 'updateTheFamilyCalendar',
    'learnANewRecipe', 'helpManageRecycling', 'maintainTheYard',
  ],
  pet: [
    'cleanTheKittyLitterBox', 'walkTheDog', 'brushTheCats', 'feedTheDogs', 'feedTheCats',
    'takeResponsibleCareOfYourPet', 'feedThePuppy', 'letTheDogsInOut', 'cleanPetBowls', 'joinAFamilyPicnic',
    'provideFreshWaterForPets', 'checkOnAllPets', 'brushTheDog', 'cleanPetSleepingArea', 'playWithPets',
    'trainThePuppyBasicCommands', 'accompanyPetsToAVetVisit', 'monitorPetHealth', 'organizePetSupplies',
    'teachThePetANewTrick', 'ensurePetsGetEnoughExercise', 'batheTheDog', 'givePetsTreatsResponsibly',
    'cleanFishTank', 'reportAnyPetIssuesToParents', 'pickUpAfterThePetsOutside', 'securePetsSafelyAtHome',
    'researchPetCareTips', 'petSittingForNeighbors', 'studyAboutPetNutrition',
  ],
  learning: [
    'drawOrPaint', 'completeHomework', 'singEducationalSongs', 'learnAForeignLanguage', 'readFor15Minutes',
    'readFor20Minutes', 'excelInASchoolAchievement', 'practicePlayingAnInstrument', 'practiceMathSkills',
    'readABookWithMom', 'readABookWithDad', 'practiceWritingSkills', 'engageInSchoolTasks', 'attendSportPractice',
    'organizeSchoolwork', 'colorPictures', 'practiceSpellingWords', 'practiceHandwriting', 'visitTheLibraryAndRead',
    'goToSchoolPrepared', 'learnNewVocabulary', 'studyGeography', 'exploreScienceConcepts', 'understandHistory',
    'solvePuzzlesAndRiddles', 'workOnASchoolProject', 'researchATopicOfInterest', 'discussABookWithSomeone',
    'memorizeAPoem', 'learnToPlayANewGame',
  ],
} as const;
