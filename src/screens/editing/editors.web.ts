import { lazyScreen } from '../../navigation/lazyScreen';

let loading: Promise<typeof import('../../navigation/signedInScreens')> | undefined;

/** Fetches the signed-in screens' chunk once, for whichever editor opens first; the editors' code runs then. */
export const preloadEditors = () => (loading ??= import('../../navigation/signedInScreens'));

export const TaskAdd = lazyScreen(() => preloadEditors().then((screens) => screens.TaskAdd));
export const TaskEdit = lazyScreen(() => preloadEditors().then((screens) => screens.TaskEdit));
export const RewardAdd = lazyScreen(() => preloadEditors().then((screens) => screens.RewardAdd));
export const RewardEdit = lazyScreen(() => preloadEditors().then((screens) => screens.RewardEdit));
export const TourTask = lazyScreen(() => preloadEditors().then((screens) => screens.TourTask));
export const TourReward = lazyScreen(() => preloadEditors().then((screens) => screens.TourReward));
