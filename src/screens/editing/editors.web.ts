import { lazyScreen } from '../../navigation/lazyScreen';
import { loadSession } from '../../navigation/sessionChunk';

// The editors, in the signed-in screens' chunk of the web build; their code runs when the first one opens.
export const TaskAdd = lazyScreen(() => loadSession().then((screens) => screens.TaskAdd));
export const TaskEdit = lazyScreen(() => loadSession().then((screens) => screens.TaskEdit));
export const RewardAdd = lazyScreen(() => loadSession().then((screens) => screens.RewardAdd));
export const RewardEdit = lazyScreen(() => loadSession().then((screens) => screens.RewardEdit));
export const TourTask = lazyScreen(() => loadSession().then((screens) => screens.TourTask));
export const TourReward = lazyScreen(() => loadSession().then((screens) => screens.TourReward));
