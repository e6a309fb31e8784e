import type { RewardRecord } from '../operations';

/** The form's five fields, exactly the create mutation's variables. */
export type RewardFormState = {
  name: string;
  category: string;
  image: string;
  value: number;
  exludedChildren: string[];
};

export type RewardHandleChange = <K extends keyof RewardFormState>(key: K, value: RewardFormState[K]) => void;
export type RewardUpdateForm = (fields: Partial<RewardFormState>) => void;

export const initialAddReward: RewardFormState = Object.freeze({
  name: '',
  category: 'sports',
  image: '',
  value: 100,
  exludedChildren: [],
}) as RewardFormState;

export const initialEditReward: RewardFormState = Object.freeze({
  name: '',
  category: '',
  image: '',
  value: 0,
  exludedChildren: [],
}) as RewardFormState;

/** Any name counts, a single space too; only the empty text does not. */
export function isRewardFormValid(state: RewardFormState): boolean {
  return state.name !== '' && state.category !== '';
}

/** A loaded reward as form fields; the API's nulls become the form's empty values. */
export function fromLoadedReward(reward: RewardRecord): RewardFormState {
  return {
    name: reward.name ?? '',
    category: reward.category ?? '',
    image: reward.image ?? '',
    value: reward.value ?? 0,
    exludedChildren: (reward.exludedChildren ?? []).filter((id): id is string => !!id),
  };
}

export function rewardVariables(state: RewardFormState): RewardFormState {
  return {
    name: state.name,
    category: state.category,
    image: state.image,
    value: state.value,
    exludedChildren: state.exludedChildren,
  };
}
