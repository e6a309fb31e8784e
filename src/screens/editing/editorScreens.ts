// The task and reward editors, one chunk in the web build.
export { TaskAdd, TourTask } from './TaskAdd';
export { TaskEdit } from './TaskEdit';
export { RewardAdd, TourReward } from './rewards/RewardAdd';
export { RewardEdit } from './rewards/RewardEdit';
