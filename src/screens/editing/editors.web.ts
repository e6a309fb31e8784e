import { lazyScreen } from '../../navigation/lazyScreen';

let loading: Promise<typeof import('./editorScreens')> | undefined;

/** Fetches the editors' chunk once, for whichever editor opens first. */
export const preloadEditors = () => (loading ??= import('./editorScreens'));

export const TaskAdd = lazyScreen(() => preloadEditors().then((screens) => screens.TaskAdd));
export const TaskEdit = lazyScreen(() => preloadEditors().then((screens) => screens.TaskEdit));
export const RewardAdd = lazyScreen(() => preloadEditors().then((screens) => screens.RewardAdd));
export const RewardEdit = lazyScreen(() => preloadEditors().then((screens) => screens.RewardEdit));
export const TourTask = lazyScreen(() => preloadEditors().then((screens) => screens.TourTask));
export const TourReward = lazyScreen(() => preloadEditors().then((screens) => screens.TourReward));
