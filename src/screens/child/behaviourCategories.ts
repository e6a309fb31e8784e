/*
 * Holds the texts, colours and icons that set a good behaviour apart from a bad one, in one table
 * keyed by category.
 */
import type { IconName } from '../../images';
import type { TranslationKey } from '../../localisation';

export type BehaviourCategory = 'good' | 'bad';

export type BehaviourLook = {
  button: TranslationKey;
  label: TranslationKey;
  color: string;
  outline: string;
  sheetIcon: IconName;
  rowIcon: IconName;
  submit: TranslationKey;
};

export const behaviourLooks: Readonly<Record<BehaviourCategory, BehaviourLook>> = {
  good: { button: 'good', label: 'goodBehaviour', color: '#1AB05B', outline: '#4CC581', sheetIcon: 'goodBig', rowIcon: 'good', submit: 'award' },
  bad: { button: 'bad', label: 'badBehaviour', color: '#DF6E6E', outline: '#EB7C7C', sheetIcon: 'badBig', rowIcon: 'bad', submit: 'take' },
};

/**
 * Takes a plain string, so values outside the type are accepted too: everything but the exact text
 * 'bad' gets the good look.
 */
export function behaviourLook(category: string): BehaviourLook {
  return category === 'bad' ? behaviourLooks.bad : behaviourLooks.good;
}
