// Every screen a signed-in phone shows, as one chunk of the browser build. The bundler moves each module that two
// split chunks share into the chunk it loads at start, so separate chunks for the console, the editors and the
// board would put their shared code (about 100 KB compressed) in front of the sign-in start.
export { ChildPanel } from '../screens/child/ChildPanel';
export { ChildRouter } from './ChildRouter';
export { RewardAdd, RewardEdit, TaskAdd, TaskEdit, TourReward, TourTask } from '../screens/editing/editorScreens';
export { ParentRouter } from './ParentRouter';
