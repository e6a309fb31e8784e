// The phones carry every screen in their one bundle; the browser's twin fetches the editors when first opened.
export { RewardAdd, RewardEdit, TaskAdd, TaskEdit, TourReward, TourTask } from './editorScreens';
